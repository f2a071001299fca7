import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { hideToast, navigateBack } from '@/framework'
import { globalEvent, quickLoginStandIn, QUICK_LOGIN_SETTINGS } from '@/platform/quickLogin'
import { clipboard } from '@/platform/clipboard'
import {
  answerDialog,
  answers,
  countTo,
  dialogText,
  listRow,
  loadingShown,
  open,
  pageOf,
  queriesTo,
  signIn,
  toast,
  top,
} from './testKit'
import { randomCipher, REQUEST_FAILED } from './rows'
import '@/pages/accountmanagement/shelf/shelf-swiper.vue'
import { phoneZone } from '@/test/zone'

// The expected times are written in UTC+8.
phoneZone('Asia/Shanghai')

// The shelf card: what it draws by the row, and every action with what it sends.

const SHELF = '/pages/accountmanagement/shelf/shelf-swiper'
const PUTAWAY = 'app/selectAccount/selectByPutaway.do'
const SOLDOUT = 'app/selectAccount/selectBySoldOut.do'
const SET = 'app/account/setShelvesState.do'
const GAME = 'app/emptyshell/getMobileGameList.do'
const DELETE = 'app/account/delete.do'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  hideToast()
})

const page = () => app!.top()
const cards = (tab = 1) => page().findAll('.van-tab__panel')[tab].findAll('.shelf-card')
const entries = (card = cards()[0]) => card.findAll('.menu .entry').map((b) => b.text())
const settle = () => app!.settle()

/** Opens the shelf page on `tab` with these rows in it. */
async function withRows(tab: 0 | 1, rows: object[]) {
  signIn()
  answers(tab === 0 ? PUTAWAY : SOLDOUT, pageOf(rows))
  app = await open(`${SHELF}?state=${tab}`)
  await settle()
}

async function tapEntry(text: string, card = cards()[0]) {
  if (!card.find('.menu').exists()) await card.find('.foot .btn').trigger('click')
  await card
    .findAll('.menu .entry')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}

describe('drawing', () => {
  it.each([
    [13, 1, ['一键顶号', '上架', '编辑', '删除']],
    [4, 1, ['一键顶号', '上架', '编辑', '删除']],
    [2, 1, ['上架', '编辑', '删除']],
    [2, 0, ['上架', '编辑', '改密', '删除']],
    [13, 0, ['上架', '编辑', '改密', '删除']],
  ])('game %i with loginType %i: the menu %j', async (gameId, loginType, menu) => {
    await withRows(1, [listRow(1, { gameId, loginType })])
    await cards()[0].find('.foot .btn').trigger('click')
    expect(entries()).toEqual(menu)
  })

  it.each([
    [0, '商品价格：墨币/小时'],
    [undefined, '商品价格：墨币/小时'],
    [2.5, '商品价格：2.5墨币/小时'],
  ])('oneHour %s: "%s"', async (oneHour, text) => {
    await withRows(0, [listRow(1, { oneHour })])
    expect(cards(0)[0].find('.price').text()).toBe(text)
  })

  it.each([
    [0, ['置顶购买', '商品热度']],
    [1, ['您已经购买置顶套餐，请勿重复购买', '商品热度']],
    [2, ['商品热度']],
  ])('isTop %s: the panel rows %j', async (isTop, rows) => {
    await withRows(0, [listRow(1, { isTop })])
    await cards(0)[0].find('.promote').trigger('click')
    expect(
      cards(0)[0]
        .findAll('.promo-text')
        .map((r) => r.text()),
    ).toEqual(rows)
  })

  it('bought heat adds its note with the end time; none without it', async () => {
    await withRows(0, [listRow(1, { buyMonthSales: 300, buyMonthSaleEndTime: 1767312000 }), listRow(2)])
    await cards(0)[0].find('.promote').trigger('click')
    expect(cards(0)[0].find('.heat-note').text()).toBe('(300热度)到期时间(01-02 08:00)')
    await cards(0)[1].find('.promote').trigger('click')
    // Opening a second panel closes the first one.
    expect(cards(0)[0].find('.panel').exists()).toBe(false)
    expect(cards(0)[1].find('.heat-note').exists()).toBe(false)
  })

  it('never draws the game password', async () => {
    await withRows(1, [listRow(1)])
    await tapEntry('改密')
    expect(document.body.innerHTML).not.toContain('secret-pw')
  })

  it('a menu opened on one card closes the menu and the panel of another', async () => {
    await withRows(1, [listRow(1), listRow(2)])
    const [a, b] = cards()
    await a.find('.promote').trigger('click')
    await a.find('.foot .btn').trigger('click')
    await b.find('.foot .btn').trigger('click')
    expect(a.find('.menu').exists()).toBe(false)
    expect(a.find('.panel').exists()).toBe(false)
    expect(b.find('.menu').exists()).toBe(true)
  })

  it('the heat row opens the heat purchase with the listing chosen', async () => {
    await withRows(0, [listRow(7, { title: '标题 A' })])
    await cards(0)[0].find('.promote').trigger('click')
    await cards(0)[0].find('.promo-row.heat').trigger('click')
    // The page's code loads first.
    await vi.waitFor(() => expect(app!.routes().at(-1)).toBe('pages/accountmanagement/tradingvolume'))
    await settle()
    expect((page().find('[data-test="listing-field"] input').element as HTMLInputElement).value).toBe(
      '标题 A',
    )
  })
})

