import type { FakeMoneyLog, MoneyLogKind } from '../money'
import { DAY, HOUR, MINUTE as MIN, nowSeconds, todayAgo } from '../clock'

// Seed of the wallet: the demo users' balance history, top-ups, withdrawal requests and frozen
// deposits, all counted back from the moment the fake starts, so every figure agrees with the
// seeded balances (fake-server/seed/users.ts) and "today" always holds a few movements.

export interface FakeRechargeTier {
  meetAmount: number
  describe: string
}

export interface FakePayWay {
  USED_ALIPAY: number
  USED_WEIXIN_PAY: number
  USED_WEIXIN_QR_PAY: number
}

/** A top-up as the records list it: 1 WeChat Pay, 2 Alipay, 3 WeChat QR. */
export interface FakeTopUp {
  userId: number
  payWay: number
  time: number
  amount: number
}

/** A withdrawal request: way 1 WeChat, 2 Alipay; state 0 in progress, 1 paid out, 2 refused. */
export interface FakeWithdrawal {
  userId: number
  payWay: number
  phone: string
  account: string
  name: string
  time: number
  amount: number
  state: number
  reason?: string
}

export interface FakeDeposit {
  userId: number
  desc: string
  addTime: number
  amount: number
}

/** A payment order handed to the phone's payment service or drawn as a QR picture. */
export interface FakePaymentOrder {
  no: string
  userId: number
  amount: number
  /** 1 WeChat Pay, 2 Alipay, 3 WeChat QR. */
  payWay: number
  createdAt: number
  paid: boolean
}

export interface FakeWalletState {
  tiers: FakeRechargeTier[]
  payWay: FakePayWay
  topUps: FakeTopUp[]
  withdrawals: FakeWithdrawal[]
  deposits: FakeDeposit[]
  payments: Map<string, FakePaymentOrder>
}

export const DEPOSIT_PAGE_SIZE = 15

export function seedTiers(): FakeRechargeTier[] {
  return [
    { meetAmount: 10, describe: '尝鲜体验' },
    { meetAmount: 30, describe: '送1元优惠券' },
    { meetAmount: 50, describe: '送3元优惠券' },
    { meetAmount: 100, describe: '送8元优惠券' },
    { meetAmount: 200, describe: '送20元优惠券' },
    { meetAmount: 500, describe: '送60元优惠券' },
  ]
}

interface SeedMove {
  /** Seconds before the start of the fake. */
  ago: number
  kind: MoneyLogKind
  title: string
  change: number
  payWay?: number
}

/** Movements titled so are the owner's income from rentals of his listings. */
const isRentalIncome = (m: SeedMove) => m.kind === 3 && m.title.startsWith('出租收入：')

/** 13800000001's movements, oldest first; they end at the seeded balance of 500. */
const FIRST_USER_MOVES: SeedMove[] = [
  { ago: 62 * DAY, kind: 1, title: '支付宝充值', change: 300, payWay: 2 },
  { ago: 60 * DAY, kind: 3, title: '租号支出：王者荣耀 钻石段位账号 3小时', change: -18 },
  { ago: 58 * DAY, kind: 4, title: '发布账号押金冻结', change: -100 },
  { ago: 55 * DAY, kind: 3, title: '出租收入：和平精英 战神账号', change: 46.5 },
  { ago: 50 * DAY, kind: 1, title: '微信充值', change: 100, payWay: 1 },
  { ago: 45 * DAY, kind: 2, title: '提现到支付宝', change: -50 },
  { ago: 40 * DAY, kind: 3, title: '出租收入：英雄联盟 大师账号', change: 38 },
  { ago: 38 * DAY, kind: 4, title: '押金退还', change: 100 },
  { ago: 33 * DAY, kind: 3, title: '租号支出：原神 满命角色账号 2小时', change: -12.5 },
  { ago: 30 * DAY, kind: 1, title: '微信扫码充值', change: 50, payWay: 3 },
  { ago: 26 * DAY, kind: 3, title: '出租收入：王者荣耀 国服账号', change: 64 },
  { ago: 20 * DAY, kind: 3, title: '租号支出：穿越火线 全英雄账号 5小时', change: -30 },
  { ago: 15 * DAY, kind: 1, title: '支付宝充值', change: 50, payWay: 2 },
  { ago: 12 * DAY, kind: 3, title: '出租收入：和平精英 战神账号', change: 35.5 },
  { ago: 9 * DAY, kind: 3, title: '租号支出：英雄联盟 全皮肤账号 4小时', change: -24 },
  { ago: 7 * DAY, kind: 3, title: '出租收入：原神 满命角色账号', change: 40 },
  { ago: 5 * DAY, kind: 3, title: '租号支出：王者荣耀 钻石段位账号 2小时', change: -12 },
  { ago: 3 * DAY, kind: 3, title: '出租收入：英雄联盟 大师账号', change: 30 },
  { ago: 2 * DAY, kind: 3, title: '租号支出：和平精英 战神账号 1小时', change: -6.5 },
]

