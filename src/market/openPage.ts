import { navigateTo, showToast } from '@/framework'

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
        // Only a page that is not built says so; any other refusal is a fault of the caller.
        if (String(e?.errMsg ?? '').includes('is not found'))
          showToast({ title: '页面暂未开放', icon: 'none' })
        else console.warn('openPage: navigation refused', e)
      },
    )
    .finally(() => (opening = false))
}
