import { $http, type ListPage } from '@/utils/http2'
import { encoded, joined, type QueryRecord } from './forms'
import type {
  AlipayWithdrawalQuery,
  BalanceSummary,
  BlacklistPage,
  CouponKindQuery,
  CouponOffer,
  CouponRecord,
  CreditScoreLog,
  DepositLogRecord,
  FeedbackQuery,
  HeatOrderRecord,
  HeatPurchaseAnswer,
  HeatPurchaseQuery,
  IncomeHistoryRow,
  IncomeNumbers,
  IncomePage,
  MessageRecord,
  MoneyLogPage,
  MoneyLogQuery,
  MoneyQuery,
  NewUserGift,
  NoticeRecord,
  PayWaySwitches,
  ProblemRecord,
  PromotionAccountRow,
  PromotionPackage,
  RechargeLogRecord,
  RechargeTier,
  ServiceQQ,
  TopOrderRecord,
  TopPurchaseQuery,
  UserIdQuery,
  UserToBlockQuery,
  ViolationEntry,
  VipOpenLog,
  VipPlan,
  VipPrice,
  WithdrawalLogRecord,
  WithdrawalQuery,
} from './moneyTypes'
import type { Amount, IdValue, PageQuery } from './orderTypes'

// Balance, income, top-up and withdrawal, coupons, membership, paid promotion, messages, help
// and the blacklist. Every operation posts with an empty body; all values travel in the query.
// Moneyinfo, DayMoney, WeekMoney and MonthMoney exist only in their paged form: the older
// unpaged paths are not reachable from the app.

