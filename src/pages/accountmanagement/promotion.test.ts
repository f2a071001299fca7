import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { watchToasts } from '@/session/testing/pageDriver'
import { answer, answerBadly, BAD_ANSWERS, sentTo, signIn } from '@/userCentre/testing/pageTest'
import { topQuery } from '@/wallet/testing/walletPages'
import { TOAST_DURATION } from '@/utils/toast'

// The top placement and heat purchase pages and their records: what is sent comes from the
// choices and the query, one purchase at a time, the heat question relayed, every answer shown.

const ROWS = 'app/account/buyPackageAccount.do'
const TOP_PACKAGES = 'app/top/topPackageList.do'
const HEAT_PACKAGES = 'app/tradingVolumeOrder/tradingVolumePackageList.do'
const BUY_TOP = 'app/top/buyTop.do'
const BUY_HEAT = 'app/tradingVolumeOrder/buy.do'
const NEIGHBOURS = recordingPages(['pages/user/user', 'pages/accountmanagement/Topbuy_record'])
let app: MountedApp | undefined
let toasts: string[]

const open = async (url: string, extra = NEIGHBOURS) => {
  app = await mountPage(url, { under: '/pages/user/user', extraPages: extra })
  await app.settle()
  return app
}
const q = (sel: string) => app!.top().find(`[data-test="${sel}"]`)
const all = (sel: string) => app!.top().findAll(`[data-test="${sel}"]`)
const fieldValue = (sel: string) => (q(sel).find('input').element as HTMLInputElement).value
// What a purchase sent, without the device query every POST carries.
const purchases = (path: string) => sentTo(path).map((s) => s.url.split('?')[1].split('&app_version')[0])
const choosePackage = async (i: number) => {
  await q('package-field').trigger('click')
  await app!.settle()
  await all('package')[i].trigger('click')
  await app!.settle()
}
const press = async () => {
  await q('confirm').trigger('click')
  await app!.settle()
}
const modalButton = (name: 'confirm' | 'cancel') =>
  document.querySelector<HTMLButtonElement>(`.van-dialog__${name}`)!

beforeEach(() => {
  toasts = watchToasts()
  signIn(1001)
})
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  app = undefined
})