describe('putting on the shelf', () => {
  it.each([
    [
      'verification, confirmed, success',
      { ACCOUNT_IS_PREHEAT: 1, status: 1, gameId: 'g9' },
      true,
      'success',
      1,
    ],
    [
      'verification, confirmed, failure',
      { ACCOUNT_IS_PREHEAT: 1, status: 1, gameId: 'g9' },
      true,
      'failure',
      0,
    ],
    ['verification, cancelled', { ACCOUNT_IS_PREHEAT: 1, status: 1, gameId: 'g9' }, false, 'success', 0],
    [
      'no verification for status 0, confirmed',
      { ACCOUNT_IS_PREHEAT: 1, status: 0, gameId: 'g9' },
      true,
      '',
      1,
    ],
    ['no verification, cancelled', { ACCOUNT_IS_PREHEAT: 0, status: 0 }, false, '', 0],
  ] as const)('%s', async (_n, data, confirm, outcome, shelved) => {
    await withRows(1, [listRow(41, { gameId: 4, username: 'owner-acc' })])
    answers(GAME, { result: 1, data })
    answers(SET, { result: 1 })
    if (outcome) quickLoginStandIn.outcome = outcome
    await tapEntry('上架')
    expect(queriesTo(GAME)).toEqual([{ gameId: '4' }])
    expect(loadingShown()).toBe(false)
    const verification = data.ACCOUNT_IS_PREHEAT === 1 && data.status === 1
    expect(dialogText()).toBe(
      verification ? '当前游戏上架需要号主本人进行验证,请号主本人前往验证' : '确认上架此账号吗？',
    )
    answerDialog(confirm)
    await settle()
    await settle()
    const preHeats = quickLoginStandIn.calls.filter((c) => c.method === 'preHeat')
    if (verification && confirm) {
      expect(preHeats.map((c) => c.options)).toEqual([
        {
          host: QUICK_LOGIN_SETTINGS.partner2LoginHost,
          goodsId: '41',
          gameId: 'g9',
          businessNo: 'api_mosun',
          gameAccount: 'owner-acc',
        },
      ])
      const shown = quickLoginStandIn.calls.find((c) => c.plugin === 'modal')!.options as { message: string }
      expect(JSON.parse(shown.message).success).toBe(outcome === 'success')
    } else expect(preHeats).toEqual([])
    expect(countTo(SET)).toBe(shelved)
    if (shelved) {
      expect(queriesTo(SET)).toEqual([{ id: '41' }])
      // The tab reloads from page 1: the card shows what the server answers.
      expect(queriesTo(SOLDOUT)).toEqual([{ currentPage: '1' }, { currentPage: '1' }])
    }
  })

  it('the partner plug-in receives the game password; nothing else keeps it', async () => {
    await withRows(1, [listRow(41, { gameId: 4 })])
    answers(GAME, { result: 1, data: { ACCOUNT_IS_PREHEAT: 1, status: 1, gameId: 'g9' } })
    const { requireNativePlugin } = await import('@/platform/quickLogin')
    const sdk = requireNativePlugin('QLSDK')
    const spy = vi.spyOn(sdk, 'preHeat').mockImplementation(() => {})
    await tapEntry('上架')
    answerDialog(true)
    await settle()
    expect(spy.mock.calls[0][0].gamePassword).toBe('secret-pw')
    spy.mockRestore()
  })

  it.each([
    ['refused', () => HttpResponse.json({ result: 0, info: '该游戏暂不支持上架' }), '该游戏暂不支持上架'],
    ['refused without info', () => HttpResponse.json({ result: 0 }), REQUEST_FAILED],
    ['empty', () => HttpResponse.json({}), REQUEST_FAILED],
    ['non-JSON', () => new HttpResponse('<html>', { status: 200 }), REQUEST_FAILED],
    ['failed', () => new HttpResponse(null, { status: 500 }), REQUEST_FAILED],
    ['offline', () => HttpResponse.error(), REQUEST_FAILED],
  ])(
    'getMobileGameList answering %s: says so, no dialog, nothing sent, the mask gone',
    async (_n, reply, text) => {
      await withRows(1, [listRow(41)])
      server.use(http.all(`*/mosun-api/${GAME}*`, reply))
      await tapEntry('上架')
      expect(dialogText()).toBe('')
      expect(toast()).toBe(text)
      expect(loadingShown()).toBe(false)
      expect(countTo(SET)).toBe(0)
    },
  )

  it('a verification answer after the page was left sends nothing', async () => {
    await withRows(1, [listRow(41)])
    answers(GAME, { result: 1, data: { ACCOUNT_IS_PREHEAT: 1, status: 1, gameId: 'g9' } })
    quickLoginStandIn.outcome = 'success'
    quickLoginStandIn.hold = true
    await tapEntry('上架')
    answerDialog(true)
    await settle()
    app!.unmount()
    app = undefined
    quickLoginStandIn.release()
    await new Promise((r) => setTimeout(r, 20))
    expect(countTo(SET)).toBe(0)
  })

  it('a second verification callback sends nothing more', async () => {
    await withRows(1, [listRow(41)])
    answers(GAME, { result: 1, data: { ACCOUNT_IS_PREHEAT: 1, status: 1, gameId: 'g9' } })
    answers(SET, { result: 1 })
    const { requireNativePlugin } = await import('@/platform/quickLogin')
    const spy = vi.spyOn(requireNativePlugin('QLSDK'), 'preHeat').mockImplementation((_o, cb) => {
      cb({ success: true })
      cb({ success: true })
    })
    await tapEntry('上架')
    answerDialog(true)
    await settle()
    expect(countTo(SET)).toBe(1)
    spy.mockRestore()
  })
})

