import { $api } from '@/api'
import type { RefundApplication } from '@/api/orderTypes'
import { infoText } from '@/utils/infoText'
import { PARTNER2_REASONS, reasonRows } from './codes'

// The refund form's reasons and its application: partner 2's fixed reasons, or the server's rows
// of the order's source; and the one call of the source, read into what the form shows next.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

export interface Reasons {
  source: number
  texts: string[]
  typeIds: (number | string)[]
}

/** The reasons of an order; none when the order or the rows cannot be read (silently). */
export async function loadReasons(id: string, querySource: number): Promise<Reasons> {
  if (querySource === 2) return { source: 2, texts: PARTNER2_REASONS.map((r) => r.text), typeIds: [] }
  const none = { source: querySource, texts: [], typeIds: [] }
  try {
    const details = (await $api.orderDetails({ orderId: id })).data
    if (!isRecord(details) || Number(details.result) !== 1) return none
    const order = isRecord(details.data) && isRecord(details.data.order) ? details.data.order : null
    if (!order) return none
    const source = Number(order.accountSource) || 0
    const types = (await $api.refund_ing_type()).data
    if (!isRecord(types) || Number(types.result) !== 1 || !isRecord(types.data)) return { ...none, source }
    return { source, ...reasonRows(types.data.list, source) }
  } catch {
    return none
  }
}

export interface Application {
  source: number
  /** The query's order id (sources 0 and 1) and partner order number (source 2). */
  id: string
  orderNo: string
  applyReason: number
  typeId: number | string
  rightReason: number
  images: string
  remark: string
}

export type Outcome = { kind: 'done'; toast: string } | { kind: 'refused'; info: string } | { kind: 'failed' }

/** The toast of an accepted application whose answer carries no message to show. */
export const APPLIED = '提交成功'

export async function sendApplication(a: Application): Promise<Outcome> {
  let body: unknown
  try {
    if (a.source === 2) {
      body = (
        await $api.addEmptyShellGameLeaseeSubArbitration({
          orderNo: a.orderNo,
          rightReason: a.rightReason,
          rightsProtection: a.remark,
          imgPaths: a.images,
        })
      ).data
    } else {
      const query: RefundApplication = {
        orderId: a.id,
        applyReason: a.applyReason,
        typeId: a.typeId,
        images: a.images,
        applyDesc: a.remark,
        reason: a.remark,
      }
      body = (a.source === 1 ? await $api.refund_ing_zuhaowan(query) : await $api.refund_ing(query)).data
    }
  } catch {
    return { kind: 'failed' }
  }
  if (!isRecord(body) || body.result === undefined) return { kind: 'failed' }
  if (Number(body.result) !== 1) {
    // Only a refusal in the server's own words locks the form; one without a readable message
    // is a failed send, and the tenant may press again.
    const info = infoText(body.info, '')
    return info ? { kind: 'refused', info } : { kind: 'failed' }
  }
  if (a.source !== 2) return { kind: 'done', toast: infoText(body.info, APPLIED) }
  const info = isRecord(body.data) && isRecord(body.data.arbitrationInfo) ? body.data.arbitrationInfo : {}
  return { kind: 'done', toast: infoText(info.message, APPLIED) }
}
