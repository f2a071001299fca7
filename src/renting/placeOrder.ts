import { ref } from 'vue'
import { buildUrl, hideLoading, navigateTo, redirectTo, showLoading, showToast } from '@/framework'
import { $api } from '@/api'
import type { IdValue, LeaseAnswer, PartnerOrderAnswer } from '@/api/orderTypes'
import type { AccountSource } from '@/api/types'
import type { ApiResult, HttpResponse } from '@/utils/http2'
import { $Toast } from '@/utils/toast'
import { infoText } from '@/utils/infoText'
import { useStillOnTop } from '@/composables/useStillOnTop'
import { orderCall, OVERNIGHT_CHIP, payQuery } from './orderQueries'
import type { PriceState } from './priceModel'

// Placing the order of the checkout: the call of the listing's account source, its answer, and
// where the tenant goes next. Money calls never retry on their own; a second "确定" while one runs
// sends nothing.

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

type Body<T> = ApiResult<T> | undefined

export function usePlaceOrder() {
  const busy = ref(false)
  let pending: PendingPartnerOrder | undefined
  // An answer that arrives after the tenant left the checkout opens nothing over the page now shown.
  const { isOnTop } = useStillOnTop()
  const open = (go: () => Promise<unknown>) => {
    if (isOnTop()) void go().catch(() => {})
  }

  async function pay(o: OrderContext): Promise<void> {
    if (busy.value) return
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
    busy.value = true
    try {
      if (o.source === 2) await partnerOrder(o)
      else await lease(o)
    } finally {
      busy.value = false
    }
  }

  async function lease(o: OrderContext): Promise<void> {
    const call = orderCall(o.state, o.source as AccountSource, o.listingId, o.goodsId)
    showLoading({ title: BUYING, mask: true })
    let res: HttpResponse<ApiResult<LeaseAnswer>>
    try {
      if (call.op === 'leaseOvernight') res = await $api.leaseOvernight(call.query)
      else if (call.op === 'leaseZuhaowanAccount') res = await $api.leaseZuhaowanAccount(call.query)
      else if (call.op === 'leaseAccount') res = await $api.leaseAccount(call.query)
      else return
    } catch {
      hideLoading()
      $Toast.toast(RENT_FAILED, 2)
      return
    }
    hideLoading()
    const body = res.data as Body<LeaseAnswer>
    if (body?.result === 1) {
      const order = body.data?.order
      o.closeConfirm()
      $Toast.toast(BOUGHT, 2)
      if (call.op === 'leaseOvernight' && Number(order?.canUseQuickLogin) !== 1) {
        open(() => redirectTo('/pages/order/tenant-order?state=0'))
        return
      }
      if (order?.id !== undefined) unlockCode(order.id)
      const url =
        call.op === 'leaseOvernight'
          ? buildUrl(SUCCESS_PAGE, { orderId: order?.id ?? '' })
          : buildUrl(SUCCESS_PAGE, {
              orderId: order?.id ?? '',
              accountSource: o.querySource,
              accountId: o.listingId,
            })
      open(() => navigateTo(url))
    } else if (body?.result === 1000) realNameMissing(body.info, open)
    else $Toast.toast(body?.info || RENT_FAILED, 2)
  }

  async function partnerOrder(o: OrderContext): Promise<void> {
    const s = o.state
    if (
      pending &&
      pending.leixing === s.leixing &&
      pending.count === s.count &&
      pending.goodsId === o.goodsId
    ) {
      o.closeConfirm()
      await partnerPay(o, pending.orderNo)
      return
    }
    const call = orderCall(s, 2, o.listingId, o.goodsId)
    if (call.op !== 'leaseXubeiAccount') return
    showLoading({ title: BUYING, mask: true })
    let body: Body<PartnerOrderAnswer>
    try {
      body = (await $api.leaseXubeiAccount(call.query)).data as Body<PartnerOrderAnswer>
    } catch {
      hideLoading()
      $Toast.toast(RENT_FAILED, 2)
      return
    }
    hideLoading()
    if (body?.result !== 1) {
      if (body?.result === 1000) realNameMissing(body.info, open)
      else $Toast.toast(body?.info || RENT_FAILED)
      return
    }
    const shell = body.data?.emptyShell
    if (Number(shell?.code) !== 1 || !shell?.result?.order_no) {
      $Toast.toast(shell?.message || RENT_FAILED)
      return
    }
    if (shell.message) $Toast.toast(shell.message)
    o.closeConfirm()
    pending = { orderNo: shell.result.order_no, leixing: s.leixing, count: s.count, goodsId: o.goodsId }
    await partnerPay(o, shell.result.order_no)
  }

  async function partnerPay(o: OrderContext, orderNo: string): Promise<void> {
    let body: Body<PartnerOrderAnswer>
    try {
      body = (await $api.addEmptyShellGameOrderPay(payQuery(o.state, orderNo, o.goodsId)))
        .data as Body<PartnerOrderAnswer>
    } catch {
      $Toast.toast(RENT_FAILED, 2)
      return
    }
    const shell = body?.data?.emptyShell
    if (body?.result === 1 && shell?.code === '1') {
      pending = undefined
      if (shell.message) $Toast.toast(shell.message, 2)
      const url = buildUrl(SUCCESS_PAGE, {
        orderId: shell.result?.order_no ?? orderNo,
        accountSource: o.querySource,
        accountId: o.listingId,
      })
      open(() => navigateTo(url))
      return
    }
    $Toast.toast(infoText(shell?.message, infoText(body?.info, RENT_FAILED)), 2)
  }

  return { busy, pay }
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
