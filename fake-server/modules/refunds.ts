/*
 * Answers the tenant's after-sales calls from the in-memory db. An application or claim passes a
 * chain of refusals before anything is written, then adds its record to db.refundLogs or
 * db.arbitrations and sets the order to state 2. A withdrawal closes that record and derives the
 * order's state again from its end time. Record and order must change together, because a repeated
 * refund application is caught by the order's state while a withdrawal looks for the open record.
 * Orders are searched among the signed-in user's own, so another tenant's order answers as
 * missing.
 */
import type { FakeModule, Handler } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut } from '../envelope'
import type { FakeOrder } from '../seed/orders'
import { nowSeconds, platformDateTime as dateTime } from '../clock'
import type { FakeRefundLog } from '../seed/tenantOrders'

// After-sales: the tenant's refund application (own listings and partner 1) and its withdrawal,
// partner 2's arbitration claim, record and withdrawal, the refund detail of one order, the
// tenant's refund records (the complaints an owner filed are listed by the owner's side,
// `disputes.ts`). The order's state follows: 2 while an application is pending, back to running
// (or finished once ended) when it is withdrawn.

const RECORDS_PAGE = 10
/**
 * Seconds, the unit of the orders' startTime and endTime, so the two can be compared directly.
 */
const now = nowSeconds

/** The five reasons of each source, in the order of their codes 1 to 5. */
const REASON_TEXTS = [
  '不想玩了或者其他理由',
  '无法登入（非密码错误)',
  '被挤（顶）号',
  '账号处于惩罚（冻结）状态',
  '账号密码错误',
]
/**
 * Source 0 gets types 1 to 5 and source 1 gets 11 to 15; the third reason of source 1, for
 * instance, is 1 * 10 + 2 + 1 = 13.
 */
const REFUND_TYPES = [0, 1].flatMap((source) =>
  REASON_TEXTS.map((typeDesc, i) => ({
    thirdPartyName: source,
    typeDesc,
    thridPartyType: source * 10 + i + 1,
  })),
)

/** The groups of the tenant's refund records, by `type`. */
const GROUP_STATES: Record<number, number[] | null> = { 0: null, 1: [1], 2: [2, 5, 7], 3: [3, 4], 4: [6] }

/**
 * The guard on key matters for orderNo: an order without one holds undefined, and a missing
 * parameter would otherwise match it.
 */
const tenantOrder = (db: Db, userId: number, key: string | undefined, by: 'id' | 'orderNo') =>
  key
    ? db.orders.find((o) => o.userId === userId && (by === 'id' ? String(o.id) === key : o.orderNo === key))
    : undefined

const running = (o: FakeOrder) => o.orderState === 0 || o.orderState === 4
/**
 * A missing endTime counts as 0 and so as ended. The comparison is strict: a rental ending this
 * very second is finished.
 */
const afterWithdrawal = (o: FakeOrder) => ((o.endTime ?? 0) > now() ? 0 : 1)
const listingOf = (db: Db, o: FakeOrder) => db.market.listings.find((l) => l.id === o.accountId)

/**
 * Builds one handler per source. An order of another source gets the same answer as an unknown
 * one, so each route serves just its own kind.
 */
function apply(source: 0 | 1): Handler {
  return ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const o = tenantOrder(db, userId, query.orderId, 'id')
    if (!o || o.accountSource !== source) return fail('订单不存在')
    // Must stay ahead of the running check, which also refuses state 2 but with a less exact text.
    if (o.orderState === 2) return fail('该订单已申请退款，请勿重复申请')
    if (!running(o)) return fail('当前订单不能申请退款')
    // A missing reason becomes NaN and an empty one 0; both fail the test below, as does 2.5.
    const reason = Number(query.applyReason)
    if (!Number.isInteger(reason) || reason < 1 || reason > 5) return fail('请选择退款理由')
    // Splitting an empty string gives one empty entry, so the filter is what makes the count below
    // reliable; 'a.png,,b.png' gives two images.
    const images = (query.images ?? '').split(',').filter(Boolean)
    if (!images.length) return fail('请上传截图')
    if (!query.applyDesc) return fail('备注不能为空')
    // Appended at the end, an order that pendingLog and the list calls rely on when they reverse
    // the array to get the newest first.
    db.refundLogs.push({
      id: db.nextId++,
      orderDbId: o.id,
      kind: 'tenant',
      state: 1,
      applyReason: reason,
      typeId: query.typeId,
      applyDesc: query.applyDesc,
      applyTime: now(),
      imgs: images,
      masterResult: '',
      platformResult: '',
    })
    o.orderState = 2
    return ok(undefined, '申请成功，请等待平台审核')
  }
}

