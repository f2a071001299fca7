/*
 * Feeds hand-made rows and answers to the functions behind the membership and promotion pages and
 * compares what they return. Many rows have fields missing, zero or of the wrong type, because the
 * functions take unchecked data and must answer with an empty text, an empty list or undefined
 * instead of throwing. Times enter through at() as seconds and come back as local text, so those
 * cases depend on the zone that phoneZone sets.
 */
import { describe, expect, it } from 'vitest'
import type { ListingRecord } from '@/api/types'
import { memberCoupons, rateEntry, toMemberZoneCard } from './memberZone'
import { planAmount, purchaseOutcome, toPlanCard } from './vipPlans'
import { drawerEntries, endText, recordEntries, recordsKind, toDrawerEntry } from './promotion'
import { phoneZone } from '@/test/zone'

// The expected times are written in UTC+8.
phoneZone('Asia/Shanghai')

// The membership page's cards and coupons, the plans' amounts, and the promotion pages' lines.

const row = (r: Record<string, unknown>) => ({ id: 1, gameId: 2, ...r }) as unknown as ListingRecord
/**
 * getTime gives milliseconds while the time fields under test hold seconds, hence the division.
 * The +08:00 in each text fixes the instant whatever zone the machine runs in.
 */
const at = (text: string) => new Date(text).getTime() / 1000

describe('member-zone cards', () => {
  // 10 raised by 20 percent is 12, and 8.8 tenths of 12 is 10.56. The discount works on the raised
  // price; on the bare 10 it would give 8.8.
  it('prices 10 / 20 / 8.8 as 12 and 10.56 through the one card mapping', () => {
    const card = toMemberZoneCard(row({ oneHour: 10, changePrice: 20, discountPrice: 8.8, isPushVip: 0 }))
    expect([card.price, card.rebatePrice]).toEqual(['12', '10.56'])
  })

  // Either flag at 1 is enough for the joint label, which names both features even when just one
  // is set.
  it.each([
    [{ gameName: '王者荣耀', isGrid: 0, allowOvernight: 1 }, ['王者荣耀', '可包夜/可排位']],
    [{ gameName: '王者荣耀', isGrid: 1, allowOvernight: 0 }, ['王者荣耀', '可包夜/可排位']],
    [{ gameName: '王者荣耀', isGrid: 0, allowOvernight: 0 }, ['王者荣耀']],
  ])('tag2 of %o is %o', (fields, tag2) => {
    expect(toMemberZoneCard(row(fields)).tag2).toEqual(tag2)
  })

  // A bought heat of 5 does not count while monthSales is missing, so the card still reads 0.
  it('gives heat 0 without monthSales and no NaN without a discount', () => {
    const card = toMemberZoneCard(row({ oneHour: 10, changePrice: 0, buyMonthSales: 5, isFreeTrial: 0 }))
    expect(card.sales).toBe('0')
    expect(card.rebatePrice).toBe('')
    expect(JSON.stringify(card)).not.toContain('NaN')
  })
})

describe('member coupons and the rate', () => {
  // The last pair shows that a threshold of 0 gets no wording of its own: 0 and 3 differ, so it
  // reads 满0可用. The string row is dropped, and data that is not an array gives an empty list.
  it('reads the condition: equal amounts 无门槛红包, else 满 + threshold + 可用, 满0可用 for 0', () => {
    const coupons = memberCoupons([
      { fullAmount: 10, deductAmount: 10 },
      { fullAmount: 30, deductAmount: 5 },
      { fullAmount: 0, deductAmount: 3 },
      'x',
    ])
    expect(coupons).toEqual([
      { fullAmount: '10', deductAmount: '10', condition: '无门槛红包' },
      { fullAmount: '30', deductAmount: '5', condition: '满30可用' },
      { fullAmount: '0', deductAmount: '3', condition: '满0可用' },
    ])
    expect(memberCoupons({ list: [] })).toEqual([])
  })

  it('draws the rate between 会员 and 折, nothing between after a refusal', () => {
    expect(rateEntry('8.8')).toBe('会员8.8折')
    expect(rateEntry('')).toBe('会员折')
  })
})

describe('membership plans', () => {
  // The computed amount wins over monthMoney: 30 × 3 × 8.8 / 10 is 79.2, although the plan says
  // 80. 19.9 × 3 × 8.5 / 10 is 50.745 and rounds up to 50.75. Without singleMonthMoney the plan's
  // own 79 stands, and with neither the card's price is empty.
  it.each([
    [{ singleMonthMoney: 30, vipTime: 3, rebate: 8.8, monthMoney: 80 }, 79.2],
    [{ singleMonthMoney: 25, vipTime: 12, rebate: 10, monthMoney: 300 }, 300],
    [{ singleMonthMoney: 30, vipTime: 1, rebate: 10 }, 30],
    [{ singleMonthMoney: 19.9, vipTime: 3, rebate: 8.5 }, 50.75],
    [{ vipTime: 3, rebate: 8.8, monthMoney: 79 }, 79],
    [{ vipTime: 3 }, undefined],
  ])('%o costs %s, and its card shows that amount', (plan, amount) => {
    expect(planAmount(plan)).toBe(amount)
    expect(toPlanCard(plan).price).toBe(amount === undefined ? '' : String(amount))
  })

  // Result is read before info, so 20020501 beside result 1 is still a paid purchase. Beside
  // result 0 the code means a short balance, as a number or as a string. A body that is not a
  // record has no info and gets the fixed text.
  it.each([
    [
      { result: 1, info: '开通成功' },
      { kind: 'paid', info: '开通成功' },
    ],
    [
      { result: 1, info: 20020501 },
      { kind: 'paid', info: '20020501' },
    ],
    [{ result: 0, info: 20020501 }, { kind: 'short' }],
    [{ result: 0, info: '20020501' }, { kind: 'short' }],
    [
      { result: 0, info: 'x' },
      { kind: 'refused', info: 'x' },
    ],
    [
      { result: 1000, info: '请先实名认证' },
      { kind: 'refused', info: '请先实名认证' },
    ],
    ['<html>', { kind: 'refused', info: '操作失败，请稍后重试' }],
  ])('the answer %o is %o', (body, outcome) => {
    expect(purchaseOutcome(body)).toEqual(outcome)
  })
})

