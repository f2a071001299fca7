import { $api } from '@/api'
import { $emit, showModal, showToast } from '@/framework'
import type { OrderRecord } from '@/api/orderTypes'
import { busyPerItem } from '@/composables/useBusy'

// Withdrawing a pending refund application from an order card: a partner-2 order through the
// partner's arbitration, any other through CancelApply. An order being withdrawn is not sent again
// while its answer is awaited (a double tap, or two cards of the same order).

export const CANCEL_QUESTION = '您确定要取消申请退款吗？'
export const CANCEL_FAILED = '操作失败，请稍候重试'
/** The app-wide refresh signal of the tenant's order list. */
export const ORDERS_CHANGED = 'renweal-success'

const perOrder = busyPerItem<string>()
const msg = (title: unknown) => showToast({ title: String(title ?? ''), icon: 'none', duration: 1500 })
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** Asks, then withdraws; true when the application was withdrawn (the card then hides). */
export async function cancelRefund(
  o: Pick<OrderRecord, 'id' | 'orderNo' | 'accountSource'>,
): Promise<boolean> {
  return (await perOrder(String(o.orderNo ?? o.id), () => withdraw(o))) ?? false
}

async function withdraw(o: Pick<OrderRecord, 'id' | 'orderNo' | 'accountSource'>): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: CANCEL_QUESTION })
  if (!confirm) return false
  const partner2 = Number(o.accountSource) === 2
  let body: unknown
  try {
    body = partner2
      ? (await $api.addEmptyShellOverArbitration({ orderNo: String(o.orderNo ?? '') })).data
      : (await $api.CancelApply(o.id)).data
  } catch {
    msg(CANCEL_FAILED)
    return false
  }
  if (!isRecord(body)) {
    msg(CANCEL_FAILED)
    return false
  }
  if (Number(body.result) !== 1) {
    msg(body.info)
    return false
  }
  if (!partner2) {
    msg('取消成功')
    return true
  }
  msg(body.info)
  $emit(ORDERS_CHANGED)
  const info = isRecord(body.data) && isRecord(body.data.arbitrationInfo) ? body.data.arbitrationInfo : {}
  msg(info.message)
  return true
}
