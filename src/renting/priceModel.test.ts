/*
 * Exercises the price model as a page would and checks what the tenant is shown against what the
 * order queries carry. A scenario becomes a state created from the query, loaded with a listing,
 * given its coupons, stepped through taps and finally submitted. That order matters: coupons are
 * counted against the loaded rent, and the amounts to send are fixed at submission. Submitted
 * states are then passed to the query builders, so a pricing error shows up in the call as well as
 * in the total. Cases about single taps or unsubmitted states call the model directly.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/api/moneyTypes'
import {
  createPriceState,
  depositText,
  gamePriceChange,
  hourChange,
  loadListing,
  pickerAmount,
  setCoupons,
  shownTotal,
  submit,
  useCoupon,
  type PriceListing,
  type PriceState,
  type Source,
} from './priceModel'
import { orderCall, payQuery, renewalQuery } from './orderQueries'

// Own listing: chips 5.5/22/88/440/16.5 marked up, member 4.4/17.6/70.4/352/13.2 (rebate 8).
const OWN: PriceListing = {
  oneHour: 5,
  fiveHour: 20,
  tenHour: 40,
  dayHour: 80,
  weekHour: 400,
  overnight: 15,
  allowOvernight: 1,
  changePrice: 10,
  hourMin: 1,
  deposit: 10,
  isPushVip: 0,
}
// Partner platform 2 after the detail's conversion: 2.75 an hour, 10 hours 22, a day 44, no week.
const P2: PriceListing = {
  ...OWN,
  oneHour: 2.5,
  fiveHour: 0,
  tenHour: 20,
  dayHour: 40,
  weekHour: 0,
  overnight: 0,
  allowOvernight: 0,
  deposit: 0,
  isPushVip: 1,
}

/**
 * Starts at 1 because useCoupon refuses an id that is not above 0, and a couponId of 0 means no
 * coupon is chosen.
 */
let nextCoupon = 1
/**
 * The first argument is the rent the coupon requires, the second what it takes off; nothing here
 * keeps the deduction below the minimum.
 */
const coupon = (full: number, deduct: number): CouponRecord => ({
  id: nextCoupon++,
  couponName: '租号券',
  deductAmount: deduct,
  fullAmount: full,
  isUse: 0,
  overdueTime: 1900000000,
})

/**
 * A chip is given by its index in the chip row, not by its hours: { chip: 2 } is the 24-hour
 * package.
 */
type Action = 'plus' | 'minus' | { chip: number } | { coupon: CouponRecord }

interface Scenario {
  source?: Source
  /**
   * The index of the package the checkout is opened with; 4 is the overnight package, and a
   * renewal ignores it.
   */
  b: number
  /**
   * The minimum hours, given to both the query and the listing: the first sets the initial choice,
   * the second the stepper's floor.
   */
  m: number
  listing?: Partial<PriceListing>
  coupons?: CouponRecord[]
  actions?: Action[]
  renewal?: boolean
}

/**
 * Toasts are discarded and a refused tap hands back the state it was given, so a scenario with a
 * refused action carries on without failing here.
 */
function run(sc: Scenario, member: boolean): PriceState {
  const source = sc.source ?? 0
  const base = source === 2 ? P2 : OWN
  const listing = { ...base, hourMin: sc.m, ...sc.listing }
  // The overnight flag is taken from the merged listing because the chip row reads it from the
  // query, while the overnight price depends on the listing's own flag.
  let s = createPriceState(
    { buyindex: sc.b, hourMin: sc.m, allowOvernight: listing.allowOvernight },
    { source, renewal: sc.renewal },
  )
  // The rebate is in tenths, so 8 leaves a member 80% of the rent: 5.5 becomes 4.4.
  s = loadListing(s, listing, { rebate: 8, member })
  s = setCoupons(s, sc.coupons ?? [])
  for (const a of sc.actions ?? []) {
    if (a === 'plus') s = hourChange(s, 1).state
    else if (a === 'minus') s = hourChange(s, -1).state
    else if ('chip' in a) s = gamePriceChange(s, a.chip).state
    else s = useCoupon(s, a.coupon).state
  }
  return submit(s)
}

/**
 * An index of -1 means the hours match no chip, which reads as 'none' here.
 */
const chipText = (s: PriceState) => s.chips[s.gamePriceSelectIndex]?.text ?? 'none'

/**
 * Reached by 3 hours (16.5) but not by 2 (11), so one step down from 3 hours drops it.
 */
const c15 = coupon(15, 5)
const c10 = coupon(10, 2)
/**
 * Takes off more than one hour costs (8 against 5.5), to show that the rent stops at 0 and the
 * deposit is still due.
 */
const c5 = coupon(5, 8)
const p2c = coupon(5, 2)

