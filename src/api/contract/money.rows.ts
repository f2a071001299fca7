import type { ContractRow } from './row'

// Money, coupons, membership, promotion, messages and user services: what each operation must send.

export const rows: ContractRow[] = [
  // Balance, income and withdrawal
  {
    name: 'Moneyinfo',
    call: (api) =>
      api.Moneyinfo({ currentPage: 1, index: 2, startTime: '2024-04-01', endTime: '2024-04-30' }),
    expected: 'app/moneyLog/list2.do?currentPage=1&index=2&startTime=2024-04-01&endTime=2024-04-30',
  },
  { name: 'getUserMoney', call: (api) => api.getUserMoney(), expected: 'app/user/getUserMoney.do' },
  { name: 'incomeNumber', call: (api) => api.incomeNumber(), expected: 'app/money/incomeNumber.do' },
  {
    name: 'DayMoney',
    call: (api) => api.DayMoney({ currentPage: 1 }),
    expected: 'app/money/dayMoneyPagination.do?currentPage=1',
  },
  {
    name: 'WeekMoney',
    call: (api) => api.WeekMoney({ currentPage: 2 }),
    expected: 'app/money/weekMoneyPagination.do?currentPage=2',
  },
  {
    name: 'MonthMoney',
    call: (api) => api.MonthMoney({ currentPage: 3 }),
    expected: 'app/money/monthMoneyPagination.do?currentPage=3',
  },
  { name: 'dailyIncome', call: (api) => api.dailyIncome(), expected: 'app/moneyLog/dailyIncome.do' },
  { name: 'weeklyIncome', call: (api) => api.weeklyIncome(), expected: 'app/moneyLog/weeklyIncome.do' },
  { name: 'monthlyIncome', call: (api) => api.monthlyIncome(), expected: 'app/moneyLog/monthlyIncome.do' },
  { name: 'Income', call: (api) => api.Income(), expected: 'app/moneyLog/income.do' },
  {
    name: 'getInfoFroWithdrawal',
    call: (api) => api.getInfoFroWithdrawal(),
    expected: 'app/money/getInfoFroWithdrawal.do',
  },
  {
    name: 'sendCodeFrowithdrawal',
    call: (api) => api.sendCodeFrowithdrawal(),
    expected: 'app/money/sendCode.do',
  },
  {
    name: 'withdrawal',
    call: (api) => api.withdrawal({ amount: 100, way: 2, name: '张三', password: 'pw', account: 'a@b.cn' }),
    expected: 'app/money/withdrawal.do?amount=100&way=2&name=%E5%BC%A0%E4%B8%89&password=pw&account=a%40b.cn',
  },
  {
    name: 'userWithdrawal',
    call: (api) =>
      api.userWithdrawal({
        username: '13800000001',
        account: 'a@b.cn',
        pswd: 'pw',
        money: 12.5,
        name: 'Li Si',
        way: 2,
      }),
    expected:
      'wx/withdrawal/withdrawal.do?username=13800000001&account=a%40b.cn&pswd=pw&money=12.5&name=Li%20Si&way=2',
  },
  { name: 'withdrawalLog', call: (api) => api.withdrawalLog(), expected: 'app/money/withdrawalLog.do' },
  { name: 'rechargeLog', call: (api) => api.rechargeLog(), expected: 'app/money/topUpLog.do' },
  {
    name: 'depositLogPagination',
    call: (api) => api.depositLogPagination({ currentPage: 1 }),
    expected: 'app/depositLog/depositLogPagination.do?currentPage=1',
  },
  { name: 'DepositLog', call: (api) => api.DepositLog(), expected: 'app/depositLog/list.do' },

  // Top-up
  {
    name: 'regulationList',
    call: (api) => api.regulationList(),
    expected: 'app/topUpRegulation/regulationList.do?',
  },
  {
    name: 'appAliPayMoney',
    call: (api) => api.appAliPayMoney(50),
    expected: 'app/aliPay/appMoney.do?money=50',
  },
  {
    name: 'appWxPayMoney',
    call: (api) => api.appWxPayMoney(12.5),
    expected: 'app/wxPay/appMoneyPay.do?money=12.5',
  },
  {
    name: 'scanCode',
    call: (api) => api.scanCode({ money: 30 }),
    expected: 'app/wxPay/scanCode.do?money=30',
  },
  { name: 'pay4Qr', call: (api) => api.pay4Qr({ money: 30 }), expected: 'app/ums/pay4Qr.do?money=30' },

  // Coupons
  { name: 'getCouponList', call: (api) => api.getCouponList(2), expected: 'app/coupon/list.do?isuse=2' },
  { name: 'getIsTrueUse', call: (api) => api.getIsTrueUse(), expected: 'app/coupon/getIsTrueUse.do' },
  {
    name: 'getListCountByUserId',
    call: (api) => api.getListCountByUserId(),
    expected: 'app/coupon/getListCountByUserId.do?',
  },
  {
    name: 'getCouponListByType',
    call: (api) => api.getCouponListByType({ mold: 4 }),
    expected: 'app/coupon/getCouponListByType.do?mold=4',
  },
  {
    name: 'userBuyCouponById',
    call: (api) => api.userBuyCouponById(3, 9.9, 5),
    expected: 'app/coupon/userBuyCouponById.do?id=3&price=9.9&amount=5',
  },
  {
    name: 'loginForTheFirstCoupon',
    call: (api) => api.loginForTheFirstCoupon({ userId: 42 }),
    expected: 'app/coupon/loginForTheFirstCoupon.do?userId=42',
  },
  {
    name: 'firstLoginCoupon',
    call: (api) => api.firstLoginCoupon(),
    expected: 'app/coupon/firstLoginCoupon.do?',
  },
  {
    name: 'getNewUserCouponList',
    call: (api) => api.getNewUserCouponList(),
    expected: 'app/coupon/getNewUserCouponList.do?',
  },

  // Membership: the plan id goes under "Id" with a capital I
  { name: 'getVipList', call: (api) => api.getVipList(), expected: 'app/vipconfig/list.do' },
  {
    name: 'getVipConfigOne',
    call: (api) => api.getVipConfigOne(),
    expected: 'app/vipconfig/getVipConfigOne.do?',
  },
  {
    name: 'rechargeUserVip',
    call: (api) => api.rechargeUserVip(30, 2),
    expected: 'app/vipconfig/rechargeUserVip.do?money=30&Id=2',
  },
  {
    name: 'getAliPayUserVip',
    call: (api) => api.getAliPayUserVip(85.5, 3),
    expected: 'app/vipconfig/getAliPayUserVip.do?money=85.5&Id=3',
  },
  {
    name: 'getWxPayUserVip',
    call: (api) => api.getWxPayUserVip(30, 1),
    expected: 'app/vipconfig/getWxPayUserVip.do?money=30&Id=1',
  },
  {
    name: 'getVipopenLogList',
    call: (api) => api.getVipopenLogList(2),
    expected: 'app/vipopenlog/getVipopenLogList.do?currentPage=2',
  },

  // Paid promotion of listings
  {
    name: 'buyPackageAccount',
    call: (api) => api.buyPackageAccount(),
    expected: 'app/account/buyPackageAccount.do',
  },
  { name: 'TopPackageList', call: (api) => api.TopPackageList(), expected: 'app/top/topPackageList.do' },
  {
    name: 'BuyTop',
    call: (api) => api.BuyTop({ accountId: 101, topId: 4 }),
    expected: 'app/top/buyTop.do?accountId=101&topId=4',
  },
  {
    name: 'TradingVolumeOrder',
    call: (api) => api.TradingVolumeOrder(),
    expected: 'app/tradingVolumeOrder/tradingVolumePackageList.do?',
  },
  {
    name: 'tradingVolume_buy',
    call: (api) => api.tradingVolume_buy({ accountId: 101, tradingVolumePackageId: 6, isAffirm: 1 }),
    expected: 'app/tradingVolumeOrder/buy.do?accountId=101&tradingVolumePackageId=6&isAffirm=1',
  },
  { name: 'MyOrder_record', call: (api) => api.MyOrder_record(), expected: 'app/top/myOrder.do' },
  {
    name: 'BuyList_record',
    call: (api) => api.BuyList_record(),
    expected: 'app/tradingVolumeOrder/buyList.do',
  },

  // Announcements, messages, help and feedback
  { name: 'NoticeList', call: (api) => api.NoticeList(), expected: 'app/notice/noticeList.do' },
  {
    name: 'noticePagination',
    call: (api) => api.noticePagination({ currentPage: 1 }),
    expected: 'app/message/listPagination.do?currentPage=1',
  },
  {
    name: 'Notice',
    call: (api) => api.Notice({ currentPage: 1 }),
    expected: 'app/message/list.do?currentPage=1',
  },
  { name: 'problem_list', call: (api) => api.problem_list(), expected: 'app/problem/list.do' },
  {
    name: 'problem_detail',
    call: (api) => api.problem_detail(8),
    expected: 'app/problem/answerById.do?id=8',
  },
  { name: 'QQList', call: (api) => api.QQList(), expected: 'app/kefu/qqList.do' },
  {
    name: 'sendMessage',
    call: (api) => api.sendMessage({ message: '很好用', starNum: 5 }),
    expected: 'app/feebBack/write.do?message=%E5%BE%88%E5%A5%BD%E7%94%A8&starNum=5',
  },

  // Blacklist and records
  {
    name: 'blackUser',
    call: (api) => api.blackUser({ id: 42 }),
    expected: 'app/blackList/addBlackUser.do?id=42',
  },
  {
    name: 'blackListPagination',
    call: (api) => api.blackListPagination({ currentPage: 1 }),
    expected: 'app/blackList/blackListPagination.do?currentPage=1',
  },
  {
    name: 'getBlackList',
    call: (api) => api.getBlackList({ currentPage: 1 }),
    expected: 'app/blackList/blackList.do?currentPage=1',
  },
  {
    name: 'removeBlackList',
    call: (api) => api.removeBlackList(9),
    expected: 'app/blackList/removeBlackUser.do?id=9',
  },
  {
    name: 'criminalRecordsList',
    call: (api) => api.criminalRecordsList({ currentPage: 1 }),
    expected: 'app/criminalRecords/criminalRecordsList.do?currentPage=1',
  },
  {
    name: 'selectCreditScoreServiceList',
    call: (api) => api.selectCreditScoreServiceList(2),
    expected: 'app/creditscore/selectCreditScoreServiceList.do?currentPage=2',
  },
]
