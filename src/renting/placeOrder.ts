import { buildUrl, hideLoading, navigateTo, redirectTo, showLoading, showToast } from '@/framework'
import { $api } from '@/api'
import type { IdValue, OrderRecord } from '@/api/orderTypes'
import type { AccountSource } from '@/api/types'
import { $Toast } from '@/utils/toast'
import { infoText } from '@/utils/infoText'
import { useStillOnTop } from '@/composables/useStillOnTop'
import { answerOf, lostAnswerText, useMoneyAction } from '@/composables/useMoneyAction'
import { ORDER_OUTCOME_UNKNOWN, rentalLedger } from './ledgers'
import { orderCall, OVERNIGHT_CHIP, payQuery, type OrderCall } from './orderQueries'
import type { PriceState } from './priceModel'

// Placing the order of the checkout: the call of the listing's account source, its answer, and
// where the tenant goes next. Money calls never retry on their own; a second "确定" while one runs
// sends nothing, and an answer that never came is checked against the tenant's orders before the
// next order can be placed.

export const RENT_FAILED = '租号失败，请稍候重试'
const BUYING = '正在购买中请稍等'
const BOUGHT = '购买成功(#^.^#)'
const SUCCESS_PAGE = '/pages/order/order-successful/order-successful'

export interface OrderContext {
  /** The price state, fixed by submit(). */
  state: PriceState
  listingId: IdValue
  /** The account source the order goes to (the loaded listing's, checked against the query's). */
  source: AccountSource | undefined
  /** The query's account source: it selects the package rules and goes to the success page. */
  querySource: AccountSource
  goodsId: IdValue
  /** Closes the confirmation pop-up. */
  closeConfirm: () => void
}

/** A partner-2 order created but not paid: paying again with the same terms reuses it. */
interface PendingPartnerOrder {
  orderNo: string
  leixing: number
  count: number
  goodsId: IdValue
}

type Op = OrderCall['op']

