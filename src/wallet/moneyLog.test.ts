/*
 * Runs the money log's helpers on small hand-made rows; the zone is set before the cases because
 * time texts and day bounds both follow local time.
 */
import { describe, expect, it } from 'vitest'
import { changeText, dayEnd, dayStart, sumsOf, summaryText, toMoneyRow, withinDays } from './moneyLog'
import { phoneZone } from '@/test/zone'

// The expected times are written in UTC+8.
phoneZone('Asia/Shanghai')

// The money log's filter, sums and texts.

const row = (addtime: number, changeSize?: number) => toMoneyRow({ title: 't', addtime, changeSize })

describe('money log', () => {
  it('takes rows in with their time text and seconds, and empty fields for the wrong shape', () => {
    expect(toMoneyRow({ title: '充值', addtime: 1798718400, changeSize: 5 })).toMatchObject({
      title: '充值',
      time: '2026-12-31 20:00:00',
      seconds: 1798718400,
    })
    expect(toMoneyRow('x')).toMatchObject({ title: '', time: '', seconds: undefined })
  })

  it('a day runs from its local midnight to its last second; open bounds keep everything', () => {
    const day = dayStart('2027-01-01')
    // 14400 seconds after the 20:00 row above, so midnight in UTC+8.
    expect(day).toBe(1798732800)
    expect(dayEnd(day) - day).toBe(86399)
    // One second outside each end and both ends themselves, so an off-by-one at either bound
    // changes the result.
    const rows = [row(day - 1), row(day), row(dayEnd(day)), row(dayEnd(day) + 1)]
    expect(withinDays(rows, day, day).map((r) => r.seconds)).toEqual([day, dayEnd(day)])
    expect(withinDays(rows, 0, 0)).toHaveLength(4)
    expect(withinDays(rows, day, 0)).toHaveLength(3)
  })

  it('sums what is shown into the summary line', () => {
    expect(summaryText(undefined)).toBe('支出:0墨币 \u00a0 收入:0墨币')
    // The sums are "-12.50" and "30.00"; only the expenditure goes through Number, losing its sign
    // and trailing zero. The row without a change becomes NaN and is skipped.
    expect(summaryText(sumsOf([row(1, -12.5), row(2, 30), row(3, 0), row(4)]))).toBe(
      '支出:12.5墨币 \u00a0 收入:30.00墨币',
    )
    expect(sumsOf([row(1, 0.1), row(2, 0.2)]).income).toBe('0.30')
    expect(summaryText(sumsOf([]))).toBe('支出:0墨币 \u00a0 收入:0.00墨币')
  })

  // The number only decides the sign; the digits come from the received value, so '12.50' keeps
  // its zero.
  it.each([
    [12.5, '+12.5'],
    [-12.5, '-12.5'],
    [0, '0'],
    ['12.50', '+12.50'],
    [undefined, ''],
  ])('a change of %j shows %j', (change, text) => {
    expect(changeText(change)).toBe(text)
  })
})
