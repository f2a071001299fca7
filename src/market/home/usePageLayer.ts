import { computed } from 'vue'
import { usePage } from '@/framework'

// The page's own frame element: what is drawn there (drawers, bars fixed to the screen) stays in
// place while the page scrolls, and stays inside the phone column on a desktop.
export function usePageLayer() {
  const page = usePage()
  return computed(() => page.el)
}