export const moneyApi = {
  // Balance, income and withdrawal

  /** The older money-log page calls it without a record. */
  Moneyinfo: (query?: MoneyLogQuery) => $http.post<MoneyLogPage>(encoded('app/moneyLog/list2.do?', query)),

  getUserMoney: () => $http.post<BalanceSummary>('app/user/getUserMoney.do'),

  incomeNumber: () => $http.post<IncomeNumbers>('app/money/incomeNumber.do'),

  DayMoney: (query: PageQuery) => $http.post<IncomePage>(encoded('app/money/dayMoneyPagination.do?', query)),

  WeekMoney: (query: PageQuery) =>
    $http.post<IncomePage>(encoded('app/money/weekMoneyPagination.do?', query)),

  MonthMoney: (query: PageQuery) =>
    $http.post<IncomePage>(encoded('app/money/monthMoneyPagination.do?', query)),

  dailyIncome: () => $http.post<{ weekList: IncomeHistoryRow[] }>('app/moneyLog/dailyIncome.do'),

  weeklyIncome: () => $http.post<{ threeWeekList: IncomeHistoryRow[] }>('app/moneyLog/weeklyIncome.do'),

  monthlyIncome: () => $http.post<{ threeMonthList: IncomeHistoryRow[] }>('app/moneyLog/monthlyIncome.do'),

  Income: () => $http.post<unknown>('app/moneyLog/income.do'),

  getInfoFroWithdrawal: () => $http.post<BalanceSummary>('app/money/getInfoFroWithdrawal.do'),

  sendCodeFrowithdrawal: () => $http.post<unknown>('app/money/sendCode.do'),

  withdrawal: (query: WithdrawalQuery) => $http.post<unknown>(encoded('app/money/withdrawal.do?', query)),

  userWithdrawal: (query: AlipayWithdrawalQuery) =>
    $http.post<unknown>(encoded('wx/withdrawal/withdrawal.do?', query)),

  withdrawalLog: () => $http.post<WithdrawalLogRecord[]>('app/money/withdrawalLog.do'),

  rechargeLog: () => $http.post<RechargeLogRecord[]>('app/money/topUpLog.do'),

  depositLogPagination: (query: PageQuery) =>
    $http.post<ListPage<DepositLogRecord>>(encoded('app/depositLog/depositLogPagination.do?', query)),

  DepositLog: () => $http.post<unknown>('app/depositLog/list.do'),

  // Top-up: the payment operations answer 1000 (real-name missing) and 1006 (identity check)

  regulationList: () =>
    $http.post<{ list: RechargeTier[]; payWay: PayWaySwitches }>('app/topUpRegulation/regulationList.do?'),

  /** On success `info` is the order string for the phone's payment service. */
  appAliPayMoney: (money: Amount) => $http.post<unknown>(joined('app/aliPay/appMoney.do?money=', money)),

  appWxPayMoney: (money: Amount) => $http.post<unknown>(joined('app/wxPay/appMoneyPay.do?money=', money)),

  /** `data` is the address of the QR picture. */
  scanCode: (query: MoneyQuery) => $http.post<string>(encoded('app/wxPay/scanCode.do?', query)),

  /** `info` is the QR picture. */
  pay4Qr: (query: MoneyQuery) => $http.post<unknown>(encoded('app/ums/pay4Qr.do?', query)),

  // Coupons

  getCouponList: (isuse: 0 | 1 | 2) => $http.post<CouponRecord[]>(joined('app/coupon/list.do?isuse=', isuse)),

  getIsTrueUse: () => $http.post<CouponRecord[]>('app/coupon/getIsTrueUse.do'),

  getListCountByUserId: () => $http.post<number>('app/coupon/getListCountByUserId.do?'),

  /** The coupon shop asks without a kind. */
  getCouponListByType: (query?: CouponKindQuery) =>
    $http.post<CouponOffer[]>(encoded('app/coupon/getCouponListByType.do?', query)),

  /** The answer's `info` is shown whatever the result. */
  userBuyCouponById: (id: IdValue, price: Amount, amount: number) =>
    $http.post<unknown>(
      joined('app/coupon/userBuyCouponById.do?id=', id, '&price=', price, '&amount=', amount),
    ),

  /** `data` 1 = the first sign-in gift is due. */
  loginForTheFirstCoupon: (query: UserIdQuery) =>
    $http.post<number>(encoded('app/coupon/loginForTheFirstCoupon.do?', query)),

  firstLoginCoupon: () => $http.post<unknown>('app/coupon/firstLoginCoupon.do?'),

  getNewUserCouponList: () => $http.post<NewUserGift>('app/coupon/getNewUserCouponList.do?'),

  // Membership: the plan id goes under the key "Id"

  getVipList: () => $http.post<VipPlan[]>('app/vipconfig/list.do'),

  getVipConfigOne: () => $http.post<VipPrice>('app/vipconfig/getVipConfigOne.do?'),

  /** `info` 20020501 means the balance is too low. */
  rechargeUserVip: (money: Amount, planId: IdValue) =>
    $http.post<unknown>(joined('app/vipconfig/rechargeUserVip.do?money=', money, '&Id=', planId)),

  getAliPayUserVip: (money: Amount, planId: IdValue) =>
    $http.post<unknown>(joined('app/vipconfig/getAliPayUserVip.do?money=', money, '&Id=', planId)),

  getWxPayUserVip: (money: Amount, planId: IdValue) =>
    $http.post<unknown>(joined('app/vipconfig/getWxPayUserVip.do?money=', money, '&Id=', planId)),

  getVipopenLogList: (currentPage: number) =>
    $http.post<ListPage<VipOpenLog>>(joined('app/vipopenlog/getVipopenLogList.do?currentPage=', currentPage)),

  // Paid promotion of listings

  buyPackageAccount: () => $http.post<PromotionAccountRow[]>('app/account/buyPackageAccount.do'),

  TopPackageList: () => $http.post<PromotionPackage[]>('app/top/topPackageList.do'),

  BuyTop: (query: TopPurchaseQuery) => $http.post<unknown>(encoded('app/top/buyTop.do?', query)),

  TradingVolumeOrder: () =>
    $http.post<PromotionPackage[]>('app/tradingVolumeOrder/tradingVolumePackageList.do?'),

  tradingVolume_buy: (query: HeatPurchaseQuery) =>
    $http.post<HeatPurchaseAnswer>(encoded('app/tradingVolumeOrder/buy.do?', query)),

  MyOrder_record: () => $http.post<TopOrderRecord[]>('app/top/myOrder.do'),

  BuyList_record: () => $http.post<HeatOrderRecord[]>('app/tradingVolumeOrder/buyList.do'),

  // Announcements, messages, help and feedback

  NoticeList: () => $http.post<NoticeRecord[]>('app/notice/noticeList.do'),

  noticePagination: (query: PageQuery) =>
    $http.post<ListPage<MessageRecord>>(encoded('app/message/listPagination.do?', query)),

  Notice: (query: QueryRecord) => $http.post<unknown>(encoded('app/message/list.do?', query)),

  problem_list: () => $http.post<ProblemRecord[]>('app/problem/list.do'),

  /** Success is `type` 200 of the answer, not `result`. */
  problem_detail: (id: IdValue) =>
    $http.post<{ answer: string }>(joined('app/problem/answerById.do?id=', id)),

  QQList: () => $http.post<ServiceQQ[]>('app/kefu/qqList.do'),

  sendMessage: (query: FeedbackQuery) => $http.post<unknown>(encoded('app/feebBack/write.do?', query)),

  // Blacklist and records

  blackUser: (query: UserToBlockQuery) =>
    $http.post<unknown>(encoded('app/blackList/addBlackUser.do?', query)),

  blackListPagination: (query: PageQuery) =>
    $http.post<BlacklistPage>(encoded('app/blackList/blackListPagination.do?', query)),

  getBlackList: (query: QueryRecord) => $http.post<unknown>(encoded('app/blackList/blackList.do?', query)),

  /** The id is the blacklist row's. */
  removeBlackList: (id: IdValue) => $http.post<unknown>(joined('app/blackList/removeBlackUser.do?id=', id)),

  criminalRecordsList: (query: PageQuery) =>
    $http.post<ListPage<ViolationEntry>>(encoded('app/criminalRecords/criminalRecordsList.do?', query)),

  selectCreditScoreServiceList: (currentPage: number) =>
    $http.post<ListPage<CreditScoreLog>>(
      joined('app/creditscore/selectCreditScoreServiceList.do?currentPage=', currentPage),
    ),
}
