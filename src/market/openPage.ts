import { navigateTo, showToast } from '@/framework'

// Opens a page from a list; a page that cannot open (not built yet) says so instead of nothing.
export function openPage(url: string, open: (url: string) => Promise<unknown> = navigateTo): Promise<void> {
  return open(url).then(
    () => {},
    () => showToast({ title: '页面暂未开放', icon: 'none' }),
  )
}
