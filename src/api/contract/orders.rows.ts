import type { ContractRow } from './row'

// Renting, orders, refunds, partner platform 2 and quick login: what each operation must send.

export const rows: ContractRow[] = [
  // Renting and renewal
  {
    name: 'leaseAccount',
    call: (api) =>
      api.leaseAccount({ id: 101, hours: 3, amount: 12.5, vipamount: 11.25, user_coupon_id: 7, rentType: 1 }),
    expected:
      'app/account/leaseAccount.do?id=101&hours=3&amount=12.5&vipamount=11.25&user_coupon_id=7&rentType=1',
  },
  {
    // An unchosen coupon held as "" goes out as an empty value, under both keys.
    name: 'leaseZuhaowanAccount',
    call: (api) =>
      api.leaseZuhaowanAccount({
        id: 202,
        hours: 2,
        amount: 8,
        vipamount: 7.2,
        user_coupon_id: '',
        rentType: 1,
        accountId: 202,
        rentHours: 2,
        userCouponId: '',
      }),
    expected:
      'app/thirdPartyAccount/leaseAccount.do?id=202&hours=2&amount=8&vipamount=7.2&user_coupon_id=&rentType=1' +
      '&accountId=202&rentHours=2&userCouponId=',
  },
  {
    // No coupon value at all: the key is left out.
    name: 'leaseOvernight',
    call: (api) => api.leaseOvernight({ accountId: 101, amount: 20 }),
    expected: 'app/account/leaseOvernight.do?accountId=101&amount=20',
  },
  {
    name: 'leaseXubeiAccount',
    call: (api) => api.leaseXubeiAccount({ goodsId: 'G88', leaseType: 1, count: 2 }),
    expected: 'app/emptyshell/addEmptyShellGameOrder.do?goodsId=G88&leaseType=1&count=2',
  },
  {
    name: 'addEmptyShellGameOrderPay',
    call: (api) =>
      api.addEmptyShellGameOrderPay({
        orderNo: 'XB2024001',
        amount: 27.5,
        userCouponId: 9,
        type: 1,
        count: 2,
        couponAmount: 3,
        goodsId: 'G88',
      }),
    expected:
      'app/emptyshell/addEmptyShellGameOrderPaySuccess.do?orderNo=XB2024001&amount=27.5&userCouponId=9&type=1' +
      '&count=2&couponAmount=3&goodsId=G88',
  },
  {
    name: 'renewalAccount',
    call: (api) =>
      api.renewalAccount({ orderId: 5001, hours: 1, amount: 4.5, vipamount: 4, user_coupon_id: 7 }),
    expected: 'app/account/renewalAccount.do?orderId=5001&hours=1&amount=4.5&vipamount=4&user_coupon_id=7',
  },
  {
    name: 'orderRelet',
    call: (api) => api.orderRelet({ renewalId: 77 }),
    expected: 'app/quickLogin/orderRelet.do?renewalId=77',
  },

  // Orders
  {
    name: 'toorder',
    call: (api) =>
      api.toorder({
        state: 0,
        startTime: '2020-01-01',
        finishTime: '2024-05-01',
        index: 0,
        currentPage: 1,
        page: 1,
        size: 15,
      }),
    expected:
      'app/accountOrder/myOrder4Enants2.do?state=0&startTime=2020-01-01&finishTime=2024-05-01&index=0' +
      '&currentPage=1&page=1&size=15',
  },
  {
    name: 'toorder_',
    call: (api) => api.toorder_({ index: 1, currentPage: 2 }),
    expected: 'app/accountOrder/myOrder4Enants.do?index=1&currentPage=2',
  },
  {
    name: 'leaseList4E',
    call: (api) => api.leaseList4E({ currentPage: 1 }),
    expected: 'app/accountOrder/leaseList4E.do?currentPage=1',
  },
  {
    name: 'endList4E',
    call: (api) => api.endList4E({ currentPage: 2 }),
    expected: 'app/accountOrder/endList4E.do?currentPage=2',
  },
  {
    name: 'refundList4E',
    call: (api) => api.refundList4E({ currentPage: 3 }),
    expected: 'app/accountOrder/refundList4E.do?currentPage=3',
  },
  {
    name: 'renewalOrderList4E',
    call: (api) => api.renewalOrderList4E({ currentPage: 1 }),
    expected: 'app/accountOrder/renewalOrderList4E.do?currentPage=1',
  },
  {
    name: 'orderDetails',
    call: (api) => api.orderDetails({ orderId: 5001 }),
    expected: 'app/accountOrder/orderDetails.do?orderId=5001',
  },
  {
    name: 'orderStatusOfUserAndMaster',
    call: (api) => api.orderStatusOfUserAndMaster(),
    expected: 'app/selectAccount/promptMaster.do',
  },
  {
    name: 'leaseList4M',
    call: (api) =>
      api.leaseList4M({ currentPage: 1, state: 0, startTime: '2024-04-01', finishTime: '2024-04-30' }),
    expected:
      'app/accountOrder/leaseList4M.do?currentPage=1&state=0&startTime=2024-04-01&finishTime=2024-04-30',
  },
  {
    // The natively rendered list sends the page alone.
    name: 'endList4M',
    call: (api) => api.endList4M({ currentPage: 2 }),
    expected: 'app/accountOrder/endList4M.do?currentPage=2',
  },
  {
    name: 'refundList4M',
    call: (api) => api.refundList4M({ currentPage: 1, state: 1, startTime: '', finishTime: '' }),
    expected: 'app/accountOrder/refundList4M.do?currentPage=1&state=1&startTime=&finishTime=',
  },
  {
    name: 'renewalOrderList4M',
    call: (api) => api.renewalOrderList4M({ currentPage: 2 }),
    expected: 'app/accountOrder/renewalOrderList4M.do?currentPage=2',
  },
  {
    name: 'MasterOrder',
    call: (api) => api.MasterOrder(),
    expected: 'app/accountOrder/myOrder4Master.do',
  },

  // Refund applications, complaints and records
  {
    name: 'refund_ing',
    call: (api) =>
      api.refund_ing({
        orderId: 5001,
        applyReason: 3,
        typeId: 12,
        images: 'img/a.png,img/b.png',
        applyDesc: '被挤号了',
        reason: '被挤号了',
      }),
    expected:
      'app/refund/applyForEnants.do?orderId=5001&applyReason=3&typeId=12&images=img%2Fa.png%2Cimg%2Fb.png' +
      '&applyDesc=%E8%A2%AB%E6%8C%A4%E5%8F%B7%E4%BA%86&reason=%E8%A2%AB%E6%8C%A4%E5%8F%B7%E4%BA%86',
  },
  {
    name: 'refund_ing_zuhaowan',
    call: (api) =>
      api.refund_ing_zuhaowan({
        orderId: 6001,
        applyReason: 2,
        typeId: 22,
        images: '',
        applyDesc: 'cannot log in',
        reason: 'cannot log in',
      }),
    expected:
      'app/thirdPartyAccount/applyRefund.do?orderId=6001&applyReason=2&typeId=22&images=' +
      '&applyDesc=cannot%20log%20in&reason=cannot%20log%20in',
  },
  {
    // Takes the order record and sends nothing of it.
    name: 'refund_ing_type',
    call: (api) => api.refund_ing_type({ id: 5001, accountSource: 1, orderState: 0 }),
    expected: 'app/thirdPartyRefund/getRefundType.do',
  },
  {
    name: 'CancelApply',
    call: (api) => api.CancelApply(5001),
    expected: 'app/refund/cancelApply.do?id=5001',
  },
  {
    name: 'List4EnantsPagination',
    call: (api) => api.List4EnantsPagination({ currentPage: 1, key: '', type: 0 }),
    expected: 'app/refund/List4EnantsPagination.do?currentPage=1&key=&type=0',
  },
  {
    name: 'List4Enants',
    call: (api) => api.List4Enants(),
    expected: 'app/refund/list4Enants.do',
  },
  {
    name: 'List4Master',
    call: (api) => api.List4Master({ currentPage: 2, key: 'abc', type: 1 }),
    expected: 'app/refund/list4Master.do?currentPage=2&key=abc&type=1',
  },
  {
    name: 'list4MasterPagination',
    call: (api) => api.list4MasterPagination({ currentPage: 1 }),
    expected: 'app/refund/list4MasterPagination.do?currentPage=1',
  },
  {
    name: 'QueryByOrderId',
    call: (api) => api.QueryByOrderId({ id: 5001, logId: 31 }),
    expected: 'app/refund/queryByOrderId.do?id=5001&logId=31',
  },
  {
    name: 'agreeApply',
    call: (api) => api.agreeApply(31),
    expected: 'app/refund/agreeApply.do?id=31',
  },
  {
    name: 'agreeToRefund',
    call: (api) => api.agreeToRefund(32),
    expected: 'app/refund/agreeToRefund.do?id=32',
  },
  {
    name: 'refuseApply',
    call: (api) => api.refuseApply({ orderId: 5001, reason: 'played fine', images: 'img/c.png' }),
    expected: 'app/refund/refuseApply.do?orderId=5001&reason=played%20fine&images=img%2Fc.png',
  },
  {
    name: 'ApplyForMaster',
    call: (api) =>
      api.ApplyForMaster({ orderId: 5001, applyReason: 6, images: '', applyDesc: 'afk', pswd: 'n3w&pw' }),
    expected: 'app/refund/applyForMaster.do?orderId=5001&applyReason=6&images=&applyDesc=afk&pswd=n3w%26pw',
  },
  {
    name: 'getRefundLogList',
    call: (api) => api.getRefundLogList(1, 2),
    expected: 'app/refund/getRefundLogList.do?state=1&currentPage=2',
  },

  // Partner platform 2
  {
    name: 'addEmptyShellGameFindOrderItemByOrderNo',
    call: (api) => api.addEmptyShellGameFindOrderItemByOrderNo('XB2024001'),
    expected: 'app/emptyshell/addEmptyShellGameFindOrderItemByOrderNo.do?orderNo=XB2024001',
  },
  {
    name: 'addEmptyShellGameLeaseeSubArbitration',
    call: (api) =>
      api.addEmptyShellGameLeaseeSubArbitration({
        orderNo: 'XB2024001',
        rightReason: 10,
        rightsProtection: 'locked',
        imgPaths: 'img/d.png',
      }),
    expected:
      'app/emptyshell/addEmptyShellGameLeaseeSubArbitration.do?orderNo=XB2024001&rightReason=10' +
      '&rightsProtection=locked&imgPaths=img%2Fd.png',
  },
  {
    name: 'addEmptyShellOverArbitration',
    call: (api) => api.addEmptyShellOverArbitration({ orderNo: 'XB2024001' }),
    expected: 'app/emptyshell/addEmptyShellOverArbitration.do?orderNo=XB2024001',
  },
  {
    name: 'addEmptyShellfindArbitrationItem',
    call: (api) => api.addEmptyShellfindArbitrationItem({ orderNo: 'XB2024001' }),
    expected: 'app/emptyshell/addEmptyShellfindArbitrationItem.do?orderNo=XB2024001',
  },

  // Quick login
  {
    name: 'openQuickLoginService',
    call: (api) => api.openQuickLoginService({ accountId: 101 }),
    expected: 'app/quickLogin/openQuickLoginService.do?accountId=101',
  },
  {
    name: 'closeQuickLoginService',
    call: (api) => api.closeQuickLoginService({ accountId: 101 }),
    expected: 'app/quickLogin/closeQuickLoginService.do?accountId=101',
  },
  {
    name: 'openQuickLoginServiceCallBack',
    call: (api) => api.openQuickLoginServiceCallBack({ accountId: 101 }),
    expected: 'app/quickLogin/openQuickLoginServiceCallBack.do?accountId=101',
  },
  {
    name: 'getUnlockCode',
    call: (api) => api.getUnlockCode({ orderId: 5001 }),
    expected: 'app/quickLogin/getUnlockCode.do?orderId=5001',
  },
  {
    name: 'getUnlockCodeByOrderId',
    call: (api) => api.getUnlockCodeByOrderId({ orderId: 5001 }),
    expected: 'app/accountOrder/getUnlockCodeByOrderId.do?orderId=5001',
  },
  {
    name: 'getSingleUseUnlockCode',
    call: (api) => api.getSingleUseUnlockCode({ orderId: 5001 }),
    expected: 'app/quickLogin/getSingleUseUnlockCode.do?orderId=5001',
  },
  {
    name: 'logoutQuickLogin',
    call: (api) => api.logoutQuickLogin({ orderId: 5001 }),
    expected: 'app/quickLogin/logoutQuickLogin.do?orderId=5001',
  },
]
