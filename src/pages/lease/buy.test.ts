import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { buildUrl, getCurrentPages, navigateBack } from '@/framework'
import { $store } from '@/store'
import { rentalTerms } from '../../../fake-server/seed/rentals'
import type { FakeListing } from '../../../fake-server/seed/market'
import { homeState } from '../../../fake-server/modules/home'
import { sentTo } from '@/userCentre/testing/pageTest'
import { put, signIn, textsOn, toast } from '@/renting/testing/rentingPages'
import '@/pages/lease/buy.vue'

// The rental page against the fake's listings: what it shows of each source, where "我要租号"
// leads, the heart, and what a bad answer shows.

const STAND_INS = [
  'pages/index/index',
  'pages/order/createOrder',
  'pages/index/intercept',
  'pages/index/loginGive',
]

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  // The store outlives the mounted app: a member flag left by one test would change the prices
  // shown in the next.
  $store.onUsers({})
  // Toasts outlive their page: none of one test may be read by the next.
  closeToast(true)
})

/**
 * A function, so that the listings are read from the current fake at the moment of use and not
 * when the module loads.
 */
const listings = () => currentFake().db.market.listings
/**
 * The "!" is no check at run time: if no listing matches, the result is undefined and the test
 * fails at the first property it reads.
 */
const find = (test: (l: FakeListing) => boolean) => listings().find(test)!

/**
 * `extra` is spread last, so it can add parameters, such as `hot`, or override the three taken
 * from the listing.
 */
async function open(l: FakeListing, extra: Record<string, string | number> = {}) {
  app = await mountPage(
    buildUrl('/pages/lease/buy', { id: l.id, gameId: l.gameId, accountSource: l.accountSource, ...extra }),
    {
      under: '/pages/index/index',
      extraPages: recordingPages(STAND_INS),
    },
  )
  return app
}

/**
 * Looks the top page up on each call, because the top changes as soon as a test navigates.
 */
const page = () => app!.top()
const texts = (sel: string) => textsOn(app!, sel)
const top = () => {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, query: p.options }
}
const route = () => getCurrentPages().at(-1)!.route

