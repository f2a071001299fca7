/*
 * Makes the import of the slides fail twice and checks that the boot page keeps a spinner up and
 * recovers by itself.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'

// The first run's slides are fetched when due; here the first two fetches fail (offline).
const fetches = vi.hoisted(() => ({ count: 0 }))
// Vitest moves this call above the imports, so the counter it uses has to be hoisted too.
vi.mock('@/components/codeElfGuide/codeElfGuide.vue', async (original) => {
  if (++fetches.count <= 2) throw new Error('offline')
  return original()
})

let m: MountedApp
afterEach(() => m.unmount())

it('a first start without network shows a spinner, tries again and then draws the slides', async () => {
  // Only setTimeout is faked, and it also advances with real time.
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
  m = await mountPage('/pages/bootUp/bootUp', { extraPages: recordingPages(['pages/index/index']) })
  await vi.advanceTimersByTimeAsync(300)
  expect(m.top().find('.van-loading').exists()).toBe(true)
  expect(m.top().find('.guide').exists()).toBe(false)
  await vi.advanceTimersByTimeAsync(4000)
  vi.useRealTimers()
  await vi.waitFor(() => expect(m.top().find('.guide').exists()).toBe(true))
  // Two failures and one success: no fetch follows the one that worked.
  expect(fetches.count).toBe(3)
})
