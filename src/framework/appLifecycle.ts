// The application's own hooks: launch once per cold start, show at the start and at every return
// from the background, hide when the app goes to the background.

export interface AppHooks {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

export function runAppLifecycle(hooks: AppHooks, doc: Document = document): () => void {
  hooks.onLaunch?.()
  hooks.onShow?.()
  const onVisibility = () => {
    if (doc.visibilityState === 'visible') hooks.onShow?.()
    else hooks.onHide?.()
  }
  doc.addEventListener('visibilitychange', onVisibility)
  return () => doc.removeEventListener('visibilitychange', onVisibility)
}
