/*
 * Pins the words, colours and prices the owner sees, first through the single lookups and then
 * through the list row and the two detail readers built for the same data. Answers are passed in
 * as plain objects, often with parts left out, to fix the placeholder or null that stands for each
 * gap.
 */
import { describe, expect, it } from 'vitest'
import {
  applicantLabel,
  complaintExample,
  hourlyPrice,
  olderReasonText,
  ownerBadge,
  ownerHeader,
  ownerReasonText,
  ownerStateText,
} from './ownerCodes'
import { toOwnerRow } from './ownerList'
import { olderDetailOf, ownerDetailOf } from './ownerDetail'

// The owner's words and figures of after-sales, as the list, the two details and the form use them.

describe('owner refund codes', () => {
  // An unknown state borrows the words of state 1 but is blue, not orange, so the colour tells the
  // two apart.
  it.each([
    [1, '待审核', 'orange'],
    [2, '已通过', 'green'],
    [3, '已驳回', 'red'],
    [4, '已驳回', 'red'],
    [5, '已通过(全额退款)', 'green'],
    [6, '已取消', 'orange'],
    [7, '已同意(比例退款)', 'blue'],
    [9, '待审核', 'blue'],
    [undefined, '待审核', 'blue'],
  ])('list state %s → %s in %s', (state, text, colour) => {
    expect(ownerStateText(state)).toEqual({ text, colour })
  })

  // The state is 1 in each row, yet its text appears just where there is an applicant label. The
  // owner line follows applyType separately: type 2 has a label without it, type 3 has it without
  // a label.
  it.each([
    [1, '租客申诉', '号主审核结果：号主未处理'],
    [2, '号主申诉', null],
    [3, null, '号主审核结果：号主未处理'],
  ])('applyType %s → label %s and owner line %s', (applyType, label, line) => {
    expect(applicantLabel(applyType)).toBe(label)
    const row = toOwnerRow({ applyType, state: 1 })
    expect(row.applicant).toBe(label)
    expect(row.stateText).toBe(label ? '待审核' : null)
    expect(row.masterLine).toBe(line)
    expect(row.platformLine).toBe('平台审核结果：平台未处理')
  })

  // The tenant's header reads 订单已退款 for state 7, while the owner's stays empty, so the two tables
  // cannot be merged.
  it('headers and badges by state: 7 and no entry have neither', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(ownerHeader)).toEqual([
      '订单申诉中',
      '订单已退款',
      '订单已驳回',
      '订单已驳回',
      '订单已退款',
      '申请已取消',
      '',
      '',
    ])
    expect([2, 3, 7].map(ownerBadge)).toEqual([null, null, null])
    expect([1, 4, 5, 6].every((s) => ownerBadge(s))).toBe(true)
  })

  // The pages differ in small ways that must survive: code 0 has a text on one page only, and the
  // text of code 2 closes with a half-width bracket on one and a full-width bracket on the other.
  it('reason texts of each page as written', () => {
    expect([0, 2, 6, 8, 9].map(ownerReasonText)).toEqual([
      '其他',
      '无法登入（非密码错误)',
      '游戏内挂机，消极比赛导致扣分',
      '恶意使用第三方软件或非法游戏',
      '',
    ])
    expect([0, 2, 7, 8, 9].map(olderReasonText)).toEqual([
      '',
      '无法登入（非密码错误）',
      '租客恶意顶设备锁，导致账号异常冻结',
      '恶意使用第三方软件或非法游戏',
      '',
    ])
  })

  // 2.5 raised by 33 percent is 3.325, shown as 3.33. A price of 0 or one that is not a number
  // reads 0.00, while a raise of 0 leaves 10 without decimals.
  it.each([
    [10, 20, '12'],
    [0, 20, '0.00'],
    [10, 0, '10'],
    [2.5, 33, '3.33'],
    ['x', 20, '0.00'],
  ])('hourly price of %s at %s%% → %s', (oneHour, changePrice, text) => {
    expect(hourlyPrice(oneHour, changePrice)).toBe(text)
  })

  it('the example follows the reason; before a choice it is that of reason 8', () => {
    expect(complaintExample(null, 'https://img/')).toBe('https://img/refund/tousu_fenghao.jpg')
    expect(complaintExample(0, 'https://img/')).toBe('https://img/refund/tousu_xinyujifen.jpg')
    expect(complaintExample(3, 'https://img/')).toBe('https://img/refund/tousu_shujuyichang.jpg')
  })
})

describe('reading a detail answer', () => {
  // The first entry's state 7 decides the header, so it stays empty although the second entry is
  // in state 1. A missing order number, an empty nickname and a zero deposit each get their
  // placeholder, and an answer without an order gives null.
  it('reads each entry by its own reason; an empty log has no header', () => {
    const d = ownerDetailOf({
      order: { id: 7, deposit: 0 },
      account: { oneHour: 10, changePrice: 20, nickname: '' },
      refundLogList: [{ state: 7, applyReason: 2 }, { state: 1, applyReason: 6 }, { applyReason: 9 }],
    })!
    expect(d).toMatchObject({ header: '', price: '12', deposit: '免押金', roleName: '游戏为准' })
    expect(d.orderNo).toBe('00-00-00 00:00')
    expect(d.entries.map((e) => e.reason)).toEqual([
      '无法登入（非密码错误)',
      '游戏内挂机，消极比赛导致扣分',
      '',
    ])
    expect(d.entries[0].badge).toBeNull()
    expect(ownerDetailOf({ order: { id: 1, deposit: 10 }, refundLogList: [] })).toMatchObject({
      header: '',
      deposit: '押金10',
      entries: [],
    })
    expect(ownerDetailOf({ list: [] })).toBeNull()
    expect(ownerDetailOf('x')).toBeNull()
  })

  // Null decisions mean the lines are absent; state 3 keeps both lines, with empty texts when the
  // log has none.
  it('the older page: a cancelled application has no decision lines', () => {
    const d = olderDetailOf({
      order: {},
      refundLog: { state: 6, applyReason: 8 },
      refundLogImagesList: [{ url: 'u' }],
    })!
    expect(d).toMatchObject({
      decisions: null,
      reason: '恶意使用第三方软件或非法游戏',
      amount: '0',
      hours: '0',
    })
    expect(d.pictures).toEqual(['u'])
    expect(olderDetailOf({ order: {}, refundLog: { state: 3 } })!.decisions).toEqual({
      master: '',
      platform: '',
    })
  })
})
