import type { Handler } from '../app'
import type { Db } from '../db'
import { ok, page, signedOut } from '../envelope'
import type { FakeOrder } from '../seed/orders'

// The tenant's order lists: the tabbed list (`toorder`) with the refund entries of the listed
// orders, and the older four-tab list (`toorder_`). Newest orders first.

export const TENANT_LIST_PAGE = 15
const OLDER_PAGE = 10
/** The order states of each tab: 租号中, 租号完成, 售后退款 (the "我的" tab's badges count the same). */
export const TAB_STATES: Record<number, number[]> = { 0: [0, 4], 1: [1, 5], 2: [2, 3] }
const OLDER_TAB_STATES: Record<number, number[]> = { 0: [0, 4], 1: [1, 5], 2: [2], 3: [3] }

/** Local midnight of a YYYY-MM-DD text in Unix seconds; NaN when unreadable. */
function dayStart(text: string | undefined): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '')
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() / 1000
}

const newestFirst = (a: FakeOrder, b: FakeOrder) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.id - a.id
const row = ({ userId: _tenant, ...o }: FakeOrder) => o

/** The latest log of an order, as the list's `refundList` entry. */
export function latestLog(db: Db, orderDbId: number) {
  const logs = db.refundLogs.filter((l) => l.orderDbId === orderDbId)
  return logs.at(-1)
}

const toorder: Handler = ({ db, query, userId }) => {
  if (!userId) return signedOut()
  const tab = Number(query.index)
  const states = TAB_STATES[tab] ?? []
  let rows = db.orders.filter((o) => o.userId === userId && states.includes(o.orderState ?? -1))
  if (tab === 2) {
    const filter = String(query.state ?? '0')
    if (filter === '1') rows = rows.filter((o) => o.orderState === 2)
    if (filter === '2') rows = rows.filter((o) => o.orderState === 3)
    const from = dayStart(query.startTime)
    const to = dayStart(query.finishTime) + 24 * 3600
    if (Number.isFinite(from)) rows = rows.filter((o) => (o.createTime ?? 0) >= from)
    if (Number.isFinite(to)) rows = rows.filter((o) => (o.createTime ?? 0) < to)
  }
  const size = Number(query.size) > 0 ? Number(query.size) : TENANT_LIST_PAGE
  const p = page(rows.sort(newestFirst).map(row), Number(query.currentPage) || 1, size)
  const refundList = p.list.flatMap((o) => {
    const l = latestLog(db, o.id)
    return l ? [{ id: l.id, orderId: o.id, state: l.state }] : []
  })
  return ok({ ...p, refundList })
}

const toorderOlder: Handler = ({ db, query, userId }) => {
  if (!userId) return signedOut()
  const states = OLDER_TAB_STATES[Number(query.index)] ?? []
  const rows = db.orders
    .filter((o) => o.userId === userId && states.includes(o.orderState ?? -1))
    .sort(newestFirst)
    .map((o) => ({ ...row(o), refundTime: latestLog(db, o.id)?.applyTime }))
  return ok(page(rows, Number(query.currentPage) || 1, OLDER_PAGE))
}

export const tenantOrderListRoutes: Record<string, Handler> = {
  'app/accountOrder/myOrder4Enants2.do': toorder,
  'app/accountOrder/myOrder4Enants.do': toorderOlder,
}
