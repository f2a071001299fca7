// The phone's operating system as the runtime names it ("Android", "iOS", ...). Pages that launch
// other apps choose the link form by it. The browser has no such runtime: the stand-in answers
// "Android" unless a test or the harness sets another name. A native wrapper replaces it.

export interface SystemService {
  /** The operating system's name. */
  name(): string
  /** Sets the name the stand-in answers. */
  setName(name: string): void
}

let current = 'Android'

export const system: SystemService = {
  name: () => current,
  setName(name: string) {
    current = name
  },
}
