import { navigateTo, navigationFailureText, showToast } from '@/framework'

// Opens a page from a list. A second tap while a page is opening opens nothing more, and a page
// that cannot open (not built yet) says so instead of doing nothing.

let opening = false

export function openPage(url: string, open: (url: string) => Promise<unknown> = navigateTo): Promise<void> {
  if (opening) return Promise.resolve()
  opening = true
  return open(url)
    .then(
      () => {},
      (e: { errMsg?: string }) => {
        // A page that is not built, or whose code could not be fetched, says so; any other
        // refusal is a fault of the caller.
        const msg = String(e?.errMsg ?? '')
        if (msg.includes('is not found') || msg.includes('network error'))
          showToast({ title: navigationFailureText(e), icon: 'none' })
        else console.warn('openPage: navigation refused', e)
      },
    )
    .finally(() => (opening = false))
}
