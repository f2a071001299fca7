import { $api } from '@/api'
import type { IdValue, OrderRecord, RenewalOrderRow } from '@/api/orderTypes'
import { recordsOf, isRecord } from '@/market/records'
import { answerOf, balanceOf, NoAnswer, type LedgerReader } from '@/composables/useMoneyAction'
import { FIRST_DATE, today } from '@/orders/orderList'
import { TENANT_PAGE_SIZE } from '@/orders/tenantOrders'

// What the server shows of a rental or a renewal, for an order whose answer was lost: the balance
// of the signed-in user with the running orders of the listing, or with the latest renewals.

export const ORDER_OUTCOME_UNKNOWN = '网络异常，请稍后在订单中查看结果'

/** The balance `getloginuser` answers; throws when there is none to read. */
export async function userBalance(): Promise<number> {
  const body = await answerOf($api.getloginuser())
  if (body.result !== 1) throw new NoAnswer()
  return balanceOf(isRecord(body.data) && isRecord(body.data.member) ? body.data.member.money : undefined)
}

/** The list of an answer's data; throws when the answer holds none. */
function listOf(body: { result: number; data?: unknown }): unknown[] {
  const list = isRecord(body.data) ? body.data.list : undefined
  if (body.result !== 1 || !Array.isArray(list)) throw new NoAnswer()
  return list
}

/** The user's running orders of one listing (newest first), beside the balance. */
export function rentalLedger(listingId: IdValue): LedgerReader<OrderRecord> {
  return {
    key: (o) => String(o.id),
    read: async () => {
      const [balance, orders] = await Promise.all([
        userBalance(),
        answerOf(
          $api.toorder({
            state: 0,
            startTime: FIRST_DATE,
            finishTime: today(),
            index: 0,
            currentPage: 1,
            page: 1,
            size: TENANT_PAGE_SIZE,
          }),
        ),
      ])
      const rows = recordsOf<OrderRecord>(listOf(orders)).filter(
        (o) => String(o.accountId) === String(listingId),
      )
      return { balance, rows }
    },
  }
}

/** The user's latest renewals, beside the balance. */
export function renewalLedger(): LedgerReader<RenewalOrderRow & { id?: IdValue }> {
  return {
    // A renewal row names the order and its new end, which no other renewal shares.
    key: (r) => JSON.stringify([r.orderId, r.endTime, r.renewalHour, r.amount, r.createTime2]),
    read: async () => {
      const [balance, renewals] = await Promise.all([
        userBalance(),
        answerOf($api.renewalOrderList4E({ currentPage: 1 })),
      ])
      return { balance, rows: recordsOf(listOf(renewals)) }
    },
  }
}
