// When a movement of the guide slides ends: ending again on the slide where the last movement
// ended (a spring-back at the end of the row, or on any slide but the first) finishes the guide.

export interface Settled {
  finish: boolean
  /** The slide on which the last movement ended; null before the first movement. */
  current: number | null
}

export function settleSlides(current: number | null, ended: number): Settled {
  if (ended === current && ended !== 0) return { finish: true, current }
  return { finish: false, current: ended }
}
