// The route table with its window options and the tab bar: the contract between all pages. Every
// page opens another only by a route of this table; a route whose page file is not built yet stays
// here and navigating to it fails like any failed navigation.

export const TAB_BAR = {
  color: '#666666',
  selectedColor: '#666666',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  fontSize: '12px',
  height: '50px',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/tabbar/home.png',
      selectedIconPath: 'static/tabbar/home_active.png',
    },
    {
      pagePath: 'pages/lease/lease2_new',
      text: '租号',
      iconPath: 'static/tabbar/vizav.png',
      selectedIconPath: 'static/tabbar/vizav_active.png',
    },
    {
      pagePath: 'pages/cart/cart2_new',
      text: '发号',
      iconPath: 'static/tabbar/fahao.png',
      selectedIconPath: 'static/tabbar/fahao_active.png',
    },
    {
      pagePath: 'pages/notice/notice',
      text: '消息',
      iconPath: 'static/tabbar/news.png',
      selectedIconPath: 'static/tabbar/news_active.png',
    },
    {
      pagePath: 'pages/user/user',
      text: '我的',
      iconPath: 'static/tabbar/my.png',
      selectedIconPath: 'static/tabbar/my_active.png',
    },
  ],
} as const

/** How the page's title bar is drawn. */
export type TitleBarKind =
  | 'default' // native title bar with the route's title
  | 'none' // the page draws its own header or none
  | 'transparent' // transparent title bar over the content
  | 'search' // a search field in place of the title, with the " 搜索 " button
  | 'searchButton' // the title with the " 搜索 " button

export interface RouteDef {
  path: string
  title: string | null
  titleBar: TitleBarKind
  /** Transparent pop-up page over the page below, which stays visible. */
  popup?: boolean
  /** Opens with an animation from the bottom. */
  slideUp?: boolean
  pullDownRefresh?: boolean
  /** The search field gets the focus when the page opens. */
  searchFocus?: boolean
  noBounce?: boolean
  /** Distance in px from the end of the page at which the reach-bottom hook fires. */
  reachBottomDistance?: number
  tab?: boolean
  /** A root of the page stack: back leaves the app. */
  root?: boolean
  /** Rendered natively on the phone; here drawn like any other page. */
  native?: boolean
  subsystem: number
}

export const SEARCH_FIELD = {
  placeholder: '请输入搜索名称/关键字',
  background: '#EEEEEE',
  buttonText: ' 搜索 ',
} as const

/** Reach-bottom distance of pages that set none. */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

