import type { Handler } from './app'
import { seedAuth, seedUsers, type FakeUser } from './seed/users'
import { seedMarket } from './seed/market'
import type { FakeMoneyLog } from './money'
import type { FakePartnerOrder } from './modules/renting'
import { seedWallet } from './seed/wallet'
import { seedOwnerOrders } from './seed/ownerOrders'
import { SETTLED_STATES, seedOrders, type FakeOrder, type FakeRenewal } from './seed/orders'
import {
  seedTenantOrders,
  type FakeArbitration,
  type FakeComplaint,
  type FakeRefundLog,
} from './seed/tenantOrders'
import { seedOwnerDisputes } from './seed/disputes'
import { listingEditorState } from './modules/listingEditor'
import { holdRentedListings } from './modules/orders'

// In-memory state of the fake server, created afresh from the seed for every server.
export function createDb() {
  const users = seedUsers()
  const wallet = seedWallet(new Map(users.map((u) => [u.id, u.balance])))
  const db = {
    users,
    /** Games, zones and listings of the market. */
    market: seedMarket(),
    /** Session token to user id. */
    sessions: new Map<string, number>(),
    /** SMS codes, QQ/WeChat identities, one-tap authorisations, visitor devices, uploads. */
    auth: seedAuth(),
    /** Every movement of a balance, written only by moveBalance (money.ts). */
    moneyLogs: wallet.logs as FakeMoneyLog[],
    /** Top-up tiers and pay ways, payment orders, top-ups, withdrawals and frozen deposits. */
    wallet: wallet.state,
    /** Operations added at run time by tests. */
    extraRoutes: new Map<string, Handler>(),
    systemTable: new Map<string, string>([
      ['FIRST_LOGIN_COUPON', '1'],
      ['FIRST_REGISTER_COUPON', '1'],
      ['LOGIN_INDEX_TIPS', '登录即送新人优惠券'],
      // The rental page's five newcomer questions: question, answer, question, ... joined by "_".
      [
        'NOVICE_HELP_DESCRIBE',
        [
          '租号后如何上号？',
          '快速上号的账号在订单页点击"启动游戏"自动登录；明文账号在订单详情查看账号密码后登录。',
          '租号时间从什么时候开始计算？',
          '下单支付成功后立即开始计时，到期后账号自动收回，可在订单页续租。',
          '押金什么时候退还？',
          '订单正常结束且无违规，押金在订单完成后原路退回账户余额。',
          '账号无法登录怎么办？',
          '请在订单页申请售后退款并说明原因，平台核实后退还租金。',
          '可以修改账号密码或绑定手机吗？',
          '不可以。修改账号资料、使用外挂或恶意消费都将扣除押金并封禁租号权限。',
        ].join('_'),
      ],
      // The daily gift's rules: the time line, then four rule lines, joined by "_".
      [
        'USER_FIRST_LOGIN_NOTICE',
        [
          '活动时间：每日 00:00-23:59',
          '1.登录后即可领取代金券，领取后放入卡包；',
          '2.代金券有效期为24小时，过期自动失效；',
          '3.代金券仅可用于租号，不可提现；',
          '4.每个账号每日仅可领取一次。',
        ].join('_'),
      ],
      ['USER_VIP_ACOUNT_REBATE', '9'],
    ]),
    appConfig: new Map<string, string>([
      ['FIRST_RECHAGE_AMOUNT', '10'],
      ['INVITE_USER_MONEY', '5'],
      ['SPECIAL_PRICE', '1.5'],
    ]),
    /** Rental orders of every source, as the order answers carry them. */
    orders: [] as FakeOrder[],
    /** Orders created at partner platform 2 and not paid yet (or paid). */
    partnerOrders: [] as FakePartnerOrder[],
    /** Renewals of the tenants' orders, newest last. */
    renewals: [] as FakeRenewal[],
    nextId: 10000,
    /** Refund applications of tenants and complaints of owners on orders. */
    refundLogs: [] as FakeRefundLog[],
    /** Partner platform 2's arbitrations, by order number. */
    arbitrations: [] as FakeArbitration[],
    /** Complaints owners filed, as their complaint list shows them. */
    complaints: [] as FakeComplaint[],
    /** Ids of the ended orders whose owner's share and deposit have moved (modules/orders.ts). */
    settledOrders: new Set<number>(),
  }
  // The owners' listings join the market's one table before any order is placed on them.
  listingEditorState(db)
  const seeded = seedOrders(db.market)
  db.orders.push(...seeded.orders)
  db.renewals.push(...seeded.renewals)
  const history = seedTenantOrders(db.market, seeded.taken)
  db.orders.push(...history.orders)
  db.refundLogs.push(...history.refundLogs)
  db.arbitrations.push(...history.arbitrations)
  db.complaints.push(...history.complaints)
  const owner = seedOwnerOrders(db.market, 3000)
  db.orders.push(...owner.orders)
  db.renewals.push(...owner.renewals)
  const disputes = seedOwnerDisputes(db.market, owner.orders)
  db.orders.push(...disputes.orders)
  db.refundLogs.push(...disputes.refundLogs)
  // The seeded ended orders were settled before the fake started: their money is in the history.
  for (const o of db.orders) if (SETTLED_STATES.includes(Number(o.orderState))) db.settledOrders.add(o.id)
  // The listings the seeded running orders rent are rented out from the start.
  holdRentedListings(db)
  return db
}

export type Db = ReturnType<typeof createDb>
export type { FakeUser }