describe('the top placement page', () => {
  it('sends the listing of the query and the chosen package, says 购买成功 and reloads the rows', async () => {
    await open('/pages/accountmanagement/shoptop?title=T&accountId=5')
    expect(sentTo(ROWS)).toHaveLength(1)
    expect(sentTo(TOP_PACKAGES)).toHaveLength(1)
    expect(fieldValue('listing-field')).toBe('T')
    answer(BUY_TOP, { result: 1, info: 'ok' })
    await choosePackage(1)
    expect(fieldValue('package-field')).toBe('置顶6小时')
    expect(fieldValue('price-field')).toBe('25墨币')
    await press()
    expect(purchases(BUY_TOP)).toEqual(['accountId=5&topId=2'])
    expect(toasts).toEqual(['购买成功'])
    expect(sentTo(ROWS)).toHaveLength(2)
  })

  it('sends empty values when nothing was chosen, and shows the answer', async () => {
    await open('/pages/accountmanagement/shoptop')
    expect(
      ['listing-field', 'package-field', 'price-field'].map((f) =>
        q(f).find('input').attributes('placeholder'),
      ),
    ).toEqual(['请选择', '请选择', '请选择'])
    await press()
    expect(purchases(BUY_TOP)).toEqual(['accountId=&topId='])
    expect(toasts).toEqual(['请选择要置顶的账号'])
  })

  it('buys once for two quick presses, and again once the outcome has been shown', async () => {
    let release = () => {}
    server.use(
      http.all(`*/mosun-api/${BUY_TOP}*`, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ result: 1, info: 'ok' })
      }),
    )
    await open('/pages/accountmanagement/shoptop?title=T&accountId=5103')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await q('confirm').trigger('click')
    await q('confirm').trigger('click')
    await app!.settle()
    release()
    await app!.settle()
    // A press while "购买成功" shows is the double tap's second half.
    await press()
    expect(sentTo(BUY_TOP)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    await app!.settle()
    await press()
    expect(sentTo(BUY_TOP)).toHaveLength(2)
  })

  it('chooses a listing in the drawer; a placement bought shows its end, the drawer rows follow', async () => {
    await open('/pages/accountmanagement/shoptop')
    await q('listing-field').trigger('click')
    await app!.settle()
    const entries = all('entry')
    expect(entries.length).toBeGreaterThan(5)
    expect(entries.filter((e) => /置顶时间\d\d-\d\d \d\d:\d\d到期/.test(e.text()))).toHaveLength(1)
    const plain = entries.find((e) => e.text().includes('置顶未购买'))!
    const title = plain.find('.entry-title').text()
    await plain.trigger('click')
    await app!.settle()
    expect(fieldValue('listing-field')).toBe(title)
    await choosePackage(0)
    await press()
    expect(toasts).toEqual(['购买成功'])
    const again = all('entry').find((e) => e.find('.entry-title').text() === title)!
    expect(again.text()).toMatch(/置顶时间\d\d-\d\d \d\d:\d\d到期/)
  })

  it.each([
    ['refused', { result: 0, info: '余额不足，请先充值' }, '余额不足，请先充值'],
    ['real name missing', { result: 1000, info: '请先实名认证' }, '请先实名认证'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
    ['malformed', '<html>', '购买失败，请稍后重试'],
  ])('shows a %s purchase answer', async (_n, body, toast) => {
    answer(BUY_TOP, body)
    await open('/pages/accountmanagement/shoptop?title=T&accountId=5')
    await press()
    expect(toasts).toEqual([toast])
  })

  it('says 网络异常 on a failed purchase and reloads the rows', async () => {
    answerBadly(BUY_TOP, 'failed')
    await open('/pages/accountmanagement/shoptop?title=T&accountId=5')
    await press()
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(sentTo(ROWS)).toHaveLength(2)
  })

  it.each(BAD_ANSWERS)(
    'on %s loads: the info of a refusal, nothing else, and no stray text',
    async (kind) => {
      answerBadly(ROWS, kind, { result: 1, data: { account: {} } })
      answerBadly(TOP_PACKAGES, kind, { result: 1, data: 'x' })
      await open('/pages/accountmanagement/shoptop')
      expect(toasts).toEqual(
        kind === 'refused'
          ? ['服务器开小差了', '服务器开小差了']
          : kind === 'signedOut'
            ? ['请先登录', '请先登录']
            : [],
      )
      await q('listing-field').trigger('click')
      await q('package-field').trigger('click')
      await app!.settle()
      expect(all('entry')).toHaveLength(0)
      expect(all('package')).toHaveLength(0)
      expect(app!.top().text()).not.toMatch(/undefined|NaN|\[object/)
    },
  )

  it('opens the top placement records', async () => {
    await open('/pages/accountmanagement/shoptop')
    await q('records').trigger('click')
    await app!.settle()
    expect(app!.routes().at(-1)).toBe('pages/accountmanagement/Topbuy_record')
    expect(topQuery(app!)).toEqual({ id: '1' })
  })
})

