/*
 * Pins the mapping from server rows to listing cards by running rows through the three card
 * builders and the small readers that work on a finished card. Most cases start from one shared
 * row and override only the fields under test, so their expected values rest on that row's own
 * numbers. The history card has its own literal row because its field names differ. The last group
 * checks separately how a width is added to a picture address.
 */
import { describe, expect, it } from 'vitest'
import type { FootPrintRow, ListingRecord } from '@/api/types'
import {
  badgeOf,
  heatOf,
  listingStateText,
  platformIconOf,
  showsMemberPrice,
  toFavouriteCard,
  toFootprintCard,
  toListingCard,
} from './cardMapping'
import { resizedPicture } from './picture'
import { listingRow } from './testRows'

/**
 * The overrides are spread last, so they win, and an override of undefined hides the shared value;
 * that is how the "absent" cases are made. The cast lets through values of the wrong type, such as
 * a system sent as text.
 */
const row = (over: Record<string, unknown>) => ({ ...listingRow, ...over }) as ListingRecord

describe('card mapping', () => {
  // Each entry gives a name, the overrides, the card field to read and its expected value; an
  // empty override tests the shared row itself. The checks on deposit and system are strict, so
  // "0" and "1" as text give no tag. The member price shows why rounding comes last: 1.01 plus 20
  // % is 1.212, and 1.212 * 8.8 / 10 = 1.06656 gives 1.07, while starting from the rounded 1.21
  // would give 1.06.
  it.each([
    ['hourMin 2.5', { hourMin: 2.5 }, 'tag1', ['2.5小时起租']],
    ['hourMin 0', { hourMin: 0 }, 'tag1', []],
    ['hourMin empty', { hourMin: '' }, 'tag1', []],
    ['hourMin absent', { hourMin: undefined }, 'tag1', []],
    ['isDeposit 0', { isDeposit: 0 }, 'tag4', ['免押金']],
    ['isDeposit 1', { isDeposit: 1 }, 'tag4', []],
    ['isDeposit absent', { isDeposit: undefined }, 'tag4', []],
    ['isDeposit "0" as text', { isDeposit: '0' }, 'tag4', []],
    ['system 1', { system: 1 }, 'tag3', ['安卓']],
    ['system 2', { system: 2 }, 'tag3', ['苹果']],
    ['system 3', { system: 3 }, 'tag3', ['PC']],
    ['system 4', { system: 4 }, 'tag3', []],
    ['system "1" as text', { system: '1' }, 'tag3', []],
    ['heat 12 + 30 + 200', {}, 'sales', '242'],
    ['heat with buyMonthSales null', { buyMonthSales: null }, 'sales', '0'],
    ['heat with 12.9 sales', { monthSales: 12.9, buyMonthSales: 0, isFreeTrial: 0 }, 'sales', '12'],
    ['heat with a text part', { monthSales: 'abc' }, 'sales', '0'],
    ['price 10 + 20 %', {}, 'price', '12'],
    ['member price of 12 at 8.8', {}, 'rebatePrice', '10.56'],
    ['price 12.5 without zeros', { oneHour: 12.5, changePrice: 0 }, 'price', '12.5'],
    ['price from 1.01', { oneHour: 1.01 }, 'price', '1.21'],
    ['member price from the unrounded 1.212', { oneHour: 1.01 }, 'rebatePrice', '1.07'],
    ['no price without oneHour', { oneHour: undefined }, 'price', ''],
    ['no member price without a discount', { discountPrice: null }, 'rebatePrice', ''],
    ['picture from gameImg', {}, 'img', '/img/7.svg'],
  ])('%s', (_name, over, field, expected) => {
    expect(toListingCard(row(over))[field as keyof ReturnType<typeof toListingCard>]).toEqual(expected)
  })

  it('puts one blank before the heat where the list asks for it', () => {
    expect(toListingCard(listingRow, { heatBlank: true }).sales).toBe(' 242')
    // No option is passed here: the favourites builder asks for the blank itself.
    expect(toFavouriteCard(listingRow).sales).toBe(' 242')
  })

  // Only undefined or null counts as not carrying hot_value and falls back to the formula. An
  // empty text, 0 or "x" is carried, so it reads "0" instead of 242.
  it.each([
    ['home feed: partner-2 hot_value', { accountSource: 2, area: 'QQ', hot_value: 57 }, true, '57'],
    ['home feed: hot_value 0', { accountSource: 2, hot_value: 0 }, true, '0'],
    ['home feed: hot_value empty', { accountSource: 2, hot_value: '' }, true, '0'],
    ['home feed: hot_value not a number', { accountSource: 2, hot_value: 'x' }, true, '0'],
    ['home feed: partner-2 without hot_value', { accountSource: 2 }, true, '242'],
    ['home feed: own listing ignores hot_value', { accountSource: 0, hot_value: 57 }, true, '242'],
    ['per-game list: the formula', { accountSource: 2, hot_value: 57 }, false, '242'],
  ])('%s', (_name, over, hotValue, sales) => {
    expect(toListingCard(row(over), { hotValue }).sales).toBe(sales)
  })

  it('copies the fields the card and the rental page read', () => {
    expect(toListingCard(row({ isPushVip: 1, area: 'WX', accountSource: 2 }))).toMatchObject({
      id: 7,
      gameId: 3,
      title: '国服韩信 全皮肤',
      isPushVip: 1,
      area: 'WX',
      accountSource: 2,
    })
  })

  it.each([
    ['member form with isPushVip 0', 0, true],
    ['member form with isPushVip "0"', '0', true],
    ['plain form with isPushVip 1', 1, false],
    ['plain form without isPushVip', undefined, false],
  ])('%s', (_name, isPushVip, member) => {
    // The shared row has a usable discount, so isPushVip alone decides here; with an empty
    // rebatePrice the member form would stay hidden even for 0.
    expect(showsMemberPrice(toListingCard(row({ isPushVip })))).toBe(member)
  })

  // The long area names give a badge whatever the source, while the short "QQ" and "WX" count only
  // together with source 2.
  it.each([
    ['QQ账号', 0, 'qq'],
    ['微信账号', 1, 'wx'],
    ['QQ', 0, null],
    ['QQ', 2, 'qq'],
    ['WX', 2, 'wx'],
    ['WX', 1, null],
    ['', 0, null],
  ])('badge of area %s, source %s', (area, accountSource, badge) => {
    expect(badgeOf({ area, accountSource: accountSource as 0 | 1 | 2 })).toBe(badge)
  })

  it.each([
    [1, 'android'],
    [2, 'ios'],
    [3, null],
  ])('platform icon of system %s', (system, icon) => {
    // The icon is found from the decoded platform text, not from the code, so going through the
    // builder also checks that both use the same wording. System 3 gets the tag "PC" but no icon.
    expect(platformIconOf(toListingCard(row({ system })))).toBe(icon)
  })

  it('gives the heat 0 when any part does not parse', () => {
    expect(heatOf('7', '', 0)).toBe(0)
    expect(heatOf(undefined, 1, 1)).toBe(0)
    // Parsing stops at the first character that is not a digit, so "3x" counts as 3 and the sum is
    // 3 + 4 + 200 * 0 = 7.
    expect(heatOf('3x', 4, 0)).toBe(7)
  })
})