describe('taking off, deleting, one request at a time', () => {
  it('a double tap and a double confirm of "下架" send one request; then the tab reloads', async () => {
    await withRows(0, [listRow(5)])
    answers(SET, { result: 1 })
    const btn = cards(0)[0].find('.foot .btn')
    await btn.trigger('click')
    await btn.trigger('click')
    await settle()
    expect(dialogText()).toBe('确认下架此账号吗？')
    answerDialog(true)
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
    expect(queriesTo(SET)).toEqual([{ id: '5' }])
    expect(queriesTo(PUTAWAY)).toHaveLength(2)
    expect(loadingShown()).toBe(false)
  })

  const BAD = [
    ['refused', () => HttpResponse.json({ result: 0, info: '订单进行中' }), '订单进行中'],
    ['bare result 0', () => HttpResponse.json({ result: 0 }), REQUEST_FAILED],
    ['empty', () => HttpResponse.json({}), REQUEST_FAILED],
    ['non-JSON', () => new HttpResponse('<html>', { status: 200 }), REQUEST_FAILED],
    ['failed', () => new HttpResponse(null, { status: 500 }), REQUEST_FAILED],
  ] as const

  it.each(BAD)('a shelf change answered %s toasts and keeps the tab as it is', async (_n, reply, text) => {
    await withRows(0, [listRow(5)])
    server.use(http.all(`*/mosun-api/${SET}*`, reply))
    await cards(0)[0].find('.foot .btn').trigger('click')
    await settle()
    answerDialog(true)
    await settle()
    expect(toast()).toBe(text)
    expect(queriesTo(PUTAWAY)).toHaveLength(1)
  })

  it.each(BAD)('a delete answered %s toasts and keeps the tab as it is', async (_n, reply, text) => {
    await withRows(1, [listRow(8)])
    server.use(http.all(`*/mosun-api/${DELETE}*`, reply))
    await tapEntry('删除')
    answerDialog(true)
    await settle()
    expect(toast()).toBe(text)
    expect(countTo(DELETE)).toBe(1)
    expect(queriesTo(SOLDOUT)).toHaveLength(1)
  })

  it('delete asks, sends the id and reloads the tab without the listing (the fake)', async () => {
    signIn()
    app = await open(`${SHELF}?state=1`)
    await settle()
    const before = cards().length
    await tapEntry('删除')
    expect(dialogText()).toBe('确认删除该账号？')
    answerDialog(true)
    await settle()
    expect(cards()).toHaveLength(before - 1)
  })

  it('edit replaces the page with the shelf-edit form', async () => {
    await withRows(1, [listRow(8, { gameId: 4 })])
    await tapEntry('编辑')
    expect(top()).toEqual({ route: 'pages/accountmanagement/masteredit', query: { id: '8', gameId: '4' } })
    expect(app!.routes()).toEqual(['pages/index/index', 'pages/accountmanagement/masteredit'])
  })
})

