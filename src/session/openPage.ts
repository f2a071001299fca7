import { navigationFailureText, showToast } from '@/framework'

// Opening a page that is not part of this build fails (or its code cannot be fetched); the person is told instead of a dead tap.
export function openPage(navigation: Promise<void>): Promise<void> {
  return navigation.catch((e: unknown) => showToast({ title: navigationFailureText(e), icon: 'none' }))
}
