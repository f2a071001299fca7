// The running app as the phone sees it: quitting (the back key on a root page), restarting and
// opening an outside address. In a browser the app cannot quit itself, so `exit` is recorded and
// the page stays; a native wrapper replaces the instance.

export interface AppService {
  exit(): void
  restart(): void
  openURL(url: string): void
  /** How many times exit was asked in this run (the browser stand-in keeps count). */
  exits: number
  /** Every address handed to the phone's browser in this run. */
  readonly opened: string[]
}

export const app: AppService = {
  exits: 0,
  opened: [],
  exit() {
    this.exits++
  },
  restart() {
    window.location.reload()
  },
  openURL(url: string) {
    this.opened.push(url)
    if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
  },
}