describe('rental page', () => {
  it('an own listing: prices, packages with 包夜, rows, and "我要租号" to the checkout', async () => {
    signIn()
    // The conditions select a listing for which the literal lists below hold. `allowOvernight` in
    // particular adds "包夜" as the fifth package.
    const l = find(
      (x) =>
        x.accountSource === 0 && rentalTerms(x).allowOvernight === 1 && x.isPushVip === 0 && x.gameId === 13,
    )
    const t = rentalTerms(l)
    await open(l)
    expect(page().find('.title').text()).toBe(l.title)
    expect(texts('.package .duration')).toEqual(['时租', '五小时', '日租', '周租', '包夜'])
    expect(page().find('.struck').exists()).toBe(true)
    expect(texts('.hl-key')).toEqual(['英雄数量', '皮肤数量', '目前段位'])
    expect(texts('.i-key')).toEqual(['游戏区服', '租号条件', '可租时间', '上号方式'])
    expect(page().find('.tag').text()).toBe(`${l.hourMin}小时起租`)
    expect(texts('.d-key')).toEqual([
      '禁言',
      '禁赛',
      '是否排位',
      '是否VIP',
      '游戏系统',
      '起租次数（次）',
      '押金金额（墨币）',
    ])
    // The ban rows keep the listing form's wording: "禁言" tells the chat ban.
    expect(page().findAll('.d-value')[0].text()).toBe(l.isSuspension === 1 ? '是' : '否')
    expect(texts('.desc')).toEqual([t.desc])

    // Index 2 is "日租", counted from 0, and it returns as `buyindex` '2' in the checkout query. The
    // query carries the chosen index and the rental terms, but no price.
    await page().findAll('.package')[2].trigger('click')
    await page().find('.rent').trigger('click')
    await app!.settle()
    expect(top()).toEqual({
      route: 'pages/order/createOrder',
      query: {
        id: String(l.id),
        buyindex: '2',
        hourIndex: '0',
        hourMin: String(l.hourMin),
        allowOvernight: '1',
        accountSource: '0',
      },
    })
  })

  // A rebate of 9 gives a lower member price, so a struck-through price appears; at 10 there is no
  // reduction and none is shown.
  it.each([
    ['9', '￥{h}/时', true],
    ['10', '￥{h}/时', false],
  ])('member rebate %s: the first price line prints the hourly price once', async (rebate, line, struck) => {
    signIn()
    currentFake().db.systemTable.set('USER_VIP_ACOUNT_REBATE', rebate)
    const l = find((x) => x.accountSource === 0 && x.isPushVip === 0)
    await open(l)
    // The listed price raised by `changePrice` percent and rounded to two decimals: 1.23 with 10
    // percent becomes 1.353 and then 1.35.
    const hourly = Math.round(l.oneHour * (1 + l.changePrice / 100) * 100) / 100
    const first = page().find('.price-row')
    // The row may end with the "赔快" label, which is cut off so that just the price is compared.
    expect(first.text().replace(/赔快$/, '').trim()).toBe(line.replace('{h}', String(hourly)))
    expect(first.find('.struck').exists()).toBe(struck)
  })

  // The record may carry the flag as a number or as its text.
  it.each([1, '1'])('a member (isVip %j) sees the member price on every package', async (isVip) => {
    signIn()
    // `as never` gets past the store's type, as the flag is also tried as text.
    $store.onUsers({ id: 1001, isVip } as never)
    // Without overnight rental there are four packages, the number checked below.
    const l = find((x) => x.accountSource === 0 && x.isPushVip === 0 && rentalTerms(x).allowOvernight === 0)
    await open(l)
    const hourly = Math.round(l.oneHour * (1 + l.changePrice / 100) * 100) / 100
    // Nine tenths of the hourly price, rounded to two decimals: 2.5 becomes 225 and then 2.25. The
    // 9 is the rebate the fake supplies, which this test does not set.
    expect(texts('.package .amount')[0]).toBe(`${Math.round(hourly * 9 * 10) / 100}元`)
    expect(texts('.package')).toHaveLength(4)
    expect(page().find('.vip-advert').exists()).toBe(false)
  })

  it('partner 2: four packages in 墨币, heat from the card, no favourite', async () => {
    signIn()
    const l = find((x) => x.accountSource === 2 && x.id % 2 === 0)
    await open(l, { hot: 321 })
    expect(texts('.package .duration')).toEqual(['时租', '十小时', '日租', '周租'])
    // A package without a price shows "-" and is disabled, so it cannot be chosen for the
    // checkout.
    expect(texts('.package .amount')[3]).toBe('-')
    expect(page().findAll('.package')[3].attributes('disabled')).toBeDefined()
    expect(page().find('.heat').text()).toBe('热度：321')
    expect(texts('.i-value').at(-1)).toBe('快速上号')
    // Empties the shared array in place to forget the requests made while loading; an imported
    // binding cannot be assigned anew.
    sent.length = 0
    await page().findAll('.round')[1].trigger('click')
    expect(toast()).toBe('该商品不支持收藏功能')
    expect(sentTo('app/account/collectionAccount.do')).toHaveLength(0)
  })

  // `signIn` is left out on purpose. The button stays enabled for a visitor and leads to the
  // prompt, with the listing's id and game in the query for the way back after signing in.
  it('a visitor is sent to the sign-in prompt, and leaves no footprint', async () => {
    const l = find((x) => x.accountSource === 0)
    await open(l)
    await page().find('.rent').trigger('click')
    await app!.settle()
    expect(top()).toEqual({
      route: 'pages/index/intercept',
      query: { backpath_id: String(l.id), backpath_gameId: String(l.gameId), istabbar: '2', type: '2' },
    })
    // Goes back over the prompt and the rental page. The footprint is looked for only after the
    // page has been left, so one sent on leaving would be noticed too.
    await navigateBack(2)
    await app!.settle()
    expect(route()).toBe('pages/index/index')
    expect(sentTo('app/footprint/insertFootPrint.do')).toHaveLength(0)
  })

  it('a signed-in user leaves a footprint; the first-sign-in gift opens once when due', async () => {
    signIn()
    $store.onUsers({ id: 1001, isVip: 0 })
    // "Y" marks the gift as still due. The page must set it to "N" when it opens the gift, so that
    // it does not open again.
    put('FIRST_TIME_LOGIN', 'Y')
    put('user_info', { id: 1001 })
    const l = find((x) => x.accountSource === 0)
    await open(l)
    // The gift opens some time after mounting, so its route is polled for.
    await vi.waitFor(() => expect(top().route).toBe('pages/index/loginGive'))
    expect(JSON.parse(window.localStorage.getItem('FIRST_TIME_LOGIN')!)).toBe('N')
    await navigateBack(2)
    await app!.settle()
    // The text from "&app_version" on is cut off, leaving the user and listing ids. The single
    // entry also proves that the visit was recorded once.
    expect(sentTo('app/footprint/insertFootPrint.do').map((s) => s.url.split('&app_version')[0])).toEqual([
      `app/footprint/insertFootPrint.do?userId=1001&accountId=${l.id}`,
    ])
  })

  it('two quick taps on the heart send one request', async () => {
    signIn()
    // The favourites may have no entry for this user. Picking a listing outside them makes the
    // first tap add it; otherwise the tap would remove it and the toast would differ.
    const mine = homeState(currentFake().db).favourites.get(1001) ?? []
    const l = find((x) => x.accountSource === 0 && !mine.includes(x.id))
    await open(l)
    const heart = page().findAll('.round')[1]
    await heart.trigger('click')
    // Sent before the first request has settled, so the page has to ignore it. A second request
    // could undo the first.
    await heart.trigger('click')
    await app!.settle()
    expect(sentTo('app/account/collectionAccount.do')).toHaveLength(1)
    expect(toast()).toBe('收藏成功')
    expect(heart.attributes('aria-pressed')).toBe('true')
  })

  it('newcomer texts "a_b_c" fill one pair and a half; a missing monthSales shows heat 0', async () => {
    // The text is split at "_" into questions and answers in turn: "a" and "b" form the first
    // pair, and "c" is a second question without an answer. The other places of the five stay
    // empty.
    currentFake().db.systemTable.set('NOVICE_HELP_DESCRIBE', 'a_b_c')
    const l = find((x) => x.accountSource === 0)
    // Takes `monthSales` out of the record, so that the answer lacks the field altogether instead
    // of holding 0.
    const { monthSales: _m, ...rest } = l
    server.use(
      http.all('*/mosun-api/app/selectAccount/selectAccountById.do*', () =>
        HttpResponse.json({
          result: 1,
          info: '',
          data: { account: { ...rest, ...rentalTerms(l) }, imgs: [], USER_VIP_ACOUNT_REBATE: 9 },
        }),
      ),
    )
    await open(l)
    expect(texts('.q')).toEqual(['a', 'c', '', '', ''])
    expect(texts('.a')).toEqual(['b', '', '', '', ''])
    expect(page().find('.heat').text()).toBe('热度：0')
  })

  // A refusal and a signed-out answer show the server's own `info`. Status 500 and an `account`
  // that is not an object give the general loading message, although the latter comes with result
  // 1.
  it.each([
    [
      'a refused answer',
      () => HttpResponse.json({ result: 0, info: '该账号不存在或已删除' }),
      '该账号不存在或已删除',
    ],
    ['a failed request', () => new HttpResponse(null, { status: 500 }), '加载数据失败，请稍候重试'],
    [
      'malformed data',
      () => HttpResponse.json({ result: 1, info: '', data: { account: 'x' } }),
      '加载数据失败，请稍候重试',
    ],
    ['a signed-out answer', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录'],
  ])('%s keeps the placeholder and "我要租号" off', async (_name, answer, text) => {
    signIn()
    server.use(http.all('*/mosun-api/app/selectAccount/selectAccountById.do*', answer))
    await open(find((x) => x.accountSource === 0))
    expect(toast()).toBe(text)
    expect(texts('.i-value')[0]).toBe('QQ帐号-全服')
    // Without a loaded listing there is nothing to hand to the checkout, so renting has to stay
    // disabled even for a signed-in user.
    expect(page().find('.rent').attributes('disabled')).toBeDefined()
  })
})
