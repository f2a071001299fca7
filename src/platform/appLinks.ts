// Handing a link to another app of the phone: on Android a system view intent for the link, on
// iOS launching the app that owns the link's scheme, which can answer that it cannot. A browser
// has neither: the stand-in records every link it was handed and answers iOS launches with the
// answer set for it (cannot open, by default, as on a phone without the app). A native wrapper
// replaces the instance.

export interface LinkRequest {
  kind: 'viewIntent' | 'launchApp'
  url: string
}

export interface AppLinkService {
  /** Android: starts a system view intent for the link; no answer comes back. */
  viewIntent(url: string): void
  /** iOS: launches the app for the link; resolves false when the link cannot be opened. */
  launchApp(url: string): Promise<boolean>
  /** Every link handed over in this run (the stand-in's record). */
  readonly asked: LinkRequest[]
  /** Sets whether the stand-in's iOS launches succeed. */
  setLaunchable(ok: boolean): void
}

let launchable = false

export const appLinks: AppLinkService = {
  asked: [],
  viewIntent(url: string) {
    this.asked.push({ kind: 'viewIntent', url })
  },
  async launchApp(url: string) {
    this.asked.push({ kind: 'launchApp', url })
    return launchable
  },
  setLaunchable(ok: boolean) {
    launchable = ok
  },
}