describe('the promotion drawer', () => {
  const end = at('2027-03-05T09:07:00+08:00')
  const account = { id: 5, title: 'T', OneHour: 4, monthSales: 10, buyMonthSales: 300, isFreeTrial: 1 }

  // The presence of a top record alone decides the placement line. With one, the value stays empty
  // because the end time takes its place.
  it('draws the rent, the heat sum and the placement with and without top', () => {
    const withTop = toDrawerEntry({ account, top: { topEndTime: end } }, 'top')!
    expect(withTop).toMatchObject({ title: 'T', rent: '4/小时', heat: '510' })
    expect(withTop.placement).toEqual({ label: '置顶时间', value: '', end: '03-05 09:07' })
    expect(toDrawerEntry({ account }, 'top')!.placement).toEqual({ label: '置顶', value: '未购买', end: '' })
  })

  // The two pages decide differently. The top page goes by isEnd: 1 is bought, 0 is not, and 2 or
  // a missing flag gives no line at all. The heat page ignores isEnd and asks whether
  // buyMonthSales is above 0, so 50 with an end time of 0 is still bought and merely lacks an end.
  it.each([
    [
      'top',
      { isEnd: 1, buyMonthSales: 300, buyMonthSaleEndTime: end },
      { label: '热度：', value: '300', end: '03-05 09:07' },
    ],
    ['top', { isEnd: 0, buyMonthSales: 300 }, { label: '热度', value: '未购买', end: '' }],
    ['top', { isEnd: 2, buyMonthSales: 300 }, undefined],
    ['top', { buyMonthSales: 300 }, undefined],
    [
      'heat',
      { isEnd: 0, buyMonthSales: 300, buyMonthSaleEndTime: end },
      { label: '热度：', value: '300', end: '03-05 09:07' },
    ],
    ['heat', { isEnd: 1, buyMonthSales: 0 }, { label: '热度', value: '未购买', end: '' }],
    [
      'heat',
      { isEnd: 1, buyMonthSales: 50, buyMonthSaleEndTime: 0 },
      { label: '热度：', value: '50', end: '' },
    ],
  ] as const)('the %s page shows the bought heat of %o as %o', (kind, fields, line) => {
    expect(toDrawerEntry({ account: { id: 1, ...fields } }, kind)!.boughtHeat).toEqual(line)
  })

  // The row carries oneHour, but the rent is read from OneHour; the spelling matters, so nothing
  // stands before the unit.
  it('shows "热度：" alone when every heat part is 0, and "/小时" without OneHour', () => {
    const e = toDrawerEntry(
      { account: { id: 1, oneHour: 3, monthSales: 0, buyMonthSales: 0, isFreeTrial: 0 } },
      'top',
    )!
    expect([e.heat, e.rent]).toEqual(['', '/小时'])
  })

  // A record without an account and a bare number both map to undefined and are filtered out,
  // which leaves one entry of three.
  it('skips rows without a listing and reads a malformed answer as no rows', () => {
    expect(drawerEntries([{ account }, { top: {} }, 3], 'heat')).toHaveLength(1)
    expect(drawerEntries({ account }, 'heat')).toEqual([])
    expect([endText(0), endText(undefined), endText('')]).toEqual(['', '', ''])
  })
})

describe('the purchase records', () => {
  // Seconds are divided by 60 for top and by 86400 for heat, and the quotient is not rounded: 90
  // gives 1.5 and 43200 gives 0.5. A zero length or volume leaves its place empty while the words
  // around it stay.
  it.each([
    ['top', { title: 'A', validTime: 1080 }, '置顶时间18分钟'],
    ['top', { title: 'A', validTime: 90 }, '置顶时间1.5分钟'],
    ['top', { title: 'A', validTime: 0 }, '置顶时间分钟'],
    ['heat', { title: 'A', validTime: 259200, tradingVolumeNum: 500 }, '500交易量3天'],
    ['heat', { title: 'A', validTime: 43200, tradingVolumeNum: 0 }, '交易量0.5天'],
  ] as const)('%s record %o reads %s', (kind, rec, summary) => {
    expect(recordEntries([rec], kind)[0].summary).toBe(summary)
  })

  it('shows the purchase time in full local time', () => {
    const [r] = recordEntries(
      [{ title: 'A', startTime: at('2027-01-02T03:04:05+08:00'), accountId: 5 }],
      'top',
    )
    expect(r).toMatchObject({ startTime: '2027-01-02 03:04:05', accountId: 5 })
  })

  // The comparison is strict but accepts both the string a page query carries and the plain
  // number.
  it.each([
    ['1', 'top'],
    [1, 'top'],
    ['2', 'heat'],
    ['3', undefined],
    [undefined, undefined],
  ])('the records page of id %s lists %s', (id, kind) => {
    expect(recordsKind(id)).toBe(kind)
  })
})
