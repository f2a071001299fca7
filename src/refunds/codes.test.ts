/*
 * Checks the code tables of after-sales through their lookup functions, with known codes, unknown
 * codes and no code at all. Codes are turned into numbers before the lookup, and each table has
 * its own answer for a miss: a default word, an empty text, null or the previous state.
 */
import { describe, expect, it } from 'vitest'
import {
  PARTNER2_REASONS,
  arbitrateState,
  canWithdraw,
  partner2ReasonText,
  reasonRows,
  refundBadge,
  refundHeader,
  refundListWords,
  refundReasonText,
} from './codes'

describe('refund codes', () => {
  it.each([
    [1, '待审核'],
    [0, '待审核'],
    [9, '待审核'],
    [undefined, '待审核'],
    [3, '号主已驳回'],
    [7, '平台已通过(比例退款)'],
  ])('list words of state %s: %s', (s, w) => expect(refundListWords(s)).toBe(w))

  // State 8 stands for a code outside the tables. States 2, 3 and 7 have a header but no badge,
  // and just state 1 can be withdrawn.
  it.each([
    [1, '订单申诉中', 'pending', true],
    [2, '订单已退款', null, false],
    [3, '订单已驳回', null, false],
    [4, '订单已驳回', 'refused', false],
    [5, '订单已退款', 'passed', false],
    [6, '申请已取消', 'cancelled', false],
    [7, '订单已退款', null, false],
    [8, '', null, false],
  ])('state %s: header %s, badge %s, withdraw %s', (s, header, badge, withdraw) => {
    expect([refundHeader(s), refundBadge(s), canWithdraw(s)]).toEqual([header, badge, withdraw])
  })

  it.each([
    [3, '被挤（顶）号'],
    [9, '其他理由'],
    [6, '游戏内挂机，消极比赛导致扣分'],
    [12, ''],
    [-1, ''],
    [undefined, ''],
  ])('reason %s reads %s', (c, t) => expect(refundReasonText(c)).toBe(t))

  // Code 0 is a real reason, so a lookup must not treat it as missing; 3 is not offered and reads
  // as empty.
  it('partner-2 reasons: order, codes and texts', () => {
    expect(PARTNER2_REASONS.map((r) => r.rightReason)).toEqual([4, 10, 8, 2, 7, 0])
    expect(PARTNER2_REASONS.find((r) => r.text === '账号信息与描述不符')?.rightReason).toBe(2)
    expect(partner2ReasonText(0)).toBe('其他问题')
    expect(partner2ReasonText(3)).toBe('')
  })

  // 9 is unmapped and keeps the shown state 1; with nothing shown before, the result stays
  // undefined.
  it.each([
    [0, undefined, 1],
    [1, undefined, 4],
    [2, undefined, 5],
    [3, 1, 6],
    [9, 1, 1],
    [undefined, undefined, undefined],
  ])('arbitrate_state %s (shown %s) → %s', (v, prev, out) => {
    expect(arbitrateState(v, prev)).toBe(out)
  })

  // Sources match as numbers, so '0' equals 0. Texts and type ids share one index, which ties a
  // chosen text to its id.
  it('offers only the rows of the order source, in the answer order', () => {
    const list = [
      { thirdPartyName: 1, typeDesc: 'p1', thridPartyType: 11 },
      { thirdPartyName: '0', typeDesc: 'a', thridPartyType: 1 },
      { thirdPartyName: 0, typeDesc: 'b', thridPartyType: 2 },
      null,
    ]
    expect(reasonRows(list, 0)).toEqual({ texts: ['a', 'b'], typeIds: [1, 2] })
    expect(reasonRows(list, '1')).toEqual({ texts: ['p1'], typeIds: [11] })
    expect(reasonRows('x', 0)).toEqual({ texts: [], typeIds: [] })
  })
})
