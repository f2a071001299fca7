import type { Handler } from './app'
import { seedAuth, seedUsers, type FakeUser } from './seed/users'
import { seedMarket } from './seed/market'
import type { FakeMoneyLog } from './money'
import { seedOrders, type FakeOrder, type FakeRenewal } from './seed/orders'
import type { FakePartnerOrder } from './modules/renting'

// In-memory state of the fake server, created afresh from the seed for every server.
export function createDb() {
  const db = {
    users: seedUsers(),
    /** Games, zones and listings of the market. */
    market: seedMarket(),
    /** Session token to user id. */
    sessions: new Map<string, number>(),
    /** SMS codes, QQ/WeChat identities, one-tap authorisations, visitor devices, uploads. */
    auth: seedAuth(),
    /** Every movement of a balance, written only by moveBalance (money.ts). */
    moneyLogs: [] as FakeMoneyLog[],
    /** Operations added at run time by tests. */
    extraRoutes: new Map<string, Handler>(),
    systemTable: new Map<string, string>([
      ['FIRST_LOGIN_COUPON', '1'],
      ['FIRST_REGISTER_COUPON', '1'],
      ['LOGIN_INDEX_TIPS', '登录即送新人优惠券'],
      ['NOVICE_HELP_DESCRIBE', '新手租号指南：选择账号，确认时长，付款后即可一键上号。'],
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
  }
  const seeded = seedOrders(db.market)
  db.orders.push(...seeded.orders)
  db.renewals.push(...seeded.renewals)
  return db
}

export type Db = ReturnType<typeof createDb>
export type { FakeUser }