const row1: Scenario = { b: 0, m: 1 }
const row2: Scenario = { ...row1, actions: ['plus', 'plus'] }
const row3: Scenario = { b: 1, m: 1 }
/**
 * The coupon has to come after the two steps: at 1 hour the rent is 5.5 and useCoupon would refuse
 * it.
 */
const row6: Scenario = { ...row2, coupons: [c15], actions: ['plus', 'plus', { coupon: c15 }] }

describe('price model', () => {
  // Both totals include the deposit, while price and vipamount leave it out. For one hour, 5
  // marked up by 10% is 5.5; with the deposit of 10 that shows 15.5, or 4.4 + 10 = 14.4 to a
  // member.
  it.each<[string, Scenario, number, string, number, number, number, number, number, number]>([
    // name, scenario, hours, chip, rent, after coupon, 合计 non-member, member, price, vipamount
    ['1 hour from 时租', row1, 1, '时租', 5.5, 5.5, 15.5, 14.4, 5.5, 4.4],
    ['stepper +2', row2, 3, 'none', 16.5, 16.5, 26.5, 23.2, 16.5, 13.2],
    ['5小时 from the rental page', row3, 5, '5小时', 22, 22, 32, 27.6, 22, 17.6],
    [
      '5 hours +5 = 10 hours priced tenHour',
      { ...row3, actions: Array(5).fill('plus') },
      10,
      'none',
      44,
      44,
      54,
      45.2,
      44,
      35.2,
    ],
    ['overnight', { b: 4, m: 1 }, 1, '包夜', 16.5, 16.5, 26.5, 23.2, 16.5, 13.2],
    ['coupon 15/-5 on 3 hours', row6, 3, 'none', 16.5, 11.5, 21.5, 19.2, 11.5, 9.2],
    [
      'a deduction above the rent',
      { ...row1, coupons: [c5], actions: [{ coupon: c5 }] },
      1,
      '时租',
      5.5,
      0,
      10,
      10,
      0,
      0,
    ],
    ['minimum 168: the week package price', { b: 0, m: 168 }, 168, '一周', 440, 440, 450, 362, 440, 352],
    ['minimum 5: the 5-hour package price', { b: 0, m: 5 }, 5, '5小时', 22, 22, 32, 27.6, 22, 17.6],
    [
      'fiveHour 0 is never chosen',
      { b: 1, m: 1, listing: { fiveHour: 0 } },
      5,
      'none',
      27.5,
      27.5,
      37.5,
      32,
      27.5,
      22,
    ],
    [
      'stepping below the coupon minimum drops it',
      { ...row6, actions: [...row6.actions!, 'minus'] },
      2,
      'none',
      11,
      11,
      21,
      18.8,
      11,
      8.8,
    ],
    [
      'a coupon above the rent goes, another still qualifies',
      { ...row6, coupons: [c15, c10], actions: [...row6.actions!, 'minus'] },
      2,
      'none',
      11,
      11,
      21,
      18.8,
      11,
      8.8,
    ],
    [
      'partner 2 hourly +2',
      { source: 2, b: 0, m: 1, actions: ['plus', 'plus'] },
      3,
      '时租',
      8.25,
      8.25,
      8.25,
      8.25,
      8.25,
      6.6,
    ],
    [
      'partner 2 minimum 12, tap 10小时',
      { source: 2, b: 0, m: 12, actions: [{ chip: 1 }] },
      12,
      '10小时',
      22,
      22,
      22,
      22,
      22,
      17.6,
    ],
    [
      'partner 2 10小时 below the minimum is priced by the hour',
      { source: 2, b: 1, m: 12 },
      12,
      '时租',
      33,
      33,
      33,
      33,
      33,
      26.4,
    ],
    // The order holds its deposit already: the renewal takes the rent alone.
    [
      'renewal starts at 1 hour whatever the minimum',
      { b: 0, m: 5, renewal: true },
      1,
      '时租',
      5.5,
      5.5,
      5.5,
      4.4,
      5.5,
      4.4,
    ],
    [
      'renewal of 24 hours',
      { b: 0, m: 1, renewal: true, actions: [{ chip: 2 }] },
      24,
      '24小时',
      88,
      88,
      88,
      70.4,
      88,
      70.4,
    ],
  ])('%s', (_name, sc, hours, chip, rent, after, nonMember, member, price, vipamount) => {
    const s = run(sc, false)
    expect({ hours: s.hours, chip: chipText(s), rent: s.rent, after: s.total - s.deposit }).toEqual({
      hours,
      chip,
      rent,
      after,
    })
    expect(shownTotal(s)).toBe(nonMember)
    const m = run(sc, true)
    // Partner 2 rows expect the same total for both users because member prices do not apply to
    // source 2, although vipamount is still worked out with the rebate.
    expect(shownTotal(m)).toBe(member)
    expect([m.price, m.vipamount]).toEqual([price, vipamount])
  })

  it('words the coupon row after a coupon is dropped', () => {
    // At 2 hours the rent of 11 reaches no coupon in the list, so the row says none is usable.
    expect(run({ ...row6, actions: [...row6.actions!, 'minus'] }, false).couponMsg).toBe('暂无可用红包')
    // The second coupon needs 10 and the rent is 11, so the row offers a choice again, but the
    // coupon is not picked for the tenant: the id stays 0.
    const kept = run({ ...row6, coupons: [c15, c10], actions: [...row6.actions!, 'minus'] }, false)
    expect([kept.couponMsg, kept.couponId]).toEqual(['选择红包', 0])
  })

  it('opens the picker with the rent and refuses a coupon above it', () => {
    const s = run(row1, false)
    expect(pickerAmount(s)).toBe(5.5)
    const refused = useCoupon(s, coupon(12, 12))
    expect(refused.toast).toBe('该红包未达到使用门槛')
    // Checks identity, not equality: a refusal returns the very state it was given.
    expect(refused.state).toBe(s)
  })

  it('sends the call of the chip priced', () => {
    const overnight = run({ b: 4, m: 1 }, false)
    expect(orderCall(overnight, 0, 7, 0)).toEqual({
      op: 'leaseOvernight',
      query: { accountId: 7, amount: 16.5, userCouponId: 0 },
    })
    // The 168-hour minimum raises the one-hour choice to 168, which matches the week chip. The
    // charge is therefore the package price of 440 and not 168 × 5.5 = 924.
    const week = orderCall(run({ b: 0, m: 168 }, true), 0, 7, 0)
    expect(week.op).toBe('leaseAccount')
    // Comparing entries also checks the order of the keys, which toEqual on the object itself
    // would not notice.
    expect(Object.entries(week.query)).toEqual([
      ['id', 7],
      ['hours', 168],
      ['amount', 440],
      ['vipamount', 352],
      ['user_coupon_id', 0],
      ['rentType', 1],
    ])
  })

  it('partner 2 sends the lease type and count of the priced chip, and the rent before the coupon', () => {
    const hourly = run({ source: 2, b: 0, m: 1, actions: ['plus', 'plus'] }, false)
    expect(orderCall(hourly, 2, 7, 'g1').query).toEqual({ goodsId: 'g1', leaseType: 1, count: 3 })
    expect(payQuery(hourly, 'N1', 'g1')).toMatchObject({
      amount: 8.25,
      couponAmount: 8.25,
      type: 1,
      count: 3,
    })
    // The coupon lowers couponAmount alone: 8.25 − 2 = 6.25, while amount stays the full rent.
    const withCoupon = run(
      { source: 2, b: 0, m: 1, coupons: [p2c], actions: ['plus', 'plus', { coupon: p2c }] },
      false,
    )
    expect(payQuery(withCoupon, 'N1', 'g1')).toMatchObject({
      amount: 8.25,
      couponAmount: 6.25,
      userCouponId: p2c.id,
    })
    // A package goes out as one unit of its own lease type; the 12 hours kept in the state are not
    // sent.
    expect(
      orderCall(run({ source: 2, b: 0, m: 12, actions: [{ chip: 1 }] }, false), 2, 7, 'g1').query,
    ).toEqual({
      goodsId: 'g1',
      leaseType: 4,
      count: 1,
    })
    // The 10-hour choice is below the minimum and 12 hours match no chip, so the rent falls back
    // to the hourly lease: 12 × 2.75 = 33, sent as a count of 12.
    expect(orderCall(run({ source: 2, b: 1, m: 12 }, false), 2, 7, 'g1').query).toMatchObject({
      leaseType: 1,
      count: 12,
    })
  })

  it('renewal: the renewal call with the member rent', () => {
    const s = run({ b: 0, m: 5, renewal: true }, true)
    expect(Object.entries(renewalQuery(s, 42))).toEqual([
      ['orderId', 42],
      ['hours', 1],
      ['amount', 5.5],
      ['vipamount', 4.4],
      ['user_coupon_id', 0],
    ])
    // The overnight chip is absent although the listing offers it, because a renewal has its own
    // four chips.
    expect(s.chips.map((c) => c.text)).toEqual(['时租', '5小时', '24小时', '一周'])
  })

  it('a 3-hour minimum: 时租 refused, 5小时 taken, the stepper stops at 3', () => {
    let s = loadListing(
      createPriceState({ buyindex: 0, hourMin: 3, allowOvernight: 1 }, { source: 0 }),
      { ...OWN, hourMin: 3 },
      { rebate: 8, member: false },
    )
    // Three hours match no chip, so the rent is 3 × 5.5.
    expect([s.hours, s.rent]).toEqual([3, 16.5])
    const refused = gamePriceChange(s, 0)
    expect(refused).toEqual({ state: s, toast: '选择的套装不能低于起租时间哦' })
    s = gamePriceChange(s, 1).state
    expect([s.hours, chipText(s), s.rent]).toEqual([5, '5小时', 22])
    s = hourChange(s, -1).state
    // The step before went from 5 to 4 hours; this one lands on the floor of 3, and reaching it is
    // enough for the toast.
    const floor = hourChange(s, -1)
    expect(floor.toast).toBe('这是最小起租时间了！(#^.^#)')
    expect(floor.state.hours).toBe(3)
  })

  it.each([1, -1] as const)(
    'overnight on a 5-hour minimum: a tap of %i goes to the minimum and says so',
    (step) => {
      const s = loadListing(
        createPriceState({ buyindex: 4, hourMin: 5, allowOvernight: 1 }, { source: 0 }),
        { ...OWN, hourMin: 5 },
        { rebate: 8, member: false },
      )
      // The overnight choice keeps its 1 hour even under a 5-hour minimum, which is why the next
      // tap finds a count below the floor.
      expect([s.hours, chipText(s)]).toEqual([1, '包夜'])
      // Below the floor the direction is ignored: plus and minus both jump to 5 hours, which is
      // then charged as the 5-hour package.
      const tapped = hourChange(s, step)
      expect([tapped.state.hours, chipText(tapped.state), tapped.state.rent]).toEqual([5, '5小时', 22])
      expect(tapped.toast).toBe('这是最小起租时间了！(#^.^#)')
      expect(hourChange(tapped.state, 1).state.hours).toBe(6)
    },
  )

  it('"不使用优惠券" leaves the coupon key out; no coupon sends 0', () => {
    const none = run(row2, false)
    expect(orderCall(none, 0, 7, 0).query).toHaveProperty('user_coupon_id', 0)
    const declined = run(row6, false)
    // Submitted again because run() had already fixed the price with the coupon taken off.
    const s = submit(useCoupon(declined, '不使用优惠券').state)
    expect([s.couponMsg, s.total]).toEqual(['选择红包', 26.5])
    const q = orderCall(s, 0, 7, 0).query
    // The query still has the property, with the value undefined. If it were absent, the
    // expression would give false and the check would fail.
    expect('user_coupon_id' in q && q.user_coupon_id).toBe(undefined)
  })

  it('chips: member prices, "-" for a package priced 0, 包夜 only when offered', () => {
    const member = run({ b: 0, m: 1, listing: { weekHour: 0 } }, true)
    expect(member.chips.map((c) => c.label)).toEqual(['4.4元', '17.6元', '70.4元', '-', '13.2元'])
    expect(member.chips[3].disabled).toBe(true)
    expect(gamePriceChange(member, 3).state).toBe(member)
    expect(run({ b: 0, m: 1, listing: { allowOvernight: 0 } }, false).chips).toHaveLength(4)
    // Full prices even for a member, since source 2 has no member display; the week shows "-"
    // because its price is 0.
    expect(run({ source: 2, b: 0, m: 1 }, true).chips.map((c) => c.label)).toEqual([
      '2.75元',
      '22元',
      '44元',
      '-',
    ])
  })
})

