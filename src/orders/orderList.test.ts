import { describe, expect, it } from 'vitest'
import {
  cardLayout,
  durationText,
  listRows,
  ownerAmount,
  partner2Price,
  remainingTime,
  remainingWords,
} from './orderList'
import { toOwnerRow } from '@/refunds/ownerList'

const NOW = 1_800_000_000

describe('order list rows', () => {
  it.each([
    ['1 h 2 m 5 s', 3725, '1时2分'],
    ['59 s', 59, '0分'],
    ['25 h', 25 * 3600, '25时0分'],
    ['45 min', 45 * 60, '45分'],
    ['exactly 2 h', 7200, '2时0分'],
  ])('remaining time %s ahead reads %s', (_n, ahead, text) => {
    expect(remainingTime(NOW + ahead, NOW)).toBe(text)
  })

  it.each([
    ['ended, server sent ""', { endTime: NOW - 5, surplusTime: '' }, '订单已完成'],
    ['ended, server sent nothing', { endTime: NOW - 5 }, '0分'],
    ['ended, server sent a text', { endTime: NOW - 5, surplusTime: '已结束' }, '已结束'],
    ['running, server text overwritten', { endTime: NOW + 3725, surplusTime: '9时9分' }, '1时2分'],
  ])('%s → %s', (_n, row, words) => {
    const [r] = listRows({ list: [{ id: 1, ...row }] }, 0, [], NOW)
    expect(remainingWords(r.surplusTime)).toBe(words)
  })

  it.each([
    [25, 10, 27.5],
    [25, undefined, 25],
    [19.99, 12.5, 22.49],
  ])('partner-2 price %s with %s %% → %s', (p, inc, out) => {
    expect(partner2Price(p, inc)).toBe(out)
  })

  it.each([
    [{ amount: 30, income: 24, deductAmount: 2 }, 8],
    [{ amount: 30, income: 30, deductAmount: 2 }, 2],
    [{ amount: 30, deductAmount: 2 }, 2],
    // No deduction given: nothing was deducted, the amount stands.
    [{ amount: 30, income: 24 }, 6],
    [{ amount: 30, income: 24, deductAmount: null }, 6],
    [{ amount: 30.1, income: 27.05 }, 3.05],
    [{ amount: Number.NaN, income: 1, deductAmount: Number.NaN }, 0],
    [{ amount: 30, income: 24, deductAmount: 'x' }, 0],
    [{ changeAmount: 8, amount: 30, income: 24 }, 8],
    [{ changeAmount: 0, amount: 10.1, income: 8.08, deductAmount: 2 }, 4.02],
    [{ changeAmount: 0 }, 0],
    [{ amount: 5, income: 5, deductAmount: 1 }, 1],
  ])('owner amount of %o is %s', (row, out) => {
    expect(ownerAmount(row)).toBe(out)
  })

  it.each([
    [{ amount: 30, income: 24 }, 6],
    [{ amount: 30, income: 24, deductAmount: 2 }, 8],
    [{ changeAmount: 5, amount: 30, income: 24 }, 5],
  ])('one order %o shows one 订单金额 (%s) on the order card and in the refund list', (fields, amount) => {
    const [listed] = listRows({ list: [{ id: 1, ...fields }] }, 2, [], NOW)
    expect(listed.changeAmount).toBe(amount)
    expect(toOwnerRow({ logId: 1, orderId: 1, applyType: 1, ...fields }).amount).toBe(amount)
  })

  it('joins the later refund entry, skips listed ids and non-records, marks tab and owner amount', () => {
    const rows = listRows(
      {
        list: [
          { id: 7, amount: 30, income: 24, deductAmount: 2, createTime: NOW },
          null,
          'x',
          { id: 8 },
          { id: 9 },
        ],
        refundList: [
          { id: 1, orderId: 7 },
          { id: 2, orderId: 7 },
          { id: 3, orderId: 99 },
        ],
      },
      0,
      [8],
      NOW,
    )
    expect(rows.map((r) => r.id)).toEqual([7, 9])
    expect(rows[0].refundInfo?.id).toBe(2)
    expect(rows[1].refundInfo).toBeUndefined()
    expect(rows[0]).toMatchObject({ pageFlag: 0, showDuration: true, changeAmount: 8 })
    expect(rows[0].createTime2).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(listRows({ list: [{ id: 1 }] }, 1, [], NOW)[0].showDuration).toBeUndefined()
  })

  it.each([
    [0, 'running'],
    [4, 'running'],
    [1, 'finished'],
    [5, 'finished'],
    [2, 'refund'],
    [3, 'refund'],
    [9, null],
    [undefined, null],
  ])('state %s draws the %s layout', (s, layout) => {
    expect(cardLayout(s)).toBe(layout)
  })

  it.each([
    ['hourly own, renewed, tab 0', { type: 0, hours: 2, renewalHour: 3 }, 0, '5 小时（续租）'],
    ['hourly own, renewed, tab 1', { type: 0, hours: 2, renewalHour: 3 }, 1, '5 小时'],
    ['overnight own, renewed', { type: 1, hours: 8, renewalHour: 1 }, 0, '包夜（续租）'],
    ['hourly, no hours', { type: 0 }, 0, '0 小时'],
    ['hourly partner 2', { type: 0, hours: 3, renewalHour: 2, accountSource: 2 as const }, 0, '3 小时'],
    ['overnight partner 2', { type: 1, hours: 8, accountSource: 2 as const }, 0, null],
  ])('duration of %s', (_n, row, tab, text) => {
    expect(durationText({ id: 1, ...row }, tab)).toBe(text)
  })
})
