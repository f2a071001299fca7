import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeServer } from './app'
import { periodStart, platformDateTime, platformDayOf, todayAgo } from './clock'
import { nextEight } from './modules/renting'

// The fake's calendar is the platform's (UTC+8) whatever the machine's zone, and the demo users'
// "today", "this week" and "this month" hold what the README promises at any instant.

afterEach(() => {
  vi.useRealTimers()
})

const at = (iso: string) => Math.floor(Date.parse(iso) / 1000)

describe('the platform calendar', () => {
  it.each([
    // instant, day start, week start (Monday), month start, text
    [
      '2027-01-01T00:00:30+08:00',
      '2027-01-01T00:00+08:00',
      '2026-12-28T00:00+08:00',
      '2027-01-01T00:00+08:00',
      '2027-01-01 00:00:30',
    ],
    [
      '2026-12-31T16:10:00Z',
      '2027-01-01T00:00+08:00',
      '2026-12-28T00:00+08:00',
      '2027-01-01T00:00+08:00',
      '2027-01-01 00:10:00',
    ],
    [
      '2027-03-14T12:00:00-07:00',
      '2027-03-15T00:00+08:00',
      '2027-03-15T00:00+08:00',
      '2027-03-01T00:00+08:00',
      '2027-03-15 03:00:00',
    ],
    [
      '2027-12-31T23:59:30+08:00',
      '2027-12-31T00:00+08:00',
      '2027-12-27T00:00+08:00',
      '2027-12-01T00:00+08:00',
      '2027-12-31 23:59:30',
    ],
  ])('%s', (instant, day, week, month, text) => {
    const s = at(instant)
    expect(periodStart('day', s)).toBe(at(day))
    expect(periodStart('week', s)).toBe(at(week))
    expect(periodStart('month', s)).toBe(at(month))
    expect(platformDateTime(s)).toBe(text)
    expect(platformDayOf(text.slice(0, 10))).toBe(at(day))
  })

  it('counts periods back across a year', () => {
    const s = at('2027-01-15T10:00:00+08:00')
    expect(periodStart('month', s, 1)).toBe(at('2026-12-01T00:00+08:00'))
    expect(periodStart('month', s, 2)).toBe(at('2026-11-01T00:00+08:00'))
    expect(periodStart('week', s, 2)).toBe(at('2026-12-28T00:00+08:00'))
    expect(periodStart('day', s, 15)).toBe(at('2026-12-31T00:00+08:00'))
  })

  it("draws today's seeded moments nearer in a young day, in their order", () => {
    const now = at('2027-01-01T00:00:30+08:00')
    const times = [40 * 60, 20 * 60, 60].map((ago) => todayAgo(now, ago, 3600))
    expect(times.every((t) => t >= periodStart('day', now) && t <= now)).toBe(true)
    expect([...times].sort()).toEqual(times)
    const late = at('2027-01-01T15:00:00+08:00')
    expect(todayAgo(late, 1200, 3600)).toBe(late - 1200)
  })
})

type Answer = { result: number; data: Record<string, unknown> & { list: Record<string, unknown>[] } }

describe('the demo promises hold at any instant', () => {
  // The first seconds of a year, a month and a week in UTC+8, a UTC evening that is the next
  // morning in UTC+8, and a day on which the US clocks change.
  it.each([
    '2026-12-31T16:00:20Z',
    '2027-12-31T23:59:30+08:00',
    '2027-03-01T00:00:10+08:00',
    '2027-06-14T23:50:00Z',
    '2027-03-14T12:00:00-07:00',
  ])('%s', async (instant) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(instant))
    const fake = createFakeServer()
    fake.db.sessions.set('t', 1001)
    const post = async (path: string) =>
      (await (
        await fake.fetch(new Request(`http://fake/${path}`, { method: 'POST', headers: { token: 't' } }))
      ).json()) as Answer
    const now = at(instant)

    // The owner's income of today, this week and this month.
    for (const op of ['day', 'week', 'month']) {
      const rows = (await post(`app/money/${op}MoneyPagination.do?currentPage=1`)).data.list
      expect(rows.length, op).toBeGreaterThan(0)
    }
    // Four of the 23 movements are today's, and three withdrawals were asked for this month.
    const today = (
      await post(`app/moneyLog/list2.do?index=0&currentPage=1&startTime=${periodStart('day', now)}`)
    ).data
    expect(today.list).toHaveLength(4)
    const all = (await post('app/moneyLog/list2.do?index=0&currentPage=1')).data
    expect(all.page).toMatchObject({ allRecordNumber: 23 })
    const cash = (await post('app/money/getInfoFroWithdrawal.do')).data
    expect(cash).toMatchObject({ count: 3 })
    // The owner order that ends 2 h 5 min after the start is still running.
    const running = (await post('app/accountOrder/leaseList4M.do?currentPage=1')).data.list
    expect(running.some((o) => o.endTime === now + 2 * 3600 + 5 * 60)).toBe(true)
  })

  it('ends a rental whose time has run out at the clock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-05-01T12:00:00+08:00'))
    const fake = createFakeServer()
    const order = fake.db.orders.find((o) => o.userId === 1001 && o.orderState === 0 && o.hours === 3)!
    expect(order).toBeDefined()
    vi.setSystemTime(new Date(order.endTime! * 1000 + 1000))
    await fake.fetch(new Request('http://fake/app/notice/noticeList.do', { method: 'POST' }))
    expect(order.orderState).toBe(1)
    expect(fake.db.orders.filter((o) => o.orderState === 0).every((o) => o.endTime! > order.endTime!)).toBe(
      true,
    )
  })
})

describe('the overnight package', () => {
  it.each([
    ['2027-01-01T23:30:00+08:00', '2027-01-02T08:00:00+08:00'],
    ['2027-01-02T02:00:00+08:00', '2027-01-02T08:00:00+08:00'],
    ['2027-01-02T08:00:00+08:00', '2027-01-03T08:00:00+08:00'],
    // 20:00 in Los Angeles is noon of the next day in UTC+8: the night is the platform's.
    ['2027-01-01T20:00:00-08:00', '2027-01-03T08:00:00+08:00'],
  ])('rented at %s runs until %s', (start, end) => {
    expect(nextEight(at(start))).toBe(at(end))
  })
})