describe('the heat page', () => {
  const ask = (info: string) => ({ result: 1, info: '', data: { type: 0, info } })

  it('relays the question: confirm sends the same purchase with isAffirm 1, as often as asked', async () => {
    const answers = [ask('Q'), ask('Q2'), { result: 1, info: '', data: { type: 1 } }]
    server.use(http.all(`*/mosun-api/${BUY_HEAT}*`, () => HttpResponse.json(answers.shift() as JsonBodyType)))
    await open('/pages/accountmanagement/tradingvolume?title=T&accountId=5')
    await choosePackage(1)
    await press()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('Q')
    modalButton('confirm').click()
    await app!.settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('Q2')
    modalButton('confirm').click()
    await app!.settle()
    expect(purchases(BUY_HEAT)).toEqual([
      'accountId=5&tradingVolumePackageId=2',
      'accountId=5&tradingVolumePackageId=2&isAffirm=1',
      'accountId=5&tradingVolumePackageId=2&isAffirm=1',
    ])
    expect(toasts).toEqual(['购买成功'])
    expect(sentTo(ROWS)).toHaveLength(2)
  })

  it('sends nothing more and reloads nothing when the question is cancelled', async () => {
    answer(BUY_HEAT, ask('Q'))
    await open('/pages/accountmanagement/tradingvolume?title=T&accountId=5')
    await press()
    modalButton('cancel').click()
    await app!.settle()
    expect(sentTo(BUY_HEAT)).toHaveLength(1)
    expect(sentTo(ROWS)).toHaveLength(1)
    expect(toasts).toEqual([])
    // Opened with a title and no package id: the package is left out.
    expect(purchases(BUY_HEAT)).toEqual(['accountId=5'])
  })

  it.each([
    ['result 0', { result: 0, info: '余额不足，请先充值' }, '余额不足，请先充值'],
    ['result 1000', { result: 1000, info: '请先实名认证' }, '请先实名认证'],
    ['a malformed answer', 'x', '购买失败，请稍后重试'],
  ])('shows the info of %s and reloads the rows', async (_n, body, toast) => {
    answer(BUY_HEAT, body)
    await open('/pages/accountmanagement/tradingvolume')
    await press()
    expect(toasts).toEqual([toast])
    expect(sentTo(ROWS)).toHaveLength(2)
  })

  it('shows the bought heat by buyMonthSales and shows no refusal of its loads', async () => {
    answer(ROWS, {
      result: 1,
      data: [
        {
          account: {
            id: 1,
            title: 'A',
            OneHour: 3,
            monthSales: 0,
            buyMonthSales: 0,
            isFreeTrial: 0,
            isEnd: 1,
          },
        },
        { account: { id: 2, title: 'B', buyMonthSales: 40, buyMonthSaleEndTime: 1798000000, isEnd: 0 } },
      ],
    })
    answerBadly(HEAT_PACKAGES, 'refused')
    await open('/pages/accountmanagement/tradingvolume')
    expect(toasts).toEqual([])
    await q('listing-field').trigger('click')
    await app!.settle()
    const [a, b] = all('entry')
    expect(a.text()).toContain('3/小时')
    expect(a.text()).toMatch(/热度：\s*置顶未购买/)
    expect(a.find('[data-test="bought-heat"]').text()).toBe('热度未购买')
    expect(b.find('[data-test="bought-heat"]').text()).toMatch(/^热度：40\d\d-\d\d \d\d:\d\d到期$/)
  })
})

describe('the purchase records', () => {
  const PROMO = recordingPages([
    'pages/user/user',
    'pages/accountmanagement/shoptop',
    'pages/accountmanagement/tradingvolume',
  ])

  it('lists the top placements under its title and buys again with the title encoded', async () => {
    answer('app/top/myOrder.do', {
      result: 1,
      data: [
        { title: 'A&B', validTime: 1080, startTime: 1798000000, accountId: 9 },
        { title: 'C', validTime: 90, startTime: 1798000000, accountId: 10 },
      ],
    })
    await open('/pages/accountmanagement/Topbuy_record?id=1', PROMO)
    expect(app!.top().text()).toContain('置顶时间18分钟')
    expect(app!.top().text()).toContain('置顶时间1.5分钟')
    expect(document.body.textContent).toContain('置顶购买记录')
    await all('row')[0].find('button').trigger('click')
    await app!.settle()
    expect(app!.routes().at(-1)).toBe('pages/accountmanagement/shoptop')
    expect(topQuery(app!)).toEqual({ title: 'A&B', accountId: '9' })
  })

  it('lists the heat purchases of the fake', async () => {
    await open('/pages/accountmanagement/Topbuy_record?id=2', PROMO)
    expect(document.body.textContent).toContain('货架购买记录')
    expect(all('row').map((r) => r.find('.summary').text())).toEqual(['150交易量3天', '300交易量7天'])
    await all('row')[0].find('button').trigger('click')
    await app!.settle()
    expect(app!.routes().at(-1)).toBe('pages/accountmanagement/tradingvolume')
  })

  it('stays empty under 资料 for another id', async () => {
    await open('/pages/accountmanagement/Topbuy_record?id=3', PROMO)
    expect(all('row')).toHaveLength(0)
    expect(sentTo('app/top/myOrder.do')).toHaveLength(0)
    expect(document.body.textContent).toContain('资料')
  })

  it.each([
    ['1', 'refused', ['服务器开小差了']],
    ['2', 'refused', []],
    ['1', 'signedOut', ['请先登录']],
    ['1', 'failed', ['数据加载失败，请稍后重试']],
    ['2', 'failed', ['数据加载失败，请稍后重试']],
    ['2', 'malformed', []],
  ] as const)('id %s on a %s answer: toasts %o, the list empty', async (id, kind, shown) => {
    answerBadly(id === '1' ? 'app/top/myOrder.do' : 'app/tradingVolumeOrder/buyList.do', kind, {
      result: 1,
      data: {},
    })
    await open(`/pages/accountmanagement/Topbuy_record?id=${id}`, PROMO)
    expect(toasts).toEqual(shown)
    expect(all('row')).toHaveLength(0)
  })
})
