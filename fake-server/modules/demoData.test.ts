import { expect, it } from 'vitest'
import { createFakeServer } from '../app'

// The demo data tells one story: what a text promises, the page it leads to gives; what a
// picture draws, the record it belongs to has.

const fake = createFakeServer()
const post = (path: string) =>
  Promise.resolve(fake.fetch(new Request(`http://fake/${path}`, { method: 'POST' }))).then((r) => r.json())
/** A picture the fake serves, by the address an answer gave. */
const picture = (address: string) =>
  Promise.resolve(
    fake.fetch(
      new Request(
        `http://fake/${new URL(address, 'http://fake/').pathname.replace(/^\/(mosun-api\/)?/, '')}`,
      ),
    ),
  ).then((r) => r.text())

it("the ticker's promised coupon total is the registration gift's total", async () => {
  const banners = (await post('app/slideshow/list.do')).data as { noticeTitle: string }[]
  const promised = banners.map((b) => b.noticeTitle.match(/注册即送\s*(\d+)\s*元/)?.[1]).filter(Boolean)
  const gift = (await post('app/coupon/getNewUserCouponList.do')).data as {
    coupons: { deductAmount: number }[]
  }
  const total = gift.coupons.reduce((sum, c) => sum + c.deductAmount, 0)
  expect(promised).toEqual([String(total)])
})

it("answers the daily gift's rules as a time line and four rule lines", async () => {
  const answer = await post('app/system/readSystemTable.do?systemName=USER_FIRST_LOGIN_NOTICE')
  const parts = String(answer.info).split('_')
  expect(parts).toHaveLength(5)
  expect(parts.slice(1).map((p) => p.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.'])
})

it('draws no button on a banner picture whose banner has no action, and no text on a cover', async () => {
  const banners = (await post('app/slideshow/list.do')).data as { img: string; hasAction: number }[]
  for (const b of banners) {
    const drawn = await picture(b.img)
    expect(drawn).toContain('<svg')
    if (!b.hasAction) expect(drawn).not.toMatch(/立即|查看|<path d="M\d+ \d+ L\d+ \d+ L\d+ \d+ Z"/)
  }
  const catalogue = (await post('app/game/gameList.do')).data as { rentalList: { gameImg: string }[] }
  const cover = await picture(catalogue.rentalList[0].gameImg)
  expect(cover).toContain('<svg')
  expect(cover).not.toContain('<text')
})
