import { ref, type Ref } from 'vue'

// The first banner is the largest thing on the first screen; its picture is fetched first and
// alone. The banners the carousel shows later get theirs once it has been drawn, so they do not
// compete with it for the connections. With no banner to draw, nothing waits.

/** How long the rest waits at most for a first picture that neither loads nor fails. */
export const FIRST_PICTURE_WAIT_MS = 3000

export interface FirstPicture {
  /** The first banner has been drawn (or there is none): the rest may come. */
  drawn: Ref<boolean>
  /** The first picture loaded or failed, or there is none; the rest comes after the next paint. */
  done: () => void
}

function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn))
  else setTimeout(fn)
}

export function useFirstPicture(): FirstPicture {
  const drawn = ref(false)
  let asked = false
  function done(): void {
    if (asked) return
    asked = true
    afterNextPaint(() => (drawn.value = true))
  }
  setTimeout(done, FIRST_PICTURE_WAIT_MS)
  return { drawn, done }
}
