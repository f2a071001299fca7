import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $off, $on, navigateBack, navigateTo } from '@/framework'
import { signIn, sentTo } from '@/orders/testing'
import '@/pages/order/Record.vue'
import '@/pages/order/Record_xubei.vue'

// The two refund detail pages: the header by the first entry, the fallbacks, the entries with
// badges, reasons and pictures, the withdrawal answered, refused or failed, and when each loads.

const UNDER = 'pages/accountmanagement/tenant-order/tenant-order-swiper'
/**
 * Stays undefined until a test has called `open`. The optional call in the clean-up covers a test
 * that fails before it mounts anything.
 */
let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

async function open(url: string): Promise<MountedApp> {
  signIn()
  app = await mountPage(url, {
    under: `/${UNDER}`,
    extraPages: recordingPages([UNDER, 'pages/order/order-details/order-details']),
  })
  return app
}
/**
 * Asked anew at each call, so after a navigation it yields the page now on top and not the one
 * that was mounted.
 */
const page = () => app!.top()
/** The text toast on screen last ("" when none shows); older ones may still be fading out. */
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none' && !t.classList.contains('van-toast--loading'))
    .at(-1)
    ?.textContent?.trim() ?? ''
const text = () => page().text()
/**
 * Replaces the load's answer with a successful one holding `d`. It has to run before `open`, since
 * the page sends this request on mounting.
 */
const detail = (d: Record<string, unknown>) =>
  server.use(
    http.all('*/mosun-api/app/refund/queryByOrderId.do*', () =>
      HttpResponse.json({ result: 1, info: '', data: d }),
    ),
  )
/**
 * One log entry with harmless defaults. `more` is spread last, so a test overrides just the fields
 * it is about.
 */
const entry = (state: number, more: Record<string, unknown> = {}) => ({
  state,
  applyReason: 1,
  applyDesc: '',
  imgs: [],
  ...more,
})
/**
 * The confirmation dialog is drawn outside the page, so its button is looked up in the document.
 * It exists only after the first tap has settled, hence the settle between the two clicks; the
 * second one waits for the request and the reload.
 */
const withdrawTap = async () => {
  await page()
    .findAll('button')
    .find((b) => b.text() === '取消退款')!
    .trigger('click')
  await app!.settle()
  document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await app!.settle()
}
/**
 * A function, so that the order is looked up in the fake of the running test. The order has to
 * belong to user 1001 in state 2 with source 0 for the pages to show a withdrawable claim.
 */
const seededPending = () =>
  currentFake().db.orders.find((o) => o.userId === 1001 && o.orderState === 2 && o.accountSource === 0)!

