import { afterEach, expect, it, vi } from 'vitest'
import { orientation } from './orientation'

const real = Object.getOwnPropertyDescriptor(window.screen, 'orientation')

function withOrientation(value: unknown) {
  Object.defineProperty(window.screen, 'orientation', { value, configurable: true })
}

afterEach(() => {
  if (real) Object.defineProperty(window.screen, 'orientation', real)
  else delete (window.screen as { orientation?: unknown }).orientation
})

it('locks the upright portrait where the browser can', async () => {
  const lock = vi.fn(() => Promise.resolve())
  withOrientation({ lock })
  expect(await orientation.lockPortrait()).toBe(true)
  expect(lock).toHaveBeenCalledWith('portrait-primary')
})

it.each([
  [
    'refuses the lock',
    { lock: () => Promise.reject(new DOMException('not full screen', 'NotSupportedError')) },
  ],
  ['has no lock', {}],
  ['has no orientation', undefined],
])('answers false where the browser %s', async (_, value) => {
  withOrientation(value)
  expect(await orientation.lockPortrait()).toBe(false)
})
