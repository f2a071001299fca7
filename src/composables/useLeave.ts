import { ref } from 'vue'
import { navigationFailureText, showToast } from '@/framework'

/**
 * The way a pop-up page leaves: one button's navigation at a time, so a second tap while the
 * first is on its way opens nothing twice. A navigation the framework refuses (a page not open
 * yet, or its code that could not be fetched) keeps the pop-up and says so.
 */
export function useLeave() {
  const leaving = ref(false)

  async function leave(go: () => Promise<void>): Promise<void> {
    if (leaving.value) return
    leaving.value = true
    try {
      await go()
    } catch (e) {
      console.warn('pop-up: the page did not open', e)
      showToast({ title: navigationFailureText(e), icon: 'none' })
    } finally {
      leaving.value = false
    }
  }

  return { leaving, leave }
}
