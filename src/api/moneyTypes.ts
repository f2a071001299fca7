import type { ListPage } from '@/utils/http2'
import type { Amount, IdValue } from './orderTypes'

// Money, coupons, membership, promotion, messages and user services as the server describes
// them (amounts in 墨币, times in Unix seconds unless noted). A field that not every answer
// carries is optional. Query records are type aliases so they fit the encoder's record type.

/** One movement of the balance. */
export interface MoneyLog {
  title: string
  addtime: number
  /** Signed: above 0 adds, below 0 takes away. */
  changeSize: number
  changeAfter?: number
}

export interface MoneyLogPage extends ListPage<MoneyLog> {
  income?: number
  expenditure?: number
}

/** The balance and its counter, as the fund statement and the withdrawal page show them. */
export interface BalanceSummary {
  money: number
  count: number
}

export interface IncomeNumbers {
  day: number
  week: number
  month: number
}

/** One listing's earnings in a period. */
export interface IncomeRecord {
  id: number
  serialNumber?: string
  createTime?: number
  img?: string
  title?: string
  username?: string
  gamename?: string
  oneHour?: number
  state?: number
  notes?: string
  orderNum?: number
  money?: number
}

export interface IncomePage extends ListPage<IncomeRecord> {
  totalMoney: number
  orderCount: number
  count?: number
}

/** One listing's line in the income history; each view fills its own columns. */
export interface IncomeHistoryRow {
  account_title?: string
  today?: number
  week?: number
  lastWeek?: number
  twoWeekBefore?: number
  month?: number
  lastMonth?: number
  twoMonthBefore?: number
}

export interface WithdrawalLogRecord {
  /** 1 WeChat, 2 Alipay. */
  payWay: number
  phone?: string
  time: number
  amount: number
  /** 0 in progress, 1 paid out, 2 refused. */
  state: number
  reason?: string
}

export interface RechargeLogRecord {
  /** 1 or 4 WeChat Pay, 2 Alipay, 3 WeChat QR. */
  payWay: number
  time: number
  amount: number | string
}

export interface DepositLogRecord {
  desc: string
  addTime: number
  amount: number
}

/** A preset top-up amount. */
export interface RechargeTier {
  meetAmount: number | string
  describe?: string
}

/** Ways to pay; 1 = offered. */
export interface PayWaySwitches {
  USED_ALIPAY?: number | string
  USED_WEIXIN_PAY?: number | string
  USED_WEIXIN_QR_PAY?: number | string
}

/** A coupon the user holds. */
export interface CouponRecord {
  id: number
  couponName: string
  deductAmount: number
  /** Equal to deductAmount means no minimum. */
  fullAmount: number
  /** 0 not yet used, 1 used, 2 expired. */
  isUse: number
  overdueTime: number
}

/** A kind of coupon on offer. */
export interface CouponOffer {
  id: number
  name: string
  deductAmount: number
  fullAmount: number
  /** Coupons in one pack. */
  amount?: number
  /** Cost of the pack in 墨币. */
  price?: number
  /** 1 the membership page's coupons, 4 the first sign-in gift. */
  mold?: number
}

export interface NewUserGift {
  coupons: { deductAmount: number; fullAmount: number }[]
  notices0: string
  notices1: string
  notices2: string
}

export interface VipPlan {
  id: number
  txt?: string
  englishDescription?: string
  dayPrice?: number | string
  originalPrice?: number | string
  monthMoney: number
  singleMonthMoney: number
  vipTime: number
  /** Discount in tenths: 8.5 means 85 % of the full price. */
  rebate: number
  remark?: string
}

export interface VipPrice {
  monthMoney: number
  originalPrice: number
}

export interface VipOpenLog {
  remark: string
  /** Shown as the server sends it. */
  startTime: string | number
  rebatePrice: number
}

/** One of the owner's listings with its running promotion. */
export interface PromotionAccountRow {
  account: {
    id: number
    title: string
    /** Hourly rent, under this capitalised key. */
    OneHour?: number
    monthSales?: number
    buyMonthSales?: number
    isFreeTrial?: number
    isEnd?: number
    buyMonthSaleEndTime?: number
  }
  /** Present only while a top placement runs. */
  top?: { topEndTime: number }
  /** Present only while a heat package runs. */
  trading?: { volumeEndTime: number }
}

export interface PromotionPackage {
  id: number
  name: string
  amount: number
}

export interface TopOrderRecord {
  title: string
  validTime: number
  startTime: number
  accountId: number
}

export interface HeatOrderRecord extends TopOrderRecord {
  tradingVolumeNum: number
}

/** `type` 0: the server asks to confirm with the question in `info`. */
export interface HeatPurchaseAnswer {
  type?: number
  info?: string
}

/** A platform announcement. */
export interface NoticeRecord {
  id: number
  title: string
  url: string
}

/** A message of the "消息" tab. */
export interface MessageRecord {
  title: string
  addtime: number
  info: string
}

export interface ProblemRecord {
  id: number
  problem: string
  url: string
}

export interface ServiceQQ {
  qq: string
  nickname: string
}

export interface BlacklistEntry {
  id: number
  username: string
  createTime: number
}

export interface BlacklistPage extends ListPage<BlacklistEntry> {
  blackNum?: number
  beBlackNum?: number
}

export interface ViolationEntry {
  criminalInfo: string
  criminalTime: number
  severity: string | number
}

export interface CreditScoreLog {
  title: string
  changeSize: number
  /** Shown as received. */
  time: string | number
}

// Query records

/** `index` is the movement category: 0 all, 1 top-ups, 2 withdrawals, 3 trades, 4 deposits. */
export type MoneyLogQuery = {
  currentPage: number
  index: number
  startTime: number | string
  endTime: number | string
}

export type WithdrawalQuery = {
  amount: Amount
  way: number
  name: string
  password: string
  account: string
}

/** A withdrawal to Alipay (way 2). */
export type AlipayWithdrawalQuery = {
  username: string
  account: string
  pswd: string
  money: Amount
  name: string
  way: 2
}

export type MoneyQuery = { money: Amount }

/** 1 the membership page's coupons, 4 the first sign-in gift. */
export type CouponKindQuery = { mold: number }

export type UserIdQuery = { userId: IdValue }

export type TopPurchaseQuery = { accountId: IdValue; topId: IdValue }

/** isAffirm is left out on the first attempt and 1 on the confirmed repeat. */
export type HeatPurchaseQuery = {
  accountId: IdValue
  tradingVolumePackageId: IdValue
  isAffirm?: 1
}

export type FeedbackQuery = { message: string; starNum: number }

export type UserToBlockQuery = { id: IdValue }
