import { describe, expect, it } from 'vitest'
import { olderRows, readOwnerPage, tabOf } from './ownerOrders'

// The fields the owner's lists add to a row, computed once from the answer and the clock.

const NOW = 1_800_000_000
const page = (list: unknown[]) => ({
  result: 1,
  info: '',
  data: { list, page: { currentPageNumber: 1, lastPageNumber: 1 } },
})
const one = (row: Record<string, unknown>, tab = 0) => {
  const p = readOwnerPage(page([{ id: 1, ...row }]), tab, 1, [], NOW)
  if (!p.ok) throw new Error('refused')
  return p.rows[0]
}

describe('owner rows', () => {
  it.each([
    [7500, '2时5分'],
    [3599, '59分'],
    [3600, '1时0分'],
    [30, '0分'],
    [0, '服务器的'],
    [-60, '服务器的'],
  ])('endTime now %+d → "%s"', (delta, text) => {
    expect(one({ endTime: NOW + delta, surplusTime: '服务器的' }).surplusTime).toBe(text)
  })

  it.each([
    [{ changeAmount: 8, amount: 30, income: 27 }, 8],
    [{ amount: 30, income: 27, deductAmount: 2 }, 5],
    [{ amount: 30.1, income: 27.05 }, 3.05],
    [{ changeAmount: 0, amount: 30.1, income: 27.05 }, 3.05],
    [{}, 0],
    [{ amount: 'x', income: 1 }, 0],
  ])('changeAmount of %o is %s', (row, amount) => {
    expect(one(row).changeAmount).toBe(amount)
  })

  it('time texts and showDuration on tab 0 only; a row listed before is skipped', () => {
    const t = new Date(2026, 2, 5, 9, 7, 4).getTime() / 1000
    const r = one({ createTime: t, startTime: t, endTime: t }, 0)
    expect([r.createTime2, r.startTime2, r.endTime2, r.showDuration]).toEqual([
      '2026-03-05 09:07:04',
      '03-05 09:07',
      '03-05 09:07',
      true,
    ])
    expect(one({}, 1).showDuration).toBeUndefined()
    const p = readOwnerPage(
      { result: 1, data: { list: [{ id: 1 }, { id: 2 }], page: { currentPageNumber: 2 } } },
      1,
      2,
      [{ id: 1 }],
      NOW,
    )
    expect(p.ok && p.rows.map((x) => x.id)).toEqual([2])
  })

  it.each([
    ['refused', { result: 0, info: '无' }, { ok: false, refused: true, info: '无' }],
    ['signed out', { result: 302, info: '请先登录' }, { ok: false, refused: true, info: '请先登录' }],
    ['malformed', { result: 1, data: { list: {} } }, { ok: false, refused: false, info: '' }],
    ['empty', null, { ok: false, refused: false, info: '' }],
  ])('a %s answer is not a page', (_n, body, outcome) => {
    expect(readOwnerPage(body, 0, 1, [], NOW)).toEqual(outcome)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['2', 2],
    ['1abc', 1],
    ['3', 0],
    ['7', 0],
    ['-1', 0],
  ])('state %o → tab %s', (state, tab) => expect(tabOf(state)).toBe(tab))

  it('older rows turn their times into texts in place and get the remaining time', () => {
    const t = new Date(2026, 2, 5, 9, 7, 4).getTime() / 1000
    const [r] = olderRows([{ id: 1, createTime: t, startTime: t, endTime: NOW + 7500 }, 'x'], NOW)
    expect([r.createTime, r.startTime, r.surplusTime]).toEqual([
      '2026-03-05 09:07:04',
      '03-05 09:07',
      '2时5分',
    ])
  })
})
