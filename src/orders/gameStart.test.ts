import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, sent } from '@/test/server'
import { $Toast } from '@/utils/toast'
import * as feedback from '@/framework/feedback'
import { globalEvent, quickLoginStandIn } from '@/platform/quickLogin'
import { START_TEXT, doQQLogin, listenGameStart } from './gameStart'
import { emptyView, type OrderView } from './orderView'

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

function view(order: Record<string, unknown>, rest: Partial<OrderView> = {}): OrderView {
  return {
    ...emptyView(),
    loaded: true,
    order: {
      id: 7,
      canUseQuickLogin: 1,
      accountSource: 0,
      emptyOrderNo: 'EO7',
      quickLoginUnlockCode: 'UC7',
      ...order,
    },
    listing: { gameId: 1, username: '10001', password: 'pw' },
    quickLoginType: 0,
    ...rest,
  }
}

let toast: ReturnType<typeof vi.spyOn>
let loading: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  quickLoginStandIn.outcome = 'success'
  toast = vi.spyOn($Toast, 'toast')
  loading = vi.spyOn(feedback, 'showLoading')
})

const calls = () => quickLoginStandIn.calls.map((c) => [c.plugin, c.method, c.options])
const QLSDK = (orderNo: string, loginType: number) => [
  'QLSDK',
  'login',
  { channelNo: 'api_mosun', orderNo, host: expect.stringMatching(/\/$/), isRetry: 0, loginType },
]
const NOTICE = ['modal', 'toast', { message: expect.stringContaining('"code"'), duration: 1.5 }]

describe('doQQLogin', () => {
  it.each([
    ['no quick login, own', 0, view({ canUseQuickLogin: 0 }), 'success', [], START_TEXT.ownLogin],
    [
      'no quick login, partner 1',
      0,
      view({ canUseQuickLogin: 0, accountSource: 1 }),
      'success',
      [],
      START_TEXT.ownLogin,
    ],
    ['no quick login, page source 2', 2, view({ canUseQuickLogin: 0 }), 'success', [], START_TEXT.ownLogin],
    [
      'no quick login, details',
      0,
      view({ canUseQuickLogin: '0' }),
      'details',
      [],
      START_TEXT.ownLoginDetails,
    ],
    ['page source 2', '2', view({ accountSource: 2 }), 'success', [QLSDK('PAGE-NO', 1), NOTICE], undefined],
    [
      'own QQ login',
      undefined,
      view({}),
      'success',
      [['QuickLoginModule', 'doQQLogin', { qq: '10001', pwd: 'pw', gid: '446', hid: '1', oid: '7' }]],
      undefined,
    ],
    [
      'own QQ login, a game outside the map',
      '0',
      view({}, { listing: { gameId: 99, username: 'u', password: 'p' } }),
      'success',
      [['QuickLoginModule', 'doQQLogin', { qq: 'u', pwd: 'p', gid: '', hid: '1', oid: '7' }]],
      undefined,
    ],
    [
      'own on the partner service',
      0,
      view({}, { quickLoginType: '1' }),
      'success',
      [QLSDK('EO7', 2), NOTICE],
      undefined,
    ],
    ['no quick-login kind', 0, view({}, { quickLoginType: undefined }), 'success', [], undefined],
    ['an unknown kind', 0, view({}, { quickLoginType: 3 }), 'success', [], undefined],
    [
      'details, partner 1: the order code at once',
      undefined,
      view({ accountSource: 1 }),
      'details',
      [['QuickLoginModule', 'startZhwLogin', { code: 'UC7' }]],
      undefined,
    ],
    ['not loaded yet', 0, { ...view({}), loaded: false }, 'success', [], undefined],
  ] as const)('%s', async (_, source, v, variant, expected, message) => {
    await doQQLogin({ source, orderId: 'PAGE-NO', view: v as OrderView }, variant)
    await settle()
    expect(calls()).toEqual(expected)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalledWith(START_TEXT.ownLogin)
    expect(sent.filter((s) => s.url.includes('getUnlockCode'))).toEqual([])
  })

  it('the QLSDK answer closes the mask and shows the result as JSON through modal', async () => {
    const hide = vi.spyOn(feedback, 'hideLoading')
    quickLoginStandIn.hold = true
    await doQQLogin({ source: 2, orderNo: undefined, orderId: 'XB1', view: view({}) } as never)
    expect(loading).toHaveBeenCalledWith({ title: '正在启动游戏' })
    expect(hide).not.toHaveBeenCalled()
    quickLoginStandIn.release()
    expect(hide).toHaveBeenCalled()
    const notice = quickLoginStandIn.calls.find((c) => c.plugin === 'modal')!
    expect(notice.options).toEqual({ message: JSON.stringify({ code: 0, msg: '登录成功' }), duration: 1.5 })
  })

  it('a partner-1 order on a page without source asks the unlock code, then starts with it', async () => {
    server.use(
      http.all('*/mosun-api/app/accountOrder/getUnlockCodeByOrderId.do*', () =>
        HttpResponse.json({ result: 1, info: '', data: { unlockCode: 'ZHW-55' } }),
      ),
    )
    await doQQLogin({ source: undefined, orderId: '55', view: view({ accountSource: 1 }) })
    expect(sent.map((s) => s.url.split('&')[0])).toEqual([
      'app/accountOrder/getUnlockCodeByOrderId.do?orderId=55',
    ])
    expect(loading).toHaveBeenCalledWith({ title: '正在启动游戏' })
    expect(calls()).toEqual([['QuickLoginModule', 'startZhwLogin', { code: 'ZHW-55' }]])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '没有解锁码' })],
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['a 302', () => HttpResponse.json({ result: 302, info: '请先登录' })],
    ['malformed data', () => HttpResponse.json({ result: 1, data: 'x' })],
  ])('the unlock code: %s starts nothing and says nothing', async (_, answer) => {
    server.use(http.all('*/mosun-api/app/accountOrder/getUnlockCodeByOrderId.do*', answer))
    const hide = vi.spyOn(feedback, 'hideLoading')
    await doQQLogin({ source: 0, orderId: '55', view: view({ accountSource: '1' }) })
    expect(calls()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    expect(hide).toHaveBeenCalled()
  })
})

describe('the DoQQLoginEvent listener', () => {
  it('a failure shows one toast without msg; success shows nothing', () => {
    const stop = listenGameStart('pages/x')
    globalEvent.emit('DoQQLoginEvent', { status: '1', msg: 'ok' })
    expect(toast).not.toHaveBeenCalled()
    globalEvent.emit('DoQQLoginEvent', { status: '0', msg: '内部错误E9' })
    expect(toast.mock.calls).toEqual([[START_TEXT.failed, 2]])
    stop()
  })

  it('two loads keep one listener; none after unload; two pages one each', () => {
    const first = listenGameStart('pages/a')
    const second = listenGameStart('pages/a')
    expect(globalEvent.listenerCount('DoQQLoginEvent')).toBe(1)
    const other = listenGameStart('pages/b')
    globalEvent.emit('DoQQLoginEvent', { status: '0', msg: '' })
    expect(toast).toHaveBeenCalledTimes(2)
    first()
    second()
    other()
    expect(globalEvent.listenerCount('DoQQLoginEvent')).toBe(0)
  })
})
