import type { ListPage } from '@/utils/http2'

// Renting, orders and after-sales as the server describes them. The server sets every field; a
// field that not every answer carries is optional. Query records are type aliases (not
// interfaces) so they fit the encoder's record type; their keys are listed in query order.

/** Where a listing or order lives: 0 our own platform, 1 partner platform 1, 2 partner platform 2. */
export type AccountSource = 0 | 1 | 2

/** Ids reach the operations as numbers or as the text of a route query; both are sent as they stand. */
export type IdValue = number | string

/** An amount in 墨币, as a number or as the text of a field. */
export type Amount = number | string

/** A coupon left unchosen: "" is sent as an empty value, undefined leaves the key out. */
export type CouponChoice = IdValue | null | undefined

/**
 * `orderState` codes: 0 running, 1 finished, 2 tenant's refund under review, 3 refunded,
 * 4 owner's complaint under review, 5 finished with a penalty. The server may send others.
 */
export type OrderState = 0 | 1 | 2 | 3 | 4 | 5

/** One rental order (amounts in 墨币, times in Unix seconds, flags 0/1). */
export interface OrderRecord {
  id: number
  orderId?: string
  /** Partner order number of a partner-platform-2 order. */
  orderNo?: string
  accountId?: number
  accountSource?: AccountSource
  orderState?: OrderState | number
  /** 0 hourly, 1 overnight. */
  type?: number
  hours?: number
  renewalHour?: number
  amount?: number
  deductAmount?: number
  deposit?: number
  income?: number
  changeAmount?: number
  createTime?: number
  startTime?: number
  endTime?: number
  canUseQuickLogin?: number
  username?: string
  password?: string
  quickLoginUnlockCode?: string
  emptyOrderNo?: string
  accountTitle?: string
  gameImg?: string
  area?: string
  userId?: number
  refundLogId?: number
  surplusTime?: string
  refundTime?: number | string
}

/** The rented listing as order answers carry it. */
export interface OrderListing {
  id?: number
  gameId?: number
  oneHour?: number
  changePrice?: number
  area?: string
  nickname?: string
  username?: string
  password?: string
}

/** The outcome a partner-platform-2 call carries inside `data`. */
export interface PartnerOutcome<Result> {
  /** 1 (number or text) = done. */
  code: number | string
  message?: string
  result?: Result
}

/** One partner-platform-2 order as the partner describes it. */
export interface EmptyShellOrder {
  order_no: string
  order_status?: number
  goods_id?: IdValue
  goods_title?: string
  game_name?: string
  goods_count?: number
  goods_price?: number
  actual_amount?: number
  hourPrice?: number
  foregift_amount?: number
  role_name?: string
  /** Local date-time texts. */
  begin_time?: string
  end_time?: string
  create_time?: string
}

/** `data` of addEmptyShellGameFindOrderItemByOrderNo. */
export interface EmptyShellOrderItem {
  emptyShell: PartnerOutcome<EmptyShellOrder>
  /** The platform's markup on partner prices, in percent. */
  emptyShellIncrease: number
  couponMoney?: number
  gameImg?: string
  area?: string
}

/** A refund application or an owner's complaint; each list sends its own part of the fields. */
export interface RefundLog {
  id?: number
  logId?: number
  orderId?: number
  orderNum?: string
  state?: number | string
  applyReason?: number
  applyDesc?: string
  applyDate?: string | number
  applyTime?: number
  imgs?: { url: string }[]
  masterResult?: string
  platformResult?: string
  accountSource?: AccountSource
  img?: string
  title?: string
  amount?: number
  hours?: number
  deposit?: number
  stateTime?: number
  endTime?: number
  gameName?: string
  regional?: string
  oneHour?: number
  system_two?: string
  phone?: string
  applyType_two?: string
}

/** `data` of QueryByOrderId. */
export interface RefundDetail {
  order: OrderRecord
  account?: OrderListing
  refundLog?: RefundLog
  refundLogImagesList?: { url: string }[]
  refundLogList?: RefundLog[]
}

/** A refund reason the server offers to the tenant's form. */
export interface RefundTypeOption {
  /** The `AccountSource` the row serves, compared as a number. */
  thirdPartyName: number | string
  typeDesc: string
  /** Sent back as `typeId`. */
  thridPartyType: IdValue
}

