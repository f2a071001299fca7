import { vi } from 'vitest'
import { resetFake } from './server'

/**
 * Starts the test at `iso` (an instant with its zone): the phone's clock and the fake's, whose
 * seed counts back from it, so times a test reads are the same whenever it runs. Only `Date` is
 * faked; timers run as usual. The setup file gives the real clock back after each test.
 */
export function startAt(iso: string): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(iso))
  resetFake()
}
