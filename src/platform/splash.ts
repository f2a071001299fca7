// The splash screen that covers the app while it starts; the launch hook closes it. A native
// wrapper closes its own splash; in a browser a start-up cover with the id "splash" stands for it
// when the page has one, and closing is otherwise only recorded.

export interface SplashService {
  close(): void
  /** Whether close() has been asked in this run. */
  readonly closed: boolean
}

function browserSplash(): SplashService {
  let closed = false
  return {
    close() {
      closed = true
      document.getElementById('splash')?.remove()
    },
    get closed() {
      return closed
    },
  }
}

export const splash: SplashService = browserSplash()