export function usePlaceOrder() {
  const action = useMoneyAction<OrderRecord>()
  let pending: PendingPartnerOrder | undefined
  // An answer that arrives after the tenant left the checkout opens nothing over the page now shown.
  const { isOnTop } = useStillOnTop()
  const open = (go: () => Promise<unknown>) => {
    if (isOnTop()) void go().catch(() => {})
  }

  async function pay(o: OrderContext): Promise<void> {
    if (action.busy.value) return
    const s = o.state
    if (o.source === undefined) {
      $Toast.toast(RENT_FAILED, 2)
      return
    }
    if (s.gamePriceSelectIndex === OVERNIGHT_CHIP && o.querySource !== 0) {
      $Toast.toast('该账号不允许包夜！', 2)
      return
    }
    if (s.gamePriceSelectIndex !== OVERNIGHT_CHIP && (!(s.hours > 0) || s.hours < s.hoursfrequency)) {
      $Toast.toast('租号时间不能低于起租时间且不能为0', 2)
      return
    }
    const source = o.source
    const op = orderCall(s, source, o.listingId, o.goodsId).op
    showLoading({ title: BUYING, mask: true })
    const outcome = await action.run(rentalLedger(o.listingId), () =>
      source === 2 ? partnerOrder(o) : lease(o, source),
    )
    hideLoading()
    if (outcome.kind === 'busy') return
    if (outcome.kind === 'answered') outcome.answer()
    else if (outcome.kind === 'acted') {
      // The server placed the order whose answer was lost: on as after a paid answer.
      const order = outcome.rows[0]
      if (source === 2) partnerPaid(o, pending?.orderNo ?? String(order.orderId ?? order.orderNo ?? ''))
      else leased(o, op, order)
    } else
      $Toast.toast(lostAnswerText(outcome.kind, { failed: RENT_FAILED, unknown: ORDER_OUTCOME_UNKNOWN }), 2)
  }

  /** An own or partner-1 rental; answers what to do once the mask is down. */
  async function lease(o: OrderContext, source: AccountSource): Promise<() => void> {
    const call = orderCall(o.state, source, o.listingId, o.goodsId)
    const request =
      call.op === 'leaseOvernight'
        ? $api.leaseOvernight(call.query)
        : call.op === 'leaseZuhaowanAccount'
          ? $api.leaseZuhaowanAccount(call.query)
          : call.op === 'leaseAccount'
            ? $api.leaseAccount(call.query)
            : undefined
    if (!request) return () => {}
    const body = await answerOf(request)
    if (body.result === 1) return () => leased(o, call.op, body.data?.order)
    if (body.result === 1000) return () => realNameMissing(body.info, open)
    return () => $Toast.toast(body.info || RENT_FAILED, 2)
  }

  function leased(o: OrderContext, op: Op, order: Partial<OrderRecord> | undefined): void {
    o.closeConfirm()
    $Toast.toast(BOUGHT, 2)
    if (op === 'leaseOvernight' && Number(order?.canUseQuickLogin) !== 1) {
      open(() => redirectTo('/pages/order/tenant-order?state=0'))
      return
    }
    if (order?.id !== undefined) unlockCode(order.id)
    const url =
      op === 'leaseOvernight'
        ? buildUrl(SUCCESS_PAGE, { orderId: order?.id ?? '' })
        : buildUrl(SUCCESS_PAGE, {
            orderId: order?.id ?? '',
            accountSource: o.querySource,
            accountId: o.listingId,
          })
    open(() => navigateTo(url))
  }

  /** Partner platform 2: the partner order (reused while unpaid), then its payment. */
  async function partnerOrder(o: OrderContext): Promise<() => void> {
    const s = o.state
    if (
      pending &&
      pending.leixing === s.leixing &&
      pending.count === s.count &&
      pending.goodsId === o.goodsId
    ) {
      o.closeConfirm()
      return partnerPay(o, pending.orderNo)
    }
    const call = orderCall(s, 2, o.listingId, o.goodsId)
    if (call.op !== 'leaseXubeiAccount') return () => {}
    const body = await answerOf($api.leaseXubeiAccount(call.query))
    if (body.result !== 1) {
      if (body.result === 1000) return () => realNameMissing(body.info, open)
      return () => $Toast.toast(body.info || RENT_FAILED)
    }
    const shell = body.data?.emptyShell
    if (Number(shell?.code) !== 1 || !shell?.result?.order_no)
      return () => $Toast.toast(shell?.message || RENT_FAILED)
    if (shell.message) $Toast.toast(shell.message)
    o.closeConfirm()
    pending = { orderNo: shell.result.order_no, leixing: s.leixing, count: s.count, goodsId: o.goodsId }
    return partnerPay(o, shell.result.order_no)
  }

  async function partnerPay(o: OrderContext, orderNo: string): Promise<() => void> {
    const body = await answerOf($api.addEmptyShellGameOrderPay(payQuery(o.state, orderNo, o.goodsId)))
    const shell = body.data?.emptyShell
    if (body.result === 1 && shell?.code === '1') {
      return () => {
        if (shell.message) $Toast.toast(shell.message, 2)
        partnerPaid(o, shell.result?.order_no ?? orderNo)
      }
    }
    return () => $Toast.toast(infoText(shell?.message, infoText(body.info, RENT_FAILED)), 2)
  }

  function partnerPaid(o: OrderContext, orderNo: string): void {
    pending = undefined
    o.closeConfirm()
    const url = buildUrl(SUCCESS_PAGE, {
      orderId: orderNo,
      accountSource: o.querySource,
      accountId: o.listingId,
    })
    open(() => navigateTo(url))
  }

  return { busy: action.busy, pay }
}

function realNameMissing(info: string | undefined, open: (go: () => Promise<unknown>) => void): void {
  const text = info ?? ''
  $Toast.toast(text, 3)
  // The server's text travels encoded, so it cannot add parameters to the pop-up's address.
  open(() => navigateTo(buildUrl('/pages/index/jumpName', { info: text })))
}

/** Asks for the new order's unlock code; only its text is shown, a failure is ignored. */
function unlockCode(orderId: IdValue): void {
  $api
    .getUnlockCode({ orderId })
    .then((res) => showToast({ title: String(res.data?.info ?? ''), position: 'middle' }))
    .catch(() => {})
}
