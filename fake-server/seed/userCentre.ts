// Seed of the user centre: messages, announcements, help answers, customer-service QQ rows, credit
// score changes and violations of the demo users (ids of fake-server/seed/users.ts). Times count
// back from the fake's clock.

import { DAY, nowSeconds, platformDateTime } from '../clock'

export interface SeedMessage {
  title: string
  info: string
  /** Unix seconds. */
  addtime: number
}

export interface SeedProblem {
  id: number
  problem: string
  url: string
  /**
   * HTML markup in the seeded rows, not plain text.
   */
  answer: string
}

/**
 * Pairs of title and text, reused in turn by seedMessages once its index passes the end.
 */
const ORDINARY: [string, string][] = [
  ['系统通知', '您的账号已完成实名认证，可正常租号与提现。'],
  ['活动通知', '元旦租号狂欢：会员租号享 9 折，每日限量优惠券免费领。'],
  ['系统通知', '您于新设备登录墨隼租号，如非本人操作请及时修改密码。'],
  ['优惠券到账', '2 张新人租号券已发放至您的账户，24 小时内有效。'],
  ['余额变动', '您的账户余额发生变动，可在资金明细中查看详情。'],
  ['安全提醒', '请勿向他人透露验证码，客服不会索要您的密码。'],
]

/** The messages of 13800000001: 23 rows (three pages of 10), the four order titles among them. */
export function seedMessages(now = nowSeconds()): Map<number, SeedMessage[]> {
  const rows: SeedMessage[] = []
  // Works as a queue that the loop empties with shift. It is built inside the function so that
  // each call starts with all four rows.
  const routed: [string, string][] = [
    ['新订单', '您的账号「王者荣耀 V8 全英雄」已被租用 3 小时，请留意订单状态。'],
    ['订单完成', '订单 202612310018 已完成，收入已计入您的余额。'],
    ['退款成功', '租客申请的退款已处理完成，款项已原路退回。'],
    ['投诉成功', '您对租客的投诉已通过审核，押金将赔付至您的账户。'],
  ]
  for (let i = 0; i < 23; i++) {
    // Indexes 1, 7, 13 and 19 take the four order messages in turn. The length check matters if
    // the loop grows: index 25 would find the queue empty and fall back to an ordinary message.
    const [title, info] = i % 6 === 1 && routed.length ? routed.shift()! : ORDINARY[i % ORDINARY.length]
    // Rows run newest first, 90 minutes apart, so the last one (index 22) is 33 hours old.
    rows.push({ title, info, addtime: now - i * 5400 })
  }
  // Keyed by user id. Users other than these two have no entry, so a lookup for them gives
  // undefined, not an empty list.
  return new Map([
    [1001, rows],
    [1002, [{ title: '系统通知', info: '欢迎来到墨隼租号，完成实名认证后即可租号。', addtime: now - 3600 }]],
  ])
}

export const MESSAGE_PAGE_SIZE = 10

/** Announcements, each with its own local page. */
export function seedAnnouncements() {
  return [
    { id: 1, title: '元旦假期客服值班安排', url: '/static/help/notice-holiday.html' },
    { id: 2, title: '平台租号规则更新公告', url: '/static/help/notice-rules.html' },
  ]
}

export function seedProblems(): SeedProblem[] {
  return [
    {
      id: 1,
      problem: '租号后如何上号？',
      url: '/static/help/demo.html',
      answer:
        '<p>付款成功后在<b>租号中</b>的订单里点击「启动游戏」，快速上号账号会自动登录；明文账号请按订单详情中的账号密码登录。</p>',
    },
    {
      id: 2,
      problem: '账号无法登录怎么办？',
      url: '/static/help/demo.html',
      answer:
        '<p>请先确认游戏区服是否正确。仍无法登录时可在订单中申请退款。</p><img src="x" onerror="alert(1)"><script>alert(1)</script><p><a href="javascript:alert(1)">联系客服</a></p>',
    },
    {
      id: 3,
      problem: '押金什么时候退还？',
      url: '/static/help/demo.html',
      answer: '<p>订单完成且号主未发起投诉时，押金在 24 小时内自动退回余额。</p>',
    },
    {
      id: 4,
      problem: '如何提现？',
      url: '/static/help/demo.html',
      answer: '<p>在「我的」-「账号余额」中申请提现，支付宝 1 个工作日内到账。</p>',
    },
  ]
}

/** Customer-service QQ rows; the last one's number is not all digits and must not be offered. */
export function seedServiceQQ() {
  return [
    { qq: '800012345', nickname: '租号客服-小隼' },
    { qq: '800054321', nickname: '号主客服-阿墨' },
    { qq: '80001&src_type=web', nickname: '客服-失效号码' },
  ]
}

export function seedCreditLogs(
  now = nowSeconds(),
): Map<number, { title: string; changeSize: number; time: string }[]> {
  // Title and signed change of the score; negative numbers are deductions.
  const titles: [string, number][] = [
    ['完成实名认证', 10],
    ['订单正常完成', 3],
    ['租号超时未归还', -5],
    ['订单正常完成', 3],
    ['被投诉成立', -10],
    ['连续 7 天无违规', 2],
  ]
  // Fourteen rows cycle through six titles, one row a day going back from now: index 13 lands on
  // title 1, a gain of 3.
  const rows = Array.from({ length: 14 }, (_, i) => {
    const [title, changeSize] = titles[i % titles.length]
    // Stored as formatted text, unlike the violations below, which keep Unix seconds.
    const time = platformDateTime(now - i * DAY)
    return { title, changeSize, time }
  })
  return new Map([[1001, rows]])
}

export function seedViolations(
  now = nowSeconds(),
): Map<number, { criminalInfo: string; criminalTime: number; severity: string }[]> {
  // Only user 1001 has violations, listed newest first at 3, 12 and 40 days back (86400 seconds to
  // a day).
  return new Map([
    [
      1001,
      [
        { criminalInfo: '租号期间修改账号资料', criminalTime: now - 86400 * 3, severity: '一般' },
        { criminalInfo: '超时未归还账号', criminalTime: now - 86400 * 12, severity: '轻微' },
        { criminalInfo: '恶意投诉号主', criminalTime: now - 86400 * 40, severity: '严重' },
      ],
    ],
  ])
}

/**
 * Splits the 14 seeded score changes into a full page and a second one of 4, so paging can be
 * tried.
 */
export const CREDIT_PAGE_SIZE = 10
