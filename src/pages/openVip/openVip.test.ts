import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/framework'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { answer, answerBadly, BAD_ANSWERS, sentTo, signIn } from '@/userCentre/testing/pageTest'
import { topQuery } from '@/wallet/testing/walletPages'

// The membership page: the rate at every show, the member coupons, the member zone's cards and
// the links; the prop menu's two rows.

const RATE = 'app/system/readSystemTable.do'
const COUPONS = 'app/coupon/getCouponListByType.do'
const ZONE = 'app/vipconfig/getVipAcount.do'
const NEIGHBOURS = recordingPages([
  'pages/user/user',
  'pages/lease/buy',
  'pages/openVip/buyVip/buyVip',
  'pages/vipOpenRecord/vipOpenRecord',
  'pages/accountmanagement/shoptop',
  'pages/accountmanagement/tradingvolume',
])
let app: MountedApp | undefined

const open = async (url = '/pages/openVip/openVip') => {
  app = await mountPage(url, { under: '/pages/user/user', extraPages: NEIGHBOURS })
  await app.settle()
  return app
}
const benefits = () => app!.top().find('[data-test="benefits"]')
const coupons = () => app!.top().findAll('[data-test="coupon"]')
const zoneCards = () => app!.top().findAll('.zone .listing-card')

beforeEach(() => signIn(1001))
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the membership page', () => {
  it('shows the rate, the member coupons with their conditions and the member zone', async () => {
    // The first coupon takes off as much as it asks to be spent, 10 of 10, and reads as having no
    // threshold. The second takes 5 off from 30 upwards and names that 30.
    answer(COUPONS, {
      result: 1,
      data: [
        { fullAmount: 10, deductAmount: 10, mold: 1 },
        { fullAmount: 30, deductAmount: 5, mold: 1 },
      ],
    })
    await open()
    expect(sentTo(RATE)[0].url).toContain('systemName=USER_VIP_ACOUNT_REBATE')
    expect(sentTo(COUPONS)[0].url).toContain('mold=1')
    expect(benefits().text()).toContain('会员9折')
    expect(coupons().map((c) => c.text())).toEqual([
      '￥10优惠券无门槛红包会员专享',
      '￥5优惠券满30可用会员专享',
    ])
    expect(app!.top().text()).toContain('会员专区内下单享会员专属折扣')
    expect(zoneCards().length).toBeGreaterThan(3)
    expect(app!.top().text()).not.toMatch(/undefined|NaN|\[object/)
  })

  it('opens the rental page of a tapped card with its id, game and source', async () => {
    // The price drawn is 10.56: an hour at 10 raised by 20 percent is 12, and a discount of 8.8
    // out of ten leaves 12 × 0.88.
    answer(ZONE, {
      result: 1,
      data: [
        {
          id: 77,
          gameId: 3,
          accountSource: 1,
          title: 'Z',
          oneHour: 10,
          changePrice: 20,
          discountPrice: 8.8,
          isPushVip: 0,
        },
      ],
    })
    await open()
    expect(app!.top().text()).toContain('10.56')
    await zoneCards()[0].trigger('click')
    await app!.settle()
    expect(app!.routes().at(-1)).toBe('pages/lease/buy')
    // Exactly these three values go along, as strings; the title and the prices are not passed on.
    expect(topQuery(app!)).toEqual({ id: '77', gameId: '3', accountSource: '1' })
  })

  // Targets are functions because nothing is mounted yet when the table is built; each is looked
  // up after open.
  it.each([
    ['加入超级会员', () => app!.top().find('.join'), 'pages/openVip/buyVip/buyVip'],
    ['the benefits grid', () => benefits(), 'pages/openVip/buyVip/buyVip'],
    ['立即开通', () => app!.top().find('.open-now'), 'pages/openVip/buyVip/buyVip'],
    ['the records icon', () => app!.top().find('.records'), 'pages/vipOpenRecord/vipOpenRecord'],
  ])('%s opens %s', async (_n, target, route) => {
    await open()
    await target().trigger('click')
    await app!.settle()
    expect(app!.routes().at(-1)).toBe(route)
  })

  it('asks the rate at every show: a refusal empties it, a failure keeps it', async () => {
    await open()
    expect(benefits().text()).toContain('会员9折')
    // Leaving for the purchase page and coming back is what gives the page another show.
    await app!.top().find('.open-now').trigger('click')
    await app!.settle()
    // This failure meets the second request, and the 9 from the first one has to stay on screen.
    answerBadly(RATE, 'failed')
    await navigateBack()
    await app!.settle()
    expect(sentTo(RATE)).toHaveLength(2)
    expect(benefits().text()).toContain('会员9折')
    await app!.top().find('.open-now').trigger('click')
    await app!.settle()
    // The refusal's info is a single character that would fit the gap where the rate stood. The
    // last check makes sure it is not drawn there as if it were a rate.
    answer(RATE, { result: 0, info: '无' })
    await navigateBack()
    await app!.settle()
    expect(benefits().text()).toContain('会员折')
    expect(benefits().text()).not.toContain('会员无折')
  })

  it.each(BAD_ANSWERS)(
    'leaves the coupons and the zone empty on a %s answer, without a toast',
    async (kind) => {
      // The last arguments are answers that report success with data of the wrong kind, an object
      // and a string in place of lists. The rate is left alone, so only these two parts go wrong.
      answerBadly(COUPONS, kind, { result: 1, data: { fullAmount: 1 } })
      answerBadly(ZONE, kind, { result: 1, data: 'x' })
      await open()
      expect(coupons()).toHaveLength(0)
      expect(zoneCards()).toHaveLength(0)
      // The link to the purchase page must stay even with both parts empty.
      expect(app!.top().find('.open-now').exists()).toBe(true)
      expect(document.body.textContent).not.toMatch(/undefined|NaN|\[object/)
    },
  )
})

describe('the props menu', () => {
  // The number is the row's position in the menu, so the order of the two rows is checked along
  // with their titles.
  it.each([
    [0, '账号顶置', 'pages/accountmanagement/shoptop'],
    [1, '商品热度', 'pages/accountmanagement/tradingvolume'],
  ])('row %i "%s" opens %s without a query', async (i, title, route) => {
    await open('/pages/prop/prop')
    const row = app!.top().findAll('[data-test="row"]')[i]
    expect(row.text()).toContain(title)
    await row.trigger('click')
    await app!.settle()
    expect(app!.routes().at(-1)).toBe(route)
    // An empty object means that not a single parameter was passed on.
    expect(topQuery(app!)).toEqual({})
  })
})
