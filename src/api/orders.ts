import { $http, type ListPage } from '@/utils/http2'
import { encoded, joined, type QueryRecord } from './forms'
import type {
  ArbitrationClaim,
  ArbitrationItem,
  ArbitrationOutcome,
  EmptyShellOrderItem,
  EmptyShellOrderQuery,
  EmptyShellPayQuery,
  IdValue,
  LeaseAnswer,
  LeaseQuery,
  ListingIdQuery,
  OrderDetails,
  OrderIdQuery,
  OrderRecord,
  OlderOrderQuery,
  OrderStatusCounts,
  OvernightLeaseQuery,
  OwnerComplaint,
  OwnerOrderPage,
  OwnerOrderQuery,
  PageQuery,
  PartnerLeaseQuery,
  PartnerOrderAnswer,
  PartnerOrderQuery,
  RefundApplication,
  RefundDetail,
  RefundLog,
  RefundRecordQuery,
  RefundSearchQuery,
  RefundTypeOption,
  RefusalQuery,
  ReletQuery,
  RenewalAnswer,
  RenewalOrderRow,
  RenewalQuery,
  TenantOrderPage,
  TenantOrderQuery,
} from './orderTypes'

// Renting, renewal, orders, refunds, partner-platform-2 orders and quick login. Every operation
// posts with an empty body; all values travel in the query.