describe('favourites and history cards', () => {
  // 9 is outside the state table, so it comes through as its own digits.
  it.each([
    [2, '待租'],
    [4, '出租中'],
    [6, '审核失败'],
    [9, '9'],
  ])('state %s reads %s', (state, text) => {
    expect(toFavouriteCard(row({ state, gameName: '王者荣耀' }))).toMatchObject({
      state: text,
      gameName: '王者荣耀',
    })
  })

  it('keeps a state text the server already sent', () => {
    expect(listingStateText('待租')).toBe('待租')
  })

  it('maps the history field names', () => {
    const history: FootPrintRow = {
      id: 7,
      keyID: 901,
      game_id: 3,
      title: '国服韩信',
      game_img: '/img/7.svg',
      game_name: '王者荣耀',
      hour_min: 3,
      system: 2,
      is_deposit: 0,
      month_sales: 12,
      buy_month_sales: 30,
      is_free_trial: 1,
      one_hour: 1.01,
      change_price: 20,
      discountPrice: 8.8,
      is_push_vip: 0,
      area: '微信账号',
      account_source: 1,
    }
    // The whole card is compared, so an additional field with a value fails the test too. The
    // listing's id 7 and the history entry's id 901 must stay apart as id and keyId.
    expect(toFootprintCard(history)).toEqual({
      id: 7,
      gameId: 3,
      title: '国服韩信',
      img: '/img/7.svg',
      price: '1.21',
      rebatePrice: '1.07',
      sales: ' 242',
      tag1: ['3小时起租'],
      tag3: ['苹果'],
      tag4: ['免押金'],
      isPushVip: 0,
      area: '微信账号',
      accountSource: 1,
      gameName: '王者荣耀',
      keyId: 901,
    })
  })
})

describe('picture resize request', () => {
  // The size request is joined with "&" when the address already has a query. A missing, empty or
  // non-numeric width leaves the address as it was, and an empty address stays empty.
  it.each([
    ['/img/a.png', 300, '/img/a.png?x-oss-process=image/resize,w_300'],
    ['/img/a.png?v=2', 300, '/img/a.png?v=2&x-oss-process=image/resize,w_300'],
    ['/img/a.png', undefined, '/img/a.png'],
    ['/img/a.png', '', '/img/a.png'],
    ['/img/a.png', 'wide', '/img/a.png'],
    ['', 300, ''],
  ])('%s at width %s', (url, width, expected) => {
    expect(resizedPicture(url, width)).toBe(expected)
  })
})
