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
      () => showToast({ title: '页面暂未开放', icon: 'none' }),
    )
    .finally(() => (opening = false))
}