export const ordersApi = {
  // Renting and renewal

  leaseAccount: (query: LeaseQuery) =>
    $http.post<LeaseAnswer>(encoded('app/account/leaseAccount.do?', query)),

  leaseZuhaowanAccount: (query: PartnerLeaseQuery) =>
    $http.post<LeaseAnswer>(encoded('app/thirdPartyAccount/leaseAccount.do?', query)),

  leaseOvernight: (query: OvernightLeaseQuery) =>
    $http.post<LeaseAnswer>(encoded('app/account/leaseOvernight.do?', query)),

  leaseXubeiAccount: (query: EmptyShellOrderQuery) =>
    $http.post<PartnerOrderAnswer>(encoded('app/emptyshell/addEmptyShellGameOrder.do?', query)),

  addEmptyShellGameOrderPay: (query: EmptyShellPayQuery) =>
    $http.post<PartnerOrderAnswer>(encoded('app/emptyshell/addEmptyShellGameOrderPaySuccess.do?', query)),

  renewalAccount: (query: RenewalQuery) =>
    $http.post<RenewalAnswer>(encoded('app/account/renewalAccount.do?', query)),

  orderRelet: (query: ReletQuery) => $http.post<unknown>(encoded('app/quickLogin/orderRelet.do?', query)),

  // Orders

  toorder: (query: TenantOrderQuery) =>
    $http.post<TenantOrderPage>(encoded('app/accountOrder/myOrder4Enants2.do?', query)),

  /** The older order page's tab (0 to 3) and page. */
  toorder_: (query: OlderOrderQuery) =>
    $http.post<{ list: OrderRecord[] }>(encoded('app/accountOrder/myOrder4Enants.do?', query)),

  leaseList4E: (query: QueryRecord) =>
    $http.post<unknown>(encoded('app/accountOrder/leaseList4E.do?', query)),

  endList4E: (query: QueryRecord) => $http.post<unknown>(encoded('app/accountOrder/endList4E.do?', query)),

  refundList4E: (query: QueryRecord) =>
    $http.post<unknown>(encoded('app/accountOrder/refundList4E.do?', query)),

  renewalOrderList4E: (query: PageQuery) =>
    $http.post<ListPage<RenewalOrderRow>>(encoded('app/accountOrder/renewalOrderList4E.do?', query)),

  orderDetails: (query: OrderIdQuery) =>
    $http.post<OrderDetails>(encoded('app/accountOrder/orderDetails.do?', query)),

  orderStatusOfUserAndMaster: () => $http.post<OrderStatusCounts>('app/selectAccount/promptMaster.do'),

  leaseList4M: (query: OwnerOrderQuery | PageQuery) =>
    $http.post<OwnerOrderPage>(encoded('app/accountOrder/leaseList4M.do?', query)),

  endList4M: (query: OwnerOrderQuery | PageQuery) =>
    $http.post<OwnerOrderPage>(encoded('app/accountOrder/endList4M.do?', query)),

  refundList4M: (query: OwnerOrderQuery) =>
    $http.post<OwnerOrderPage>(encoded('app/accountOrder/refundList4M.do?', query)),

  renewalOrderList4M: (query: PageQuery) =>
    $http.post<ListPage<RenewalOrderRow>>(encoded('app/accountOrder/renewalOrderList4M.do?', query)),

  MasterOrder: () =>
    $http.post<{ leaseingList: OrderRecord[]; endList: OrderRecord[] }>('app/accountOrder/myOrder4Master.do'),

  // Refund applications, complaints and records

  refund_ing: (query: RefundApplication) =>
    $http.post<unknown>(encoded('app/refund/applyForEnants.do?', query)),

  refund_ing_zuhaowan: (query: RefundApplication) =>
    $http.post<unknown>(encoded('app/thirdPartyAccount/applyRefund.do?', query)),

  /** Takes the order but sends nothing: the server answers the reasons of every source at once. */
  refund_ing_type: (_order?: OrderRecord) =>
    $http.post<{ list: RefundTypeOption[] }>('app/thirdPartyRefund/getRefundType.do'),

  CancelApply: (id: IdValue) => $http.post<unknown>(joined('app/refund/cancelApply.do?id=', id)),

  List4EnantsPagination: (query: RefundSearchQuery) =>
    $http.post<ListPage<RefundLog>>(encoded('app/refund/List4EnantsPagination.do?', query)),

  List4Enants: () => $http.post<unknown>('app/refund/list4Enants.do'),

  List4Master: (query: RefundSearchQuery) =>
    $http.post<ListPage<RefundLog>>(encoded('app/refund/list4Master.do?', query)),

  list4MasterPagination: (query: QueryRecord) =>
    $http.post<unknown>(encoded('app/refund/list4MasterPagination.do?', query)),

  QueryByOrderId: (query: RefundRecordQuery) =>
    $http.post<RefundDetail>(encoded('app/refund/queryByOrderId.do?', query)),

  agreeApply: (id: IdValue) => $http.post<unknown>(joined('app/refund/agreeApply.do?id=', id)),

  agreeToRefund: (id: IdValue) => $http.post<unknown>(joined('app/refund/agreeToRefund.do?id=', id)),

  refuseApply: (query: RefusalQuery) => $http.post<unknown>(encoded('app/refund/refuseApply.do?', query)),

  ApplyForMaster: (query: OwnerComplaint) =>
    $http.post<unknown>(encoded('app/refund/applyForMaster.do?', query)),

  getRefundLogList: (state: 0 | 1, currentPage: number) =>
    $http.post<ListPage<RefundLog>>(
      joined('app/refund/getRefundLogList.do?state=', state, '&currentPage=', currentPage),
    ),

  // Partner platform 2: orders and arbitration

  addEmptyShellGameFindOrderItemByOrderNo: (orderNo: string) =>
    $http.post<EmptyShellOrderItem>(
      joined('app/emptyshell/addEmptyShellGameFindOrderItemByOrderNo.do?orderNo=', orderNo),
    ),

  addEmptyShellGameLeaseeSubArbitration: (query: ArbitrationClaim) =>
    $http.post<ArbitrationOutcome>(
      encoded('app/emptyshell/addEmptyShellGameLeaseeSubArbitration.do?', query),
    ),

  addEmptyShellOverArbitration: (query: PartnerOrderQuery) =>
    $http.post<ArbitrationOutcome>(encoded('app/emptyshell/addEmptyShellOverArbitration.do?', query)),

  addEmptyShellfindArbitrationItem: (query: PartnerOrderQuery) =>
    $http.post<ArbitrationItem>(encoded('app/emptyshell/addEmptyShellfindArbitrationItem.do?', query)),

  // Quick login

  openQuickLoginService: (query: ListingIdQuery) =>
    $http.post<unknown>(encoded('app/quickLogin/openQuickLoginService.do?', query)),

  closeQuickLoginService: (query: QueryRecord) =>
    $http.post<unknown>(encoded('app/quickLogin/closeQuickLoginService.do?', query)),

  openQuickLoginServiceCallBack: (query: QueryRecord) =>
    $http.post<unknown>(encoded('app/quickLogin/openQuickLoginServiceCallBack.do?', query)),

  getUnlockCode: (query: OrderIdQuery) =>
    $http.post<unknown>(encoded('app/quickLogin/getUnlockCode.do?', query)),

  getUnlockCodeByOrderId: (query: OrderIdQuery) =>
    $http.post<{ unlockCode: string }>(encoded('app/accountOrder/getUnlockCodeByOrderId.do?', query)),

  getSingleUseUnlockCode: (query: QueryRecord) =>
    $http.post<unknown>(encoded('app/quickLogin/getSingleUseUnlockCode.do?', query)),

  logoutQuickLogin: (query: QueryRecord) =>
    $http.post<unknown>(encoded('app/quickLogin/logoutQuickLogin.do?', query)),
}
