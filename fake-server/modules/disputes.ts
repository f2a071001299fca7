import type { Call, FakeModule, Handler } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut } from '../envelope'
import { moveBalance, MoneyLogKind } from '../money'
import type { FakeOrder } from '../seed/orders'
import { nowSeconds, platformDateTime as dateTime } from '../clock'
import { OWNED_LISTINGS, type FakeOwnedOrder } from '../seed/disputes'
import type { FakeRefundLog } from '../seed/tenantOrders'
import { listingEditorState } from './listingEditor'
import { ownerOf } from './ownerOrders'
import { refunds } from './refunds'
import { userCentreState } from './userCentre'

// The owner's side of after-sales, on the same refund logs as the tenant's: the disputes on the
// owner's orders page by page, the refund detail of an owner's order, the owner's complaint
// against a tenant and the list of his complaints, and the owner's decision on a tenant's
// application (agree or refuse), which the tenant's pages then show too. The owner's orders are
// the ones his order lists show (`ownerOf`), so every card's complaint lands here.

const LIST_PAGE = 10
const now = nowSeconds

/** Which log states each filter of the owner's list selects, by `type`. */
const FILTER_STATES: Record<number, number[] | null> = { 0: null, 1: [1], 2: [2, 5, 7], 3: [3, 4], 4: [6] }

/** An order placed by another user on one of this user's listings: the orders his lists show. */
const owns = (db: Db, o: FakeOrder, userId: number) => o.userId !== userId && ownerOf(db, o) === userId
const ownedOrder = (db: Db, userId: number, id: string | undefined) =>
  id ? db.orders.find((o) => String(o.id) === id && owns(db, o, userId)) : undefined
const logsOf = (db: Db, o: FakeOrder) => db.refundLogs.filter((l) => l.orderDbId === o.id)
const pendingOf = (db: Db, o: FakeOrder, kind: FakeRefundLog['kind']) =>
  logsOf(db, o).find((l) => l.kind === kind && l.state === 1)
const applyType = (l: FakeRefundLog) => (l.kind === 'owner' ? 2 : 1)

function listRow(o: FakeOrder, l: FakeRefundLog) {
  return {
    logId: l.id,
    orderId: o.id,
    orderNum: o.orderId,
    applyTime: l.applyTime,
    applyType: applyType(l),
    state: l.state,
    title: o.accountTitle,
    img: o.gameImg,
    changeAmount: o.changeAmount,
    amount: o.amount,
    income: o.income,
    deductAmount: o.deductAmount,
    hours: o.hours,
    renewalHour: o.renewalHour,
    deposit: o.deposit,
    stateTime: o.startTime,
    endTime: o.endTime,
    masterResult: l.masterResult,
    platformResult: l.platformResult,
  }
}

/** The listing's fields the detail shows, from the listing editor's listings or the market's. */
function accountOf(db: Db, o: FakeOrder) {
  const owned = OWNED_LISTINGS.get(o.accountId ?? 0)
  if (owned) return owned
  const l = db.market.listings.find((x) => x.id === o.accountId)
  // The role name as the tenant's detail of the same order gives it.
  return l
    ? {
        area: l.area,
        nickname: l.id % 4 === 0 ? '' : `墨隼${l.id}号`,
        oneHour: l.oneHour,
        changePrice: l.changePrice,
      }
    : {}
}

function detailOf(db: Db, o: FakeOrder) {
  // Newest first, as the detail lists them.
  const logs = logsOf(db, o).sort((a, b) => b.applyTime - a.applyTime || b.id - a.id)
  const { userId: _t, password: _p, ...order } = o as FakeOwnedOrder
  const first = logs[0]
  return {
    account: accountOf(db, o),
    order,
    refundLogList: logs.map((l) => ({
      id: l.id,
      applyType: applyType(l),
      state: l.state,
      applyReason: l.applyReason,
      applyDesc: l.applyDesc,
      applyDate: dateTime(l.applyTime),
      imgs: l.imgs.map((url) => ({ url })),
      masterResult: l.masterResult,
      platformResult: l.platformResult,
    })),
    // What the older detail page reads: the latest application alone, with its pictures.
    refundLog: first && {
      id: first.id,
      state: first.state,
      applyTime: first.applyTime,
      applyReason: first.applyReason,
      applyDesc: first.applyDesc,
      masterResult: first.masterResult,
      platformResult: first.platformResult,
    },
    refundLogImagesList: first ? first.imgs.map((url) => ({ url })) : [],
  }
}

/** The complaint reasons' texts, by `applyReason` 6 to 9. */
const COMPLAINT_TEXTS: Record<number, string> = {
  6: '游戏内挂机，消极比赛导致扣分',
  7: '租客恶意顶设备锁，导致账号异常冻结',
  8: '恶意使用第三方软件或非法游戏',
  9: '其他理由',
}

/** A complaint of the owner as his complaint list shows it, from the complaint's own log. */
function complaintRow(db: Db, o: FakeOrder, l: FakeRefundLog) {
  const market = db.market.listings.find((x) => x.id === o.accountId)
  const edited = market ? undefined : listingEditorState(db).listings.find((x) => x.id === o.accountId)
  const system = market ? market.system : Number(edited?.terms.system)
  const tenant = db.users.find((u) => u.id === o.userId)
  return {
    id: l.id,
    orderNum: o.orderId ?? '',
    img: o.gameImg ?? '',
    title: o.accountTitle ?? '',
    system_two: system === 1 ? '苹果' : '安卓',
    gameName: market?.gameName ?? edited?.gameName ?? '',
    regional: market ? market.serverName || market.area : edited?.basics.regional || o.area || '',
    oneHour: market?.oneHour ?? OWNED_LISTINGS.get(o.accountId ?? 0)?.oneHour ?? 0,
    deposit: o.deposit ?? 0,
    phone: tenant?.phone ?? o.username ?? '',
    applyType_two: COMPLAINT_TEXTS[l.applyReason] ?? '',
    platformResult: l.platformResult,
  }
}

