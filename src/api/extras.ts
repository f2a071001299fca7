// Placeholder until the real helpers land.

export function msg(_text: string, _duration = 1500, _mask = false, _icon = 'none'): void {}

export function json(_name: string): Promise<unknown> {
  return Promise.resolve(undefined)
}

export function prePage(): unknown {
  return undefined
}
