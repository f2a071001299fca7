// Screen orientation. Browsers that can lock it (an installed web app, full screen) use the Screen
// Orientation API; elsewhere the lock is refused or absent and the page simply follows the phone.

export interface OrientationService {
  /** Locks the upright portrait orientation; answers whether the lock took hold. */
  lockPortrait(): Promise<boolean>
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>
}

function browserOrientation(): OrientationService {
  return {
    async lockPortrait() {
      const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
        LockableOrientation | undefined
      if (typeof orientation?.lock !== 'function') return false
      try {
        await orientation.lock('portrait-primary')
        return true
      } catch {
        // Refused outside full screen: nothing to do.
        return false
      }
    },
  }
}

export const orientation: OrientationService = browserOrientation()
