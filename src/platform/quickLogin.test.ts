import { describe, expect, it, vi } from 'vitest'
import {
  globalEvent,
  quickLoginStandIn,
  requireNativePlugin,
  type QuickLoginEventPayload,
} from './quickLogin'

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('quick-login stand-in', () => {
  it.each([
    ['success', { status: '1', msg: '启动成功' }],
    ['failure', { status: '0', msg: expect.any(String) }],
  ] as const)('doQQLogin answers %s on the native channel, later than the call', async (outcome, payload) => {
    quickLoginStandIn.outcome = outcome
    const heard: QuickLoginEventPayload[] = []
    globalEvent.addEventListener('DoQQLoginEvent', (p) => heard.push(p))
    const options = { qq: '10001', pwd: 'x', gid: '446', hid: '1', oid: '7' }
    requireNativePlugin('QuickLoginModule').doQQLogin(options)
    expect(heard).toEqual([])
    await tick()
    expect(heard).toEqual([payload])
    expect(quickLoginStandIn.calls).toEqual([{ plugin: 'QuickLoginModule', method: 'doQQLogin', options }])
  })

  it('holds answers until released, and runs the QLSDK callback once', async () => {
    quickLoginStandIn.outcome = 'failure'
    quickLoginStandIn.hold = true
    const callback = vi.fn()
    requireNativePlugin('QLSDK').login(
      { channelNo: 'api_mosun', orderNo: 'N1', host: 'h/', isRetry: 0, loginType: 1 },
      callback,
    )
    await tick()
    expect(callback).not.toHaveBeenCalled()
    quickLoginStandIn.release()
    quickLoginStandIn.release()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback.mock.calls[0][0]).toMatchObject({ code: -1 })
  })

  it('startZhwLogin answers nothing; a removed listener hears nothing', async () => {
    quickLoginStandIn.outcome = 'success'
    const fn = vi.fn()
    globalEvent.addEventListener('DoQQLoginEvent', fn)
    globalEvent.removeEventListener('DoQQLoginEvent', fn)
    requireNativePlugin('QuickLoginModule').startZhwLogin({ code: 'C1' })
    requireNativePlugin('QuickLoginModule').doQQLogin({ qq: '', pwd: '', gid: '', hid: '1', oid: '1' })
    await tick()
    expect(fn).not.toHaveBeenCalled()
    expect(globalEvent.listenerCount('DoQQLoginEvent')).toBe(0)
    expect(quickLoginStandIn.calls.map((c) => c.method)).toEqual(['startZhwLogin', 'doQQLogin'])
  })

  it('openQQLogin answers OpenQQLoginEvent', async () => {
    quickLoginStandIn.outcome = 'failure'
    const fn = vi.fn()
    globalEvent.addEventListener('OpenQQLoginEvent', fn)
    requireNativePlugin('QuickLoginModule').openQQLogin({ qq: '1', pwd: '2' })
    await tick()
    expect(fn.mock.calls[0][0].status).not.toBe('1')
  })
})