export const ROUTES: readonly RouteDef[] = [
  { path: 'pages/bootUp/bootUp', title: '启动页', titleBar: 'none', root: true, subsystem: 1 }, // entry page: first-run guide slides, else straight to the home tab
  { path: 'pages/guide/guideOne', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // two tap-through guide overlays
  { path: 'pages/guide/guideTwo', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // one tap-through guide overlay
  { path: 'pages/index/index', title: '墨隼租号首页', titleBar: 'none', tab: true, root: true, subsystem: 3 }, // tab 1 "首页": the home tab
  { path: 'pages/index/activity', title: null, titleBar: 'none', subsystem: 3 }, // new-user gift page
  { path: 'pages/index/loginCollar', title: null, titleBar: 'none', subsystem: 2 }, // first-login gift claim
  { path: 'pages/index/upgrade', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // update download
  { path: 'pages/index/bannerUpgrade', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // update download named by a banner
  { path: 'pages/index/authorization', title: null, titleBar: 'none', popup: true, subsystem: 2 }, // first-use consent pop-up
  { path: 'pages/index/smallUpgrade', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // optional update pop-up
  { path: 'pages/index/msgNotice', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // push opt-in pop-up
  { path: 'pages/index/authenticationPopup', title: null, titleBar: 'none', popup: true, subsystem: 2 }, // real-name reminder pop-up
  { path: 'pages/index/firstRecharge', title: null, titleBar: 'none', popup: true, subsystem: 8 }, // first top-up offer pop-up
  { path: 'pages/index/loginGive', title: null, titleBar: 'none', popup: true, subsystem: 2 }, // first-login gift pop-up
  { path: 'pages/index/registerGive', title: null, titleBar: 'none', popup: true, subsystem: 2 }, // registration gift pop-up
  { path: 'pages/index/identityAuthentication', title: null, titleBar: 'none', popup: true, subsystem: 2 }, // identity-check pop-up
  { path: 'pages/index/gengxin', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // forced update pop-up
  { path: 'pages/index/whether', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // leave-without-saving pop-up
  { path: 'pages/index/logout', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // sign-out pop-up
  { path: 'pages/index/cancelCollection', title: null, titleBar: 'none', popup: true, subsystem: 3 }, // remove-favourite pop-up
  { path: 'pages/index/intercept', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // sign-in prompt pop-up
  { path: 'pages/index/jumpName', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // real-name required pop-up
  { path: 'pages/index/jumpTips', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // back-to-publish-tab pop-up
  { path: 'pages/index/jumpinfo', title: null, titleBar: 'none', popup: true, subsystem: 1 }, // refund warning pop-up
  { path: 'pages/lease/buy', title: null, titleBar: 'none', subsystem: 4 }, // a listing's rental page
  { path: 'pages/lease/lease2_new', title: null, titleBar: 'none', tab: true, root: true, subsystem: 3 }, // tab 2 "租号": the rent tab
  { path: 'pages/cart/cart2_new', title: null, titleBar: 'none', tab: true, root: true, subsystem: 6 }, // tab 3 "发号": the publish tab
  { path: 'pages/cart/cartpage_new', title: '填写游戏信息', titleBar: 'default', subsystem: 6 }, // new-listing form
  {
    path: 'pages/notice/notice',
    title: '消息列表',
    titleBar: 'default',
    tab: true,
    root: true,
    pullDownRefresh: true,
    subsystem: 8,
  }, // tab 4 "消息": the messages tab
  { path: 'pages/notice/more', title: '更多列表', titleBar: 'default', subsystem: 8 }, // announcement list
  { path: 'pages/notice/morecontent', title: '更多详情', titleBar: 'default', subsystem: 8 }, // announcement detail
  { path: 'pages/user/user', title: null, titleBar: 'none', tab: true, root: true, subsystem: 8 }, // tab 5 "我的": the mine tab
  { path: 'pages/public/login', title: null, titleBar: 'none', slideUp: true, subsystem: 2 }, // sign-in page
  { path: 'pages/public/register/register', title: null, titleBar: 'none', slideUp: true, subsystem: 2 }, // registration page
  { path: 'pages/public/forgetpassword', title: '忘记密码', titleBar: 'default', subsystem: 2 }, // password reset
  { path: 'pages/public/brndUser', title: '绑定', titleBar: 'default', subsystem: 2 }, // binding a QQ or WeChat sign-in to a phone
  { path: 'pages/public/changepassword', title: '修改密码', titleBar: 'default', subsystem: 2 }, // password change
  { path: 'pages/public/Cancellation', title: '用户注销', titleBar: 'default', subsystem: 2 }, // account cancellation
  { path: 'pages/Authentication/Authentication', title: '实名认证', titleBar: 'default', subsystem: 2 }, // real-name verification
  { path: 'pages/updatePhone/updatePhone', title: null, titleBar: 'none', subsystem: 2 }, // phone number change
  { path: 'pages/binding/binding', title: '绑定管理', titleBar: 'default', subsystem: 2 }, // QQ and WeChat binding rows
  { path: 'pages/userInformation/userInformation', title: null, titleBar: 'none', subsystem: 2 }, // profile editing
  { path: 'pages/userinfo/userinfo', title: '修改资料', titleBar: 'default', subsystem: 2 }, // profile template page
  { path: 'pages/search/search', title: null, titleBar: 'search', searchFocus: true, subsystem: 3 }, // keyword entry with history and hot games
  {
    path: 'pages/search/search-by-keyword',
    title: '加载中...',
    titleBar: 'searchButton',
    pullDownRefresh: true,
    subsystem: 3,
  }, // one game's listings with filters
  {
    path: 'pages/search/search-special-price',
    title: '特价专区',
    titleBar: 'searchButton',
    pullDownRefresh: true,
    subsystem: 3,
  }, // special-price zone
  {
    path: 'pages/search/search-vip',
    title: '会员专区',
    titleBar: 'searchButton',
    pullDownRefresh: true,
    subsystem: 3,
  }, // member zone
  { path: 'pages/search/screen', title: '筛选', titleBar: 'default', subsystem: 3 }, // filter bar as a page
  { path: 'pages/search/searchkey', title: null, titleBar: 'search', pullDownRefresh: true, subsystem: 3 }, // keyword results with filters
  { path: 'pages/search/screentwo', title: '选择', titleBar: 'default', subsystem: 3 }, // keyword filter bar as a page
  {
    path: 'pages/footprint/footprint',
    title: '我的足迹',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 3,
  }, // browsing history
  { path: 'pages/footprint/xuanxiang', title: null, titleBar: 'none', popup: true, subsystem: 3 }, // action sheet of a history entry
  { path: 'pages/detail/detail', title: null, titleBar: 'transparent', subsystem: 3 }, // demo detail page
  { path: 'pages/order/order', title: '我的订单', titleBar: 'default', noBounce: true, subsystem: 5 }, // older tenant order list
  { path: 'pages/order/order_refund', title: '申请退款', titleBar: 'default', subsystem: 5 }, // refund application form
  { path: 'pages/order/Record', title: '退款详情', titleBar: 'default', subsystem: 5 }, // refund detail (own and partner-1 orders)
  { path: 'pages/order/Record_xubei', title: '退款详情', titleBar: 'default', subsystem: 5 }, // arbitration detail (partner-2 orders)
  {
    path: 'pages/order/renewalOrder',
    title: '续租订单',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 4,
  }, // tenant's renewal records
  { path: 'pages/order/createOrder', title: '确认订单', titleBar: 'default', subsystem: 4 }, // order confirmation and payment
  { path: 'pages/order/tenant-order', title: '我的订单', titleBar: 'default', native: true, subsystem: 5 }, // natively rendered tenant order list
  {
    path: 'pages/order/tenant-order-item',
    title: '我的订单列表',
    titleBar: 'default',
    native: true,
    subsystem: 5,
  }, // natively rendered tenant order card
  { path: 'pages/order/CouponPage', title: '优惠券', titleBar: 'default', subsystem: 4 }, // coupon wallet
  { path: 'pages/order/Coupon', title: '优惠券', titleBar: 'default', subsystem: 4 }, // coupon picker
  { path: 'pages/order/Renewal', title: '订单续租', titleBar: 'default', subsystem: 4 }, // rental renewal
  { path: 'pages/order/rentalNumberPrompt', title: null, titleBar: 'none', popup: true, subsystem: 4 }, // rental guide pop-up
  { path: 'pages/order/order-details/order-details', title: '订单详情', titleBar: 'default', subsystem: 5 }, // tenant's order details
  {
    path: 'pages/order/order-successful/order-successful',
    title: '下单成功',
    titleBar: 'default',
    subsystem: 4,
  }, // order success page
  { path: 'pages/order/order-successful/stepUp', title: null, titleBar: 'none', popup: true, subsystem: 4 }, // game login steps pop-up
  {
    path: 'pages/complaints/complaints',
    title: '投诉管理',
    titleBar: 'default',
    pullDownRefresh: true,
    reachBottomDistance: 300,
    subsystem: 5,
  }, // complaint records
  {
    path: 'pages/accountmanagement/masterRenewalOrder',
    title: '续租订单',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 7,
  }, // renewals of the owner's orders
  { path: 'pages/accountmanagement/lease', title: '我的订单', titleBar: 'default', subsystem: 7 }, // older owner order page
  {
    path: 'pages/accountmanagement/master-order',
    title: '我的订单',
    titleBar: 'default',
    native: true,
    subsystem: 7,
  }, // natively rendered owner order list
  {
    path: 'pages/accountmanagement/master-order-item',
    title: '我的订单',
    titleBar: 'default',
    native: true,
    subsystem: 7,
  }, // natively rendered owner order card
  {
    path: 'pages/accountmanagement/master-order/master-order-swiper',
    title: '我的订单',
    titleBar: 'default',
    subsystem: 7,
  }, // owner's order lists
  {
    path: 'pages/accountmanagement/tenant-order/tenant-order-swiper',
    title: '我的订单',
    titleBar: 'default',
    subsystem: 5,
  }, // tenant's order lists
  {
    path: 'pages/accountmanagement/refund4User',
    title: '退款记录',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 5,
  }, // tenant's refund applications
  { path: 'pages/accountmanagement/refundInformation', title: '申诉详情', titleBar: 'default', subsystem: 7 }, // older complaint detail
  {
    path: 'pages/accountmanagement/refund',
    title: '退款管理',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 7,
  }, // owner's refund and complaint management
  {
    path: 'pages/accountmanagement/mastercapitalinfo2',
    title: '资金明细',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 7,
  }, // fund statement
  { path: 'pages/accountmanagement/shoptop', title: '账号置顶购买', titleBar: 'default', subsystem: 7 }, // top-placement purchase
  { path: 'pages/accountmanagement/tradingvolume', title: '商品热度', titleBar: 'default', subsystem: 7 }, // heat-package purchase
  { path: 'pages/accountmanagement/shelfinfo', title: '个人账号', titleBar: 'default', subsystem: 7 }, // older shelf page
  {
    path: 'pages/accountmanagement/shelf/shelf-swiper',
    title: '个人账号',
    titleBar: 'default',
    subsystem: 7,
  }, // owner's shelf lists
  { path: 'pages/accountmanagement/examine', title: '个人账号', titleBar: 'default', subsystem: 7 }, // older review page
  {
    path: 'pages/accountmanagement/examine/examine-swiper',
    title: '个人账号',
    titleBar: 'default',
    subsystem: 7,
  }, // owner's review lists
  { path: 'pages/accountmanagement/equipment', title: '登录设备管理', titleBar: 'default', subsystem: 6 }, // login-device list
  {
    path: 'pages/accountmanagement/collection',
    title: '账号收藏',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 3,
  }, // favourites
  {
    path: 'pages/accountmanagement/collectionxuanxiang',
    title: null,
    titleBar: 'none',
    popup: true,
    subsystem: 3,
  }, // action sheet of a favourite
  {
    path: 'pages/accountmanagement/income',
    title: '本日收入',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 7,
  }, // earnings by day, week or month
  {
    path: 'pages/accountmanagement/history',
    title: '查看历史',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 7,
  }, // earnings per listing
  { path: 'pages/accountmanagement/applyForMaster', title: '投诉', titleBar: 'default', subsystem: 7 }, // owner's complaint against a tenant
  { path: 'pages/accountmanagement/masteredit', title: '修改账号资料', titleBar: 'default', subsystem: 6 }, // editing a listing on the shelf
  { path: 'pages/accountmanagement/Topbuy_record', title: '资料', titleBar: 'default', subsystem: 7 }, // promotion purchase records
  { path: 'pages/accountmanagement/newcart', title: '再次编辑', titleBar: 'default', subsystem: 6 }, // re-editing a listing under review
  { path: 'pages/accountmanagement/Editingaudit', title: '退款详情', titleBar: 'default', subsystem: 7 }, // owner's refund detail
  { path: 'pages/byCoupon/byCoupon', title: null, titleBar: 'none', subsystem: 4 }, // coupon shop
  { path: 'pages/transaction/recharge', title: '充值中心', titleBar: 'default', subsystem: 8 }, // top-up page
  { path: 'pages/transaction/cashwithdrawal', title: '余额提现', titleBar: 'default', subsystem: 8 }, // withdrawal form with monthly limit
  { path: 'pages/transaction/withdrawithLog', title: '提现记录', titleBar: 'default', subsystem: 8 }, // withdrawal records
  { path: 'pages/transaction/rechargeLog', title: '充值记录', titleBar: 'default', subsystem: 8 }, // top-up records
  { path: 'pages/transaction/qbCode', title: '二维码支付', titleBar: 'default', subsystem: 8 }, // WeChat QR payment
  { path: 'pages/transaction/unionPayPage', title: '微信支付', titleBar: 'default', subsystem: 8 }, // QR payment page
  { path: 'pages/balance/tixian/tixian', title: null, titleBar: 'none', subsystem: 8 }, // withdrawal form
  { path: 'pages/balance/balance', title: '账号余额', titleBar: 'default', subsystem: 8 }, // balance page
  {
    path: 'pages/capital/capitalinfo',
    title: '资金明细',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 8,
  }, // money log
  {
    path: 'pages/capital/capitalfrozen',
    title: '冻结资金',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 8,
  }, // frozen-funds log
  { path: 'pages/openVip/buyVip/buyVip', title: '开通超级会员', titleBar: 'default', subsystem: 8 }, // membership plan purchase
  { path: 'pages/openVip/openVip', title: null, titleBar: 'none', subsystem: 8 }, // membership landing page with the member zone
  {
    path: 'pages/vipOpenRecord/vipOpenRecord',
    title: '会员开通记录',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 8,
  }, // membership purchase records
  { path: 'pages/prop/prop', title: '道具购买', titleBar: 'default', subsystem: 8 }, // props menu
  { path: 'pages/set/set', title: '设置', titleBar: 'default', subsystem: 8 }, // settings menu
  { path: 'pages/set/about-us', title: '关于我们', titleBar: 'default', subsystem: 8 }, // about page
  { path: 'pages/set/pointsDetails', title: '积分明细', titleBar: 'default', subsystem: 8 }, // credit-score log
  { path: 'pages/set/tongzhiSet', title: '通知设置', titleBar: 'default', subsystem: 8 }, // notification settings
  { path: 'pages/set/Bindcellphone', title: '绑定手机号', titleBar: 'default', subsystem: 2 }, // phone binding of a visitor account
  {
    path: 'pages/set/violationRecord',
    title: '违规记录',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 8,
  }, // violation records
  {
    path: 'pages/question/questionList',
    title: '常见问题',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 8,
  }, // help questions
  { path: 'pages/question/questionDetail', title: '问题详情', titleBar: 'default', subsystem: 8 }, // one help answer
  { path: 'pages/question/questionopinion', title: '意见反馈', titleBar: 'default', subsystem: 8 }, // feedback form
  { path: 'pages/question/customerservice', title: '在线客服', titleBar: 'default', subsystem: 8 }, // customer-service contacts
  { path: 'pages/huodong/yaoqinghaoyou', title: '邀请好友', titleBar: 'default', subsystem: 8 }, // invitation page
  {
    path: 'pages/blackList/blackList',
    title: '黑名单',
    titleBar: 'default',
    pullDownRefresh: true,
    subsystem: 8,
  }, // blacklist
  { path: 'pages/web-view/web-view', title: 'web-view', titleBar: 'default', subsystem: 1 }, // in-app web page
  { path: 'pages/web-view/customerService', title: '客服中心', titleBar: 'default', subsystem: 1 }, // customer-service chat page
]

const byPath = new Map(ROUTES.map((r) => [r.path, r]))

/** The route for a path with or without its leading "/"; undefined when the table has none. */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export const TAB_PATHS: readonly string[] = TAB_BAR.list.map((t) => t.pagePath)
