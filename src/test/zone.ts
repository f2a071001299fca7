import { afterAll, beforeAll } from 'vitest'

/**
 * Runs the cases of the enclosing file or `describe` with the phone's clock in `zone` (an IANA
 * name), then gives the machine's zone back: texts written in local time are then the same on any
 * machine. Node takes a new `TZ` at once.
 */
export function phoneZone(zone: string): void {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