const tenantDetail = refunds.routes['app/refund/queryByOrderId.do']

/** The tenant's pending application on an order of this owner, by the log's or the order's id. */
function pendingApplication(db: Db, userId: number, call: Call, by: 'log' | 'order') {
  const key = by === 'log' ? call.query.id : call.query.orderId
  if (!key) return undefined
  const l = db.refundLogs.find(
    (x) => x.kind === 'tenant' && x.state === 1 && String(by === 'log' ? x.id : x.orderDbId) === key,
  )
  const o = l && db.orders.find((x) => x.id === l.orderDbId && owns(db, x, userId))
  return l && o ? { l, o } : undefined
}

const routes: Record<string, Handler> = {
  'app/refund/list4Master.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const states = FILTER_STATES[Number(query.type)] ?? null
    const key = (query.key ?? '').trim()
    const rows = db.refundLogs
      .filter((l) => !states || states.includes(l.state))
      .flatMap((l) => {
        const o = db.orders.find((x) => x.id === l.orderDbId && owns(db, x, userId))
        if (!o) return []
        if (key && !(o.orderId ?? '').includes(key) && !(o.accountTitle ?? '').includes(key)) return []
        return [{ at: l.applyTime, row: listRow(o, l) }]
      })
      .sort((a, b) => b.at - a.at || b.row.logId - a.row.logId)
      .map((x) => x.row)
    return ok(page(rows, Number(query.currentPage) || 1, LIST_PAGE))
  },

  // The owner asks about his own order; anyone else gets the tenant's answer.
  'app/refund/queryByOrderId.do': (call) => {
    if (!call.userId) return signedOut()
    const o = ownedOrder(call.db, call.userId, call.query.id)
    return o ? ok(detailOf(call.db, o)) : tenantDetail(call)
  },

  'app/refund/applyForMaster.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const o = ownedOrder(db, userId, query.orderId)
    if (!o) return fail('订单不存在')
    if (pendingOf(db, o, 'owner')) return fail('该订单已有投诉正在处理，请勿重复投诉')
    const reason = Number(query.applyReason)
    if (![6, 7, 8, 9].includes(reason)) return fail('请选择投诉理由')
    const images = (query.images ?? '').split(',').filter(Boolean)
    if (!images.length) return fail('请上传截图')
    if (!query.applyDesc) return fail('投诉不能为空')
    db.refundLogs.push({
      id: db.nextId++,
      orderDbId: o.id,
      kind: 'owner',
      state: 1,
      applyReason: reason,
      applyDesc: query.applyDesc,
      applyTime: now(),
      imgs: images,
      masterResult: '',
      platformResult: '',
    })
    o.orderState = 4
    const messages = userCentreState(db).messages
    const mine = messages.get(userId) ?? []
    messages.set(userId, [
      { title: '投诉成功', info: `您对订单 ${o.orderId} 租客的投诉已提交，平台将尽快审核。`, addtime: now() },
      ...mine,
    ])
    return ok(undefined, '投诉成功')
  },

  // The owner's complaints by handling (0 pending, 1 decided): those filed on this fake's orders,
  // newest first, then the older records kept apart from any order.
  'app/refund/getRefundLogList.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const handled = Number(query.state) === 1 ? 1 : 0
    const filed = db.refundLogs
      .filter((l) => l.kind === 'owner' && (l.state === 1 ? 0 : 1) === handled)
      .sort((a, b) => b.applyTime - a.applyTime || b.id - a.id)
      .flatMap((l) => {
        const o = db.orders.find((x) => x.id === l.orderDbId && owns(db, x, userId))
        return o ? [complaintRow(db, o, l)] : []
      })
    const older = db.complaints
      .filter((c) => c.ownerId === userId && c.handled === handled)
      .map(({ ownerId: _o, handled: _h, ...c }) => c)
    return ok(page([...filed, ...older], Number(query.currentPage) || 1, LIST_PAGE))
  },

  // The owner agrees: the tenant's rent goes back to him and the order ends refunded.
  'app/refund/agreeApply.do': (call) => {
    if (!call.userId) return signedOut()
    const found = pendingApplication(call.db, call.userId, call, 'log')
    if (!found) return fail('该申请不能处理')
    const { l, o } = found
    const back = Number(o.amount) || 0
    if (back > 0) {
      const moved = moveBalance(call.db, o.userId, back, MoneyLogKind.trade, '退款')
      if (!moved.ok) return fail('退款失败，请稍后重试')
    }
    l.state = 2
    l.masterResult = '同意退款'
    o.orderState = 3
    return ok(undefined, '已同意退款')
  },

  'app/refund/refuseApply.do': (call) => {
    if (!call.userId) return signedOut()
    const found = pendingApplication(call.db, call.userId, call, 'order')
    if (!found) return fail('该申请不能处理')
    if (!call.query.reason) return fail('请填写驳回理由')
    const { l, o } = found
    l.state = 3
    l.masterResult = call.query.reason
    const images = (call.query.images ?? '').split(',').filter(Boolean)
    if (images.length) l.imgs = [...l.imgs, ...images]
    o.orderState = (o.endTime ?? 0) > now() ? 0 : 1
    return ok(undefined, '已驳回')
  },
}

export const disputes: FakeModule = { routes }