describe('the note', () => {
  it('opens with the note, sends what was typed (empty too), and reloads the tab', async () => {
    await withRows(0, [listRow(5, { notes: '旧备注' })])
    answers('app/account/updateNotes.do', { result: 1 })
    await cards(0)[0].find('.note').trigger('click')
    const input = document.querySelector<HTMLInputElement>('.shelf-popup .input')!
    expect(input.value).toBe('旧备注')
    expect(input.maxLength).toBe(6)
    input.value = ''
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.shelf-popup .btn')!.click()
    await settle()
    expect(queriesTo('app/account/updateNotes.do')).toEqual([{ id: '5', notes: '' }])
    expect(toast()).toBe('修改成功')
    expect(queriesTo(PUTAWAY)).toHaveLength(2)
  })
})

describe('the password pop-up', () => {
  async function openPassword() {
    await withRows(1, [listRow(6)])
    answers('app/account/updatePswd.do', { result: 1 })
    await tapEntry('改密')
  }
  const input = (cls: string) => document.querySelector<HTMLInputElement>(`.shelf-popup .${cls}`)!
  function type(cls: string, value: string) {
    input(cls).value = value
    input(cls).dispatchEvent(new Event('input'))
  }
  const press = async (text: string) => {
    ;[...document.querySelectorAll<HTMLElement>('.shelf-popup .btn')]
      .find((b) => b.textContent?.trim() === text)!
      .click()
    await settle()
  }

  it.each([
    ['abc12', 'abc12', '修改密码不能低于6位数'],
    ['abc123', 'abc12', '确认密码不能低于6位数'],
    ['abc123', 'abc124', '密码不一致'],
  ])('%s / %s: "%s", nothing sent, the pop-up stays', async (a, b, text) => {
    await openPassword()
    type('new-password', a)
    type('confirmation', b)
    await press('确定')
    expect(toast()).toBe(text)
    expect(countTo('app/account/updatePswd.do')).toBe(0)
    expect(document.querySelector('.shelf-popup .new-password')).not.toBeNull()
  })

  it('both inputs are masked and take at most 16 characters', async () => {
    await openPassword()
    for (const cls of ['new-password', 'confirmation']) {
      expect(input(cls).type).toBe('password')
      expect(input(cls).maxLength).toBe(16)
    }
  })

  it('the suggestion fills both inputs and the clipboard; "立即上架" shelves and reloads "已下架"', async () => {
    const copied = vi.spyOn(clipboard, 'write').mockResolvedValue(true)
    await openPassword()
    const suggestion = document.querySelector('.shelf-popup .suggestion')!.textContent!
    expect(suggestion).toMatch(/^[a-z]{3}[0-9]{5}$/)
    ;[...document.querySelectorAll<HTMLElement>('.shelf-popup .copy')][1].click()
    await settle()
    expect(input('new-password').value).toBe(suggestion)
    expect(input('confirmation').value).toBe(suggestion)
    expect(copied).toHaveBeenCalledWith(suggestion)
    expect(toast()).toBe(`使用成功:${suggestion}密码已被复制`)
    await press('立即上架')
    expect(queriesTo('app/account/updatePswd.do')).toEqual([{ id: '6', pswd: suggestion, type: '1' }])
    expect(toast()).toBe('修改成功，可以立即上架！')
    expect(queriesTo(SOLDOUT)).toHaveLength(2)
    expect(document.querySelector('.shelf-popup .new-password')).toBeNull()
    copied.mockRestore()
  })

  it('"确定" changes the password only; a six-digit password is accepted', async () => {
    await openPassword()
    type('new-password', '123456')
    type('confirmation', '123456')
    await press('确定')
    expect(queriesTo('app/account/updatePswd.do')).toEqual([{ id: '6', pswd: '123456', type: '0' }])
    expect(queriesTo(SOLDOUT)).toHaveLength(1)
  })
})