/**
 * The spread copies the array first, since reverse works in place and would turn the stored log
 * around on each call.
 */
const pendingLog = (db: Db, o: FakeOrder) =>
  [...db.refundLogs].reverse().find((l) => l.orderDbId === o.id && l.kind === 'tenant' && l.state === 1)

/** A detail entry (shape D). */
const entry = (o: FakeOrder, l: FakeRefundLog) => ({
  id: l.id,
  state: l.state,
  applyReason: l.applyReason,
  applyDesc: l.applyDesc,
  applyDate: dateTime(l.applyTime),
  imgs: l.imgs.map((url) => ({ url })),
  masterResult: l.masterResult,
  platformResult: l.platformResult,
  accountSource: o.accountSource,
})

/**
 * The claim is reached through the user's own order, so knowing an order number is not enough to
 * read or withdraw someone else's claim.
 */
function arbitrationOf(db: Db, userId: number, orderNo: string | undefined) {
  const o = tenantOrder(db, userId, orderNo, 'orderNo')
  const a = o && db.arbitrations.find((x) => x.orderNo === o.orderNo)
  return { o, a }
}

const routes: Record<string, Handler> = {
  'app/thirdPartyRefund/getRefundType.do': ({ userId }) =>
    userId ? ok({ list: REFUND_TYPES }) : signedOut(),

  'app/refund/applyForEnants.do': apply(0),
  'app/thirdPartyAccount/applyRefund.do': apply(1),

  'app/refund/cancelApply.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const o = tenantOrder(db, userId, query.id, 'id')
    const l = o && pendingLog(db, o)
    if (!o || !l) return fail('当前申请不能取消')
    // l is the stored record, so this closes it in the db; pendingLog won't find it again.
    l.state = 6
    o.orderState = afterWithdrawal(o)
    return ok(undefined, '取消成功')
  },

  'app/refund/queryByOrderId.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const o = tenantOrder(db, userId, query.id, 'id')
    if (!o) return fail('订单不存在')
    const l = listingOf(db, o)
    // No filter on kind here, unlike pendingLog. filter returns a new array, so reversing it
    // leaves the db alone.
    const logs = db.refundLogs.filter((x) => x.orderDbId === o.id).reverse()
    // Takes the tenant's id and the rented account's login out of the answer; the remaining fields
    // go into a new object.
    const { userId: _t, username: _u, password: _p, ...order } = o
    return ok({
      order,
      account: l
        ? {
            area: l.area,
            nickname: l.id % 4 === 0 ? '' : `墨隼${l.id}号`,
            oneHour: l.oneHour,
            changePrice: l.changePrice,
          }
        : {},
      refundLogList: logs.map((x) => entry(o, x)),
    })
  },

  'app/emptyshell/addEmptyShellGameLeaseeSubArbitration.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const o = tenantOrder(db, userId, query.orderNo, 'orderNo')
    if (!o || o.accountSource !== 2) return fail('订单不存在')
    // A claim in any other state doesn't block, so a tenant can claim again after a withdrawal
    // once the order is running.
    if (db.arbitrations.some((a) => a.orderNo === o.orderNo && a.arbitrate_state === 0))
      return fail('该订单已提交维权，请勿重复提交')
    if (!running(o)) return fail('当前订单不能申请维权')
    const location = (query.imgPaths ?? '').split(',').filter(Boolean)
    if (!location.length) return fail('请上传截图')
    // Drops the closed claim of this order. arbitrationOf takes the first match, so an old one
    // left in place would hide the new one.
    db.arbitrations = db.arbitrations.filter((a) => a.orderNo !== o.orderNo)
    db.arbitrations.push({
      orderNo: o.orderNo!,
      create_time: dateTime(now()),
      right_reason: Number(query.rightReason) || 0,
      rights_protection: query.rightsProtection ?? '',
      deal_description: '',
      arbitrate_state: 0,
      location,
    })
    // Same state as a pending refund, but no refund log is added; the way back is the arbitration
    // withdrawal, not cancelApply.do.
    o.orderState = 2
    return ok({ arbitrationInfo: { code: 1, message: '维权申请已提交，请等待平台处理' } }, '提交成功')
  },

  'app/emptyshell/addEmptyShellfindArbitrationItem.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const { o, a } = arbitrationOf(db, userId, query.orderNo)
    if (!o || !a) return fail('维权记录不存在')
    const l = listingOf(db, o)
    // The listing may be gone, hence the fallbacks to 0 and to an empty role name. The name is
    // also empty when the listing's id divides by 3.
    return ok({
      orderItem: {
        gameImg: o.gameImg,
        area: o.area,
        emptyShell: {
          code: 1,
          message: '查询成功',
          result: {
            goods_title: o.accountTitle,
            goods_price: l?.oneHour ?? 0,
            foregift_amount: o.deposit ?? 0,
            role_name: l && l.id % 3 !== 0 ? `墨隼${l.id}号` : '',
            order_no: o.orderNo,
            begin_time: dateTime(o.startTime ?? 0),
            end_time: dateTime(o.endTime ?? 0),
            create_time: dateTime(o.createTime ?? 0),
          },
        },
      },
      emptyShellIncrease: l?.changePrice ?? 0,
      protectionItem: { arbitrationInfo: { ...a } },
    })
  },

  'app/emptyshell/addEmptyShellOverArbitration.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const { o, a } = arbitrationOf(db, userId, query.orderNo)
    if (!o || !a || a.arbitrate_state !== 0) return fail('当前维权不能撤销')
    // Leaves the open state 0, so a second withdrawal is refused by the check above.
    a.arbitrate_state = 3
    o.orderState = afterWithdrawal(o)
    return ok({ arbitrationInfo: { code: 1, message: '维权已撤销' } }, '撤销成功')
  },

  'app/refund/List4EnantsPagination.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    // Type 2 selects states 2, 5 and 7. Type 0, a missing type and an unknown one all end in null,
    // which means no filter.
    const states = GROUP_STATES[Number(query.type)] ?? null
    const key = (query.key ?? '').trim()
    // Filtering and joining happen before paging, so the page numbers count just this tenant's
    // matching records.
    const rows = db.refundLogs
      .filter((l) => l.kind === 'tenant' && (!states || states.includes(l.state)))
      .flatMap((l) => {
        // A log carries the order's id but the user is checked on the order; returning an empty
        // array drops the row from flatMap's result.
        const o = db.orders.find((x) => x.id === l.orderDbId && x.userId === userId)
        if (!o) return []
        if (key && !(o.orderId ?? '').includes(key) && !(o.accountTitle ?? '').includes(key)) return []
        // One row per record, not per order, so an order applied for twice appears twice. hours
        // adds the renewals: 3 rented and 2 renewed give 5.
        return [
          {
            logId: l.id,
            orderId: o.id,
            orderNum: o.orderId,
            state: l.state,
            applyTime: l.applyTime,
            masterResult: l.masterResult,
            platformResult: l.platformResult,
            img: o.gameImg,
            title: o.accountTitle,
            amount: o.amount,
            hours: (o.hours ?? 0) + (o.renewalHour ?? 0),
            deposit: o.deposit,
            stateTime: o.startTime,
            endTime: o.endTime,
          },
        ]
      })
      .reverse()
    // A missing or non-numeric page becomes NaN, and 0 is falsy too, so all three fall back to
    // page 1.
    return ok(page(rows, Number(query.currentPage) || 1, RECORDS_PAGE))
  },
}

export const refunds: FakeModule = { routes }
