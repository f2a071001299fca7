import type { Call, FakeModule, Handler } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut, type Envelope } from '../envelope'
import {
  CREDIT_PAGE_SIZE,
  MESSAGE_PAGE_SIZE,
  seedAnnouncements,
  seedCreditLogs,
  seedMessages,
  seedProblems,
  seedServiceQQ,
  seedViolations,
} from '../seed/userCentre'
import { homeState } from './home'
import { ownerListingCounts } from './listingEditor'
import { incomeTotals, ownerCounters } from './ownerOrders'
import { TAB_STATES as TENANT_TABS } from './tenantOrderLists'

// The user centre: messages and announcements, help answers, feedback, customer-service QQ rows,
// the push switch, credit records, the order counters of the badges and the owner's income.

interface Feedback {
  userId: number | undefined
  message: string
  starNum: string
}

interface UserCentreState {
  messages: ReturnType<typeof seedMessages>
  announcements: ReturnType<typeof seedAnnouncements>
  problems: ReturnType<typeof seedProblems>
  serviceQQ: ReturnType<typeof seedServiceQQ>
  creditLogs: ReturnType<typeof seedCreditLogs>
  violations: ReturnType<typeof seedViolations>
  /** Feedback received, for tests and for looking at by hand. */
  feedback: Feedback[]
}

const states = new WeakMap<Db, UserCentreState>()

export function userCentreState(db: Db): UserCentreState {
  let s = states.get(db)
  if (!s) {
    s = {
      messages: seedMessages(),
      announcements: seedAnnouncements(),
      problems: seedProblems(),
      serviceQQ: seedServiceQQ(),
      creditLogs: seedCreditLogs(),
      violations: seedViolations(),
      feedback: [],
    }
    states.set(db, s)
  }
  return s
}

const signedIn =
  (h: (call: Call & { userId: number }) => Envelope): Handler =>
  (call) =>
    call.userId === undefined ? signedOut() : h(call as Call & { userId: number })

interface OrderLike {
  userId?: unknown
  masterId?: unknown
  ownerId?: unknown
  orderState?: unknown
}

/** The orders the renting side keeps, whatever container holds them; undefined while none. */
function ordersOf(db: Db): OrderLike[] | undefined {
  const held: unknown = (db as { orders?: unknown }).orders
  const rows = Array.isArray(held) ? held : held instanceof Map ? [...held.values()] : undefined
  return rows?.filter((o): o is OrderLike => o !== null && typeof o === 'object')
}

/**
 * The counters of the badges. Orders come from the order table once it holds one of this user's
 * orders (as tenant or owner), else from the seeded counts; listings from the owner's counts.
 */
export function orderCounters(db: Db, userId: number): Record<string, number> {
  const mine = (v: unknown) => Number(v) === userId
  const orders = ordersOf(db)?.filter((o) => mine(o.userId) || mine(o.masterId ?? o.ownerId))
  let counts: Record<string, number>
  if (orders && orders.length) {
    const count = (side: (o: OrderLike) => boolean, states: number[]) =>
      orders.filter((o) => side(o) && states.includes(Number(o.orderState))).length
    const tenant = (o: OrderLike) => mine(o.userId)
    const owner = (o: OrderLike) => mine(o.masterId ?? o.ownerId)
    counts = {
      // Each badge counts the orders its tab of the tenant's order list shows.
      renterLeaseing: count(tenant, TENANT_TABS[0]),
      renterLeaseComplete: count(tenant, TENANT_TABS[1]),
      renterRefund: count(tenant, TENANT_TABS[2]),
      MasterLeaseing: count(owner, [0]),
      MasterLeaseComplete: count(owner, [1, 5]),
      refund: count(owner, [2, 4]),
      // The owner's side counts the orders placed on his listings.
      ...ownerCounters(db, userId),
    }
  } else counts = { ...(homeState(db).orders.get(userId) ?? {}) }
  // The owner's listing counters come from the listings themselves.
  const listings = ownerListingCounts(db, userId)
  counts.racking = listings.normal
  counts.soldOut = listings.soldout
  counts.waitConfirm = listings.audit
  counts.notPass = listings.failure
  return counts
}

export const userCentre: FakeModule = {
  routes: {
    'app/message/listPagination.do': signedIn(({ db, userId, query }) => {
      const rows = userCentreState(db).messages.get(userId) ?? []
      return ok(page(rows, Number(query.currentPage), MESSAGE_PAGE_SIZE))
    }),

    'app/notice/noticeList.do': ({ db }) => ok(userCentreState(db).announcements.map((a) => ({ ...a }))),

    'app/problem/list.do': ({ db }) =>
      ok(userCentreState(db).problems.map(({ id, problem, url }) => ({ id, problem, url }))),

    // This one operation reports success by `type`.
    'app/problem/answerById.do': ({ c, db, query }) => {
      const p = userCentreState(db).problems.find((x) => String(x.id) === query.id)
      return c.json(
        p
          ? { result: 1, type: 200, info: '操作成功', data: { answer: p.answer } }
          : { result: 0, type: 500, info: '该问题不存在' },
      )
    },

    'app/feebBack/write.do': ({ db, userId, query }) => {
      userCentreState(db).feedback.push({
        userId,
        message: query.message ?? '',
        starNum: query.starNum ?? '',
      })
      return ok(undefined, '提交成功')
    },

    'app/kefu/qqList.do': ({ db }) => ok(userCentreState(db).serviceQQ.map((q) => ({ ...q }))),

    // No on/off value comes in: the user's switch turns over and the new state is answered.
    'app/push/setState.do': ({ db, query, userId }) => {
      if (userId === undefined) return signedOut()
      const user = db.users.find((u) => u.id === userId)
      if (!user || String(user.id) !== query.id) return fail('用户信息有误')
      user.push = user.push === 1 ? 0 : 1
      return ok({ isPush: user.push }, user.push === 1 ? '消息推送已开启' : '消息推送已关闭')
    },

    'app/creditscore/selectCreditScoreServiceList.do': signedIn(({ db, userId, query }) =>
      ok(page(userCentreState(db).creditLogs.get(userId) ?? [], Number(query.currentPage), CREDIT_PAGE_SIZE)),
    ),

    'app/criminalRecords/criminalRecordsList.do': signedIn(({ db, userId, query }) =>
      ok(page(userCentreState(db).violations.get(userId) ?? [], Number(query.currentPage), CREDIT_PAGE_SIZE)),
    ),

    'app/selectAccount/promptMaster.do': signedIn(({ db, userId }) => ok(orderCounters(db, userId))),

    // The owner's income of the day, week and month: the totals his earnings pages show.
    'app/money/incomeNumber.do': signedIn(({ db, userId }) => ok(incomeTotals(db, userId))),
  },
}
