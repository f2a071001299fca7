import { getCurrentPages, navigateTo, parseUrl, topPage } from '@/framework'

// The update pop-ups are opened by the home tab's checks at every show, and by the update and the
// risk check of the same show. One already on the stack (or being opened) is not pushed again,
// so a later show cannot pile a second notice over the first.

const opening = new Set<string>()

/** Opens an update pop-up unless the same route is already open; answers whether it opened. */
export async function openUpdatePopup(url: string): Promise<boolean> {
  const { route } = parseUrl(url, topPage()?.route)
  if (opening.has(route) || getCurrentPages().some((p) => p.route === route)) return false
  opening.add(route)
  try {
    await navigateTo(url)
    return true
  } catch {
    return false
  } finally {
    opening.delete(route)
  }
}