describe('refund detail (own and partner-1 orders)', () => {
  // Of these states just 1 offers the withdrawal. State 9 stands for a value without a header: the
  // text is then empty and the layout still draws. The second entry is fixed at state 5, so its
  // "passed" badge shows that a later entry is judged by its own state.
  it.each([
    [1, '订单申诉中', true],
    [2, '订单已退款', false],
    [3, '订单已驳回', false],
    [4, '订单已驳回', false],
    [5, '订单已退款', false],
    [6, '申请已取消', false],
    [7, '订单已退款', false],
    [9, '', false],
  ])(
    'a first entry in state %s heads it "%s" (withdraw %s); later entries keep their badges',
    async (s, header, withdraw) => {
      detail({ order: { orderId: 'MS1' }, account: {}, refundLogList: [entry(s), entry(5)] })
      await open('/pages/order/Record?id=1&logId=2')
      expect(page().find('.state').text()).toBe(header)
      expect(text().includes('取消退款')).toBe(withdraw)
      expect(page().findAll('.entry')[1].find('[data-badge]').attributes('data-badge')).toBe('passed')
    },
  )

  // Each odd field drives one fallback: deposit 0 reads "免押金", the empty nickname reads "游戏为准",
  // and `oneHour: undefined` is dropped from the JSON, so the price is drawn as 0.00. The order
  // carries no number, which is why the date placeholder appears behind "订单编号". Reason 9 and
  // reason 12 have different wordings, and the state 2 entry carries no badge at all.
  it('the card, rows, fallbacks and entries of a log', async () => {
    detail({
      order: { gameImg: 'g.png', accountTitle: '王者', deposit: 0 },
      account: { area: '微信区', nickname: '', oneHour: undefined },
      refundLogList: [
        entry(1, {
          applyReason: 3,
          applyDesc: '被顶',
          applyDate: '2027-01-01 10:00',
          imgs: [{ url: 'a.png' }, { url: 'b.png' }],
        }),
        entry(4, { applyReason: 9, masterResult: '不同意', platformResult: '驳回' }),
        entry(2, { applyReason: 12 }),
      ],
    })
    await open('/pages/order/Record?id=1')
    // Comparing the whole list pins the query and also that the load was sent once.
    expect(sentTo('app/refund/queryByOrderId.do')).toEqual(['app/refund/queryByOrderId.do?id=1'])
    expect(text()).toContain('微信区/全服')
    expect(text()).toContain('￥0.00/时')
    expect(text()).toContain('免押金')
    expect(text()).toContain('角色名：游戏为准')
    expect(text()).toContain('订单编号：00-00-00 00:00')
    const [a, b, c] = page().findAll('.entry')
    expect(a.text()).toContain('退款理由：被挤（顶）号')
    expect(a.text()).toContain('投诉时间：2027-01-01 10:00')
    expect(a.findAll('.pictures img')).toHaveLength(2)
    expect(a.find('[data-badge]').attributes('data-badge')).toBe('pending')
    expect(b.text()).toContain('退款理由：其他理由')
    expect(b.text()).toContain('号主审核：不同意')
    expect(b.find('[data-badge]').attributes('data-badge')).toBe('refused')
    expect(c.text()).toContain('退款理由：退款详情')
    expect(c.find('[data-badge]').exists()).toBe(false)
  })

  it('a withdrawal: "取消成功", a reload showing "申请已取消", the refresh signal', async () => {
    const o = seededPending()
    const heard = vi.fn()
    // Registered before the page opens so that no signal is missed, and removed again right after
    // the withdrawal so that later tests do not call it.
    $on('renweal-success', heard)
    await open(`/pages/order/Record?id=${o.id}&accountSource=0`)
    expect(page().find('.state').text()).toBe('订单申诉中')
    await withdrawTap()
    $off('renweal-success', heard)
    expect(toastText()).toBe('取消成功')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(page().find('.state').text()).toBe('申请已取消')
    expect(page().find('.entry [data-badge]').attributes('data-badge')).toBe('cancelled')
    expect(text()).not.toContain('取消退款')
    // Two requests: the first load and the reload that follows the withdrawal.
    expect(sentTo('app/refund/queryByOrderId.do')).toHaveLength(2)
  })

  it('a refused withdrawal still reloads and emits; a failed one does neither', async () => {
    const o = seededPending()
    const heard = vi.fn()
    $on('renweal-success', heard)
    await open(`/pages/order/Record?id=${o.id}`)
    // Set after the page has loaded. The refusal comes from this handler and the fake keeps its
    // order unchanged, so the reload still offers the button for the second attempt.
    server.use(
      http.all('*/mosun-api/app/refund/cancelApply.do*', () =>
        HttpResponse.json({ result: 0, info: '不能取消' }),
      ),
    )
    await withdrawTap()
    expect(toastText()).toBe('不能取消')
    expect([heard.mock.calls.length, sentTo('app/refund/queryByOrderId.do').length]).toEqual([1, 2])
    // The handler added last is matched first, so this one takes over from the refusal above.
    server.use(http.all('*/mosun-api/app/refund/cancelApply.do*', () => HttpResponse.error()))
    await withdrawTap()
    $off('renweal-success', heard)
    expect(toastText()).toBe('操作失败，请稍候重试')
    // Unchanged from the refusal: the failed request added neither a signal nor a reload.
    expect([heard.mock.calls.length, sentTo('app/refund/queryByOrderId.do').length]).toEqual([1, 2])
  })

  // An empty third column does not mean that no toast shows, just that the load-failure text is
  // not the one on screen.
  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '不存在' }), ''],
    ['a signed-out answer', () => HttpResponse.json({ result: 302, info: '请先登录' }), ''],
    ['malformed data', () => HttpResponse.json({ result: 1, info: '', data: [1] }), ''],
    ['a failed request', () => HttpResponse.error(), '加载列表失败'],
  ])('%s keeps the empty layout with its fallbacks', async (_n, reply, toast) => {
    server.use(http.all('*/mosun-api/app/refund/queryByOrderId.do*', reply))
    await open('/pages/order/Record?id=1')
    expect(text()).toContain('开始时间：00-00-00 00:00')
    expect(page().find('.state').text()).toBe('')
    if (toast) expect(toastText()).toBe(toast)
    else expect(toastText()).not.toBe('加载列表失败')
  })

  it('loads once: coming back asks nothing again', async () => {
    await open(`/pages/order/Record?id=${seededPending().id}`)
    await navigateTo('/pages/order/order-details/order-details')
    await app!.settle()
    await navigateBack()
    await app!.settle()
    expect(sentTo('app/refund/queryByOrderId.do')).toHaveLength(1)
  })
})