/** This month's three withdrawals of 13800000001 (the cash page allows four a month). */
const FIRST_USER_MONTH_WITHDRAWALS = [
  { ago: 40 * MIN, amount: 100, state: 0 },
  { ago: 30 * MIN, amount: 50, state: 1 },
  { ago: 20 * MIN, amount: 20, state: 2, reason: '支付宝账户与实名信息不一致' },
]

/** Today's movements besides the withdrawals, minutes before the start. */
const FIRST_USER_TODAY: SeedMove[] = [
  { ago: 15 * MIN, kind: 3, title: '出租收入：王者荣耀 国服账号', change: 22.5 },
  { ago: 10 * MIN, kind: 3, title: '租号支出：原神 满命角色账号 1小时', change: -6 },
]

/**
 * The seeded balance history and records. `balances` are the users' seeded balances; each
 * user's movements end at that balance (changeAfter of the last one).
 */
export function seedWallet(balances: Map<number, number>, now = nowSeconds()) {
  const logs: FakeMoneyLog[] = []
  const topUps: FakeTopUp[] = []
  const withdrawals: FakeWithdrawal[] = []
  let id = 1
  // The rows of the last hour stay inside today (and so inside this month), however early in the day the fake starts.
  const inToday = (ago: number) => todayAgo(now, ago, HOUR)

  const first: SeedMove[] = [
    ...FIRST_USER_MOVES,
    ...FIRST_USER_MONTH_WITHDRAWALS.map((w) => ({
      ago: w.ago,
      kind: 2 as const,
      title: '提现到支付宝',
      change: w.state === 2 ? 0 : -w.amount,
    })),
    ...FIRST_USER_TODAY,
  ]
  const moves = new Map<number, SeedMove[]>([
    [1001, first],
    [1002, [{ ago: 3 * DAY, kind: 1, title: '支付宝充值', change: 20, payWay: 2 }]],
  ])

  for (const [userId, list] of moves) {
    const sorted = [...list].sort((a, b) => b.ago - a.ago)
    let balance = (balances.get(userId) ?? 0) - sorted.reduce((s, m) => s + m.change, 0)
    for (const m of sorted) {
      // A refused withdrawal moved nothing: it has a request but no movement.
      if (m.change === 0) continue
      balance = Math.round((balance + m.change) * 100) / 100
      const time = m.ago <= HOUR ? inToday(m.ago) : now - m.ago
      logs.push({
        id: id++,
        userId,
        kind: m.kind,
        title: m.title,
        addtime: time,
        changeSize: m.change,
        changeAfter: balance,
        ...(isRentalIncome(m) ? { rentalIncome: true as const } : {}),
      })
      if (m.kind === 1) topUps.push({ userId, payWay: m.payWay ?? 2, time, amount: m.change })
    }
  }

  withdrawals.push({
    userId: 1001,
    payWay: 2,
    phone: '13800000001',
    account: '13800000001',
    name: '张三丰',
    time: now - 45 * DAY,
    amount: 50,
    state: 1,
  })
  for (const w of FIRST_USER_MONTH_WITHDRAWALS)
    withdrawals.push({
      userId: 1001,
      payWay: 2,
      phone: '13800000001',
      account: '13800000001',
      name: '张三丰',
      time: inToday(w.ago),
      amount: w.amount,
      state: w.state,
      reason: w.reason,
    })

  // Twenty deposits of 13800000001: two pages of the frozen-funds log.
  const deposits: FakeDeposit[] = Array.from({ length: 20 }, (_, i) => ({
    userId: 1001,
    desc: `ZH${202612010 + i * 7}`,
    addTime: now - (i + 1) * 2 * DAY,
    amount: [100, 50, 200, 80][i % 4],
  }))

  const state: FakeWalletState = {
    tiers: seedTiers(),
    payWay: { USED_ALIPAY: 1, USED_WEIXIN_PAY: 1, USED_WEIXIN_QR_PAY: 1 },
    topUps,
    withdrawals,
    deposits,
    payments: new Map(),
  }
  return { logs, state }
}
