import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { closeToast } from 'vant'
import { resetEvents } from '@/framework/events'
import { hideToast } from '@/framework/feedback'
import { quickLoginStandIn } from '@/platform/quickLogin'
import { resetFake, sent, server } from './server'
// The app fetches its modal, preview and action sheet when first opened; tests have them at hand
// from the start, so an opening takes no longer than a tick.
import '@/framework/dialogs'
import '@/framework/ActionSheetHost.vue'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
beforeEach(() => {
  window.localStorage.clear()
  sent.length = 0
  resetFake()
  resetEvents()
  // The app's one text toast starts closed in every test, whatever the last test left on screen.
  hideToast()
  quickLoginStandIn.reset()
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => {
  // No toast timer of a file may fire after its window is gone.
  closeToast(true)
  server.close()
})