describe('arbitration detail (partner-2 orders)', () => {
  const claimed = () => currentFake().db.arbitrations[0]

  it('shows the claim, asks again at every show, withdraws with both toasts, a reload and the signal', async () => {
    const a = claimed()
    const heard = vi.fn()
    $on('renweal-success', heard)
    // The order number is encoded because it goes into a query string.
    await open(`/pages/order/Record_xubei?id=${encodeURIComponent(a.orderNo)}&accountSource=2`)
    expect(page().find('.state').text()).toBe('订单申诉中')
    expect(text()).toContain('平台审核：平台未处理')
    expect(text()).toContain('退款理由：账号在线或顶号导致无法正常游戏')
    expect(text()).toContain(' /全服')
    expect(text()).not.toContain('号主审核')
    // A baseline instead of a fixed number: what matters is that coming back adds exactly one
    // request, where the refund page above adds none.
    const asked = sentTo('app/emptyshell/addEmptyShellfindArbitrationItem.do').length
    await navigateTo('/pages/order/order-details/order-details')
    await app!.settle()
    await navigateBack()
    await app!.settle()
    expect(sentTo('app/emptyshell/addEmptyShellfindArbitrationItem.do').length).toBe(asked + 1)
    await withdrawTap()
    $off('renweal-success', heard)
    expect(toastText()).toBe('维权已撤销')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(page().find('.state').text()).toBe('申请已取消')
  })

  // These numbers are not the states of the refund log: 1 heads "订单已驳回" here, while an entry in
  // state 1 there heads "订单申诉中".
  it.each([
    [2, '订单已退款', 'passed'],
    [1, '订单已驳回', 'refused'],
  ])('arbitrate_state %s heads "%s" with the %s badge and no withdraw', async (s, header, badge) => {
    server.use(
      http.all('*/mosun-api/app/emptyshell/addEmptyShellfindArbitrationItem.do*', () =>
        HttpResponse.json({
          result: 1,
          info: '',
          data: {
            orderItem: {
              area: 'QQ区',
              emptyShell: { code: 1, result: { order_no: 'X1', role_name: '', goods_price: 10 } },
            },
            emptyShellIncrease: 10,
            protectionItem: { arbitrationInfo: { arbitrate_state: s, deal_description: '已处理' } },
          },
        }),
      ),
    )
    await open('/pages/order/Record_xubei?id=X1')
    expect(page().find('.state').text()).toBe(header)
    expect(page().find('[data-badge]').attributes('data-badge')).toBe(badge)
    expect(text()).not.toContain('取消退款')
    expect(text()).toContain('角色名：游戏为准')
    // The increase is a percentage on the goods price: 10 plus 10% of 10 gives 11, not 20.
    expect(text()).toContain('￥ 11/时')
  })
})