describe('quick-login events', () => {
  async function threeCards() {
    await withRows(1, [
      listRow(1, { gameId: 13, loginType: 1 }),
      listRow(2, { gameId: 1, loginType: 1 }),
      listRow(3, { gameId: 4, loginType: 1 }),
    ])
  }
  const openCalls = () => queriesTo('app/quickLogin/openQuickLoginService.do')

  it('an event no card started does nothing', async () => {
    await threeCards()
    globalEvent.emit('OpenQQLoginEvent', { status: '1', msg: 'ok' })
    globalEvent.emit('DoQQLoginEvent', { status: '0', msg: 'm' })
    await settle()
    expect(openCalls()).toEqual([])
    expect(toast()).toBe('')
  })

  it.each([
    ['status 1', { status: '1', msg: '成功' }, [{ accountId: '2' }], ''],
    ['status 0', { status: '0', msg: 'm' }, [], 'm'],
  ])('OpenQQLoginEvent with %s reaches only the card that started', async (_n, e, calls, text) => {
    await threeCards()
    answers(GAME, { result: 1, data: { ACCOUNT_IS_PREHEAT: 0, status: 0 } })
    answers('app/quickLogin/openQuickLoginService.do', { result: 1 })
    await tapEntry('上架', cards()[1])
    answerDialog(false)
    await settle()
    expect(globalEvent.listenerCount('OpenQQLoginEvent')).toBe(1)
    globalEvent.emit('OpenQQLoginEvent', e)
    await settle()
    expect(openCalls()).toEqual(calls)
    expect(toast()).toBe(text)
  })

  it('the page removes its listeners when it closes', async () => {
    await threeCards()
    expect(globalEvent.listenerCount('DoQQLoginEvent')).toBe(1)
    await navigateBack()
    await settle()
    expect(globalEvent.listenerCount('DoQQLoginEvent')).toBe(0)
    expect(globalEvent.listenerCount('OpenQQLoginEvent')).toBe(0)
  })
})

describe('randomCipher', () => {
  it('three letters then five digits, from the random source given', () => {
    expect(randomCipher(() => 0)).toBe('aaa00000')
    expect(randomCipher((max) => max - 1)).toBe('zzz99999')
    for (let i = 0; i < 50; i++) expect(randomCipher()).toMatch(/^[a-z]{3}[0-9]{5}$/)
  })
})

// The fake follows: a listing taken off the shelf leaves the market's lists and comes back.
describe('the fake behind the card', () => {
  it('turns a listing over and keeps the market in step', async () => {
    await withRows(0, [])
    const db = currentFake().db
    // One table: the market holds the listing in its shelf state, for rent only on the shelf.
    expect(db.market.listings.find((l) => l.id === 5124)?.state).toBe(3)
    const { $api } = await import('@/api')
    await $api.SetShelvesState(5124)
    expect(db.market.listings.find((l) => l.id === 5124)?.state).toBe(2)
    await $api.SetShelvesState(5124)
    expect(db.market.listings.find((l) => l.id === 5124)?.state).toBe(3)
  })
})
