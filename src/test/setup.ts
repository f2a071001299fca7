import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { resetEvents } from '@/framework/events'
import { quickLoginStandIn } from '@/platform/quickLogin'
import { resetFake, sent, server } from './server'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
beforeEach(() => {
  window.localStorage.clear()
  sent.length = 0
  resetFake()
  resetEvents()
  quickLoginStandIn.reset()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
