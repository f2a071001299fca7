import { showToast } from '@/framework'

// Opening a page that is not part of this build fails; the person is told instead of a dead tap.
export function openPage(navigation: Promise<void>): Promise<void> {
  return navigation.catch(() => showToast({ title: '页面暂未开放', icon: 'none' }))
}
