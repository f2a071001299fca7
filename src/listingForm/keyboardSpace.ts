import { onBeforeUnmount, ref } from 'vue'

// Room under the form for the on-screen keyboard: once a field is tapped, the form follows the
// keyboard's height (what the visual viewport loses at the bottom) so the lower fields can be
// scrolled above it.

export function useKeyboardSpace() {
  const space = ref(0)
  let following = false
  const vv = typeof window !== 'undefined' ? window.visualViewport : null

  function measure(): void {
    if (!vv) return
    const hidden = window.innerHeight - vv.height - vv.offsetTop
    space.value = hidden > 0 ? Math.round(hidden) : 0
  }

  function follow(): void {
    if (following || !vv) return
    following = true
    vv.addEventListener('resize', measure)
    measure()
  }

  onBeforeUnmount(() => {
    if (following) vv?.removeEventListener('resize', measure)
  })

  return { space, follow }
}