describe('the deposit of a renewal', () => {
  it('is shown as held and never added; the checkout adds it', () => {
    const renewal = loadListing(
      createPriceState({ buyindex: 0, hourMin: 1, allowOvernight: 0 }, { source: 0, renewal: true }),
      OWN,
      { rebate: 8, member: false },
    )
    // With the held deposit kept apart from the one to pay, the total is the rent alone, 5.5; the
    // checkout below shows 15.5 for the same listing.
    expect([renewal.deposit, renewal.heldDeposit, depositText(renewal), shownTotal(renewal)]).toEqual([
      0,
      10,
      '10（已冻结）',
      5.5,
    ])
    expect(submit(renewal).price).toBe(5.5)
    const checkout = loadListing(
      createPriceState({ buyindex: 0, hourMin: 1, allowOvernight: 0 }, { source: 0 }),
      OWN,
      { rebate: 8, member: false },
    )
    expect([depositText(checkout), shownTotal(checkout)]).toEqual(['10', 15.5])
  })

  it('prices 10 hours at the 10-hour package also when it is the listing’s minimum', () => {
    // Ten hours have no chip on an own listing, so the price comes from the table of package
    // lengths: 40 marked up to 44, where the hourly price would give 55.
    const s = loadListing(
      createPriceState({ buyindex: 0, hourMin: 10, allowOvernight: 0 }, { source: 0 }),
      {
        ...OWN,
        hourMin: 10,
      },
      { rebate: 8, member: false },
    )
    expect([s.hours, s.rent]).toEqual([10, 44])
  })
})