/** `data` of addEmptyShellfindArbitrationItem. */
export interface ArbitrationItem {
  orderItem: {
    gameImg?: string
    area?: string
    emptyShell: PartnerOutcome<EmptyShellOrder>
  }
  emptyShellIncrease: number
  protectionItem?: {
    arbitrationInfo: {
      create_time?: string
      right_reason?: number
      rights_protection?: string
      deal_description?: string
      arbitrate_state?: number
      location?: string[]
    }
  }
}

/** `data` of the arbitration claim and its withdrawal. */
export interface ArbitrationOutcome {
  /** `code` 1 = done. */
  arbitrationInfo: { code: number | string; message: string }
}

/** A renewal row of the renewal lists. */
export interface RenewalOrderRow {
  orderId?: IdValue
  createTime2?: string
  gameImg?: string
  accountTitle?: string
  gameName?: string
  amount?: number
  renewalHour?: number
  endTime?: number
}

/** The order-state counters of the "我的" tab; the caller keeps them as texts. */
export interface OrderStatusCounts {
  renterLeaseing?: number | string
  renterLeaseComplete?: number | string
  renterRefund?: number | string
  MasterLeaseing?: number | string
  MasterLeaseComplete?: number | string
  refund?: number | string
  racking?: number | string
  soldOut?: number | string
  waitConfirm?: number | string
  notPass?: number | string
}

// Answers

export interface LeaseAnswer {
  order: OrderRecord
}

export interface RenewalAnswer {
  renewal: { id: IdValue }
}

export interface PartnerOrderAnswer {
  emptyShell: PartnerOutcome<{ order_no: string }>
}

export interface TenantOrderPage extends ListPage<OrderRecord> {
  refundList: RefundLog[]
}

export interface OwnerOrderPage extends ListPage<OrderRecord> {
  count?: number
}

export interface OrderDetails {
  order: OrderRecord
  account: OrderListing
  /** For own listings: 0 the QQ-login plug-in, 1 partner 2's quick-login service. */
  quickLoginType: number
}

// Query records

export type PageQuery = { currentPage: number }
export type OrderIdQuery = { orderId: IdValue }
export type PartnerOrderQuery = { orderNo: string }
export type ListingIdQuery = { accountId: IdValue }

export type LeaseQuery = {
  id: IdValue
  hours: number
  amount: Amount
  vipamount: Amount
  user_coupon_id?: CouponChoice
  rentType: 1
}

/** The own-platform keys, then the listing, the hours and the coupon again under the partner's keys. */
export type PartnerLeaseQuery = LeaseQuery & {
  accountId: IdValue
  rentHours: number
  userCouponId?: CouponChoice
}

export type OvernightLeaseQuery = {
  accountId: IdValue
  amount: Amount
  userCouponId?: CouponChoice
}

export type EmptyShellOrderQuery = {
  goodsId: IdValue
  leaseType: number | string
  count: number
}

export type EmptyShellPayQuery = {
  orderNo: string
  amount: Amount
  userCouponId?: CouponChoice
  type: number | string
  count: number
  couponAmount: Amount
  goodsId: IdValue
}

export type RenewalQuery = {
  orderId: IdValue
  hours: number
  amount: Amount
  vipamount: Amount
  user_coupon_id?: CouponChoice
}

export type ReletQuery = { renewalId: IdValue }

/** The natively rendered list sends the same keys in its own order; the record's order is kept. */
export type TenantOrderQuery = {
  state: number | string
  startTime: string
  finishTime: string
  index: number
  currentPage: number
  page: number
  size: number
}

export type OlderOrderQuery = { index: number; currentPage: number }

export type OwnerOrderQuery = {
  currentPage: number
  state: number | string
  startTime: string
  finishTime: string
}

export type RefundApplication = {
  orderId: IdValue
  applyReason: number
  typeId: IdValue
  /** The uploaded pictures' paths as one text. */
  images: string
  applyDesc: string
  /** The same text as applyDesc. */
  reason: string
}

export type RefundSearchQuery = {
  currentPage: number
  key: string
  type: number | string
}

/** logId is left out by the owner's page. */
export type RefundRecordQuery = {
  id: IdValue
  logId?: IdValue
}

export type RefusalQuery = {
  orderId: IdValue
  reason: string
  images: string
}

export type OwnerComplaint = {
  orderId: IdValue
  applyReason: number
  images: string
  applyDesc: string
  /** The account's new game password. */
  pswd: string
}

export type ArbitrationClaim = {
  orderNo: string
  rightReason: number
  rightsProtection: string
  imgPaths: string
}
