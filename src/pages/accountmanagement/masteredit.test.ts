import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages } from '@/framework'
import { listingEditorState } from '../../../fake-server/modules/listingEditor'
import { SAVE2_KEYS } from '@/listingForm/fields'
import { formKit, lastQuery, sentTo, signIn, toastText, wait } from '@/listingForm/formTestKit'
import '@/pages/accountmanagement/masteredit.vue'

// Editing an off-shelf listing, against the fake's 5009 (quick login, rentMin 7, system 10,
// 错误赔 taken) and 5010 (an ordinary one).

const SHELF = 'pages/accountmanagement/shelf/shelf-swiper'
const STAND_INS = [SHELF, 'pages/index/index', 'pages/web-view/web-view']
const UPDATE = 'app/account/updateAccount.do'
const UPDATE2 = 'app/account/updateAccountTwo.do'
const QUICK = 'app/quickLogin/openQuickLoginService.do'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

async function open(id: number) {
  signIn()
  app = await mountPage(`/pages/accountmanagement/masteredit?id=${id}&gameId=1`, {
    under: '/pages/index/index',
    extraPages: recordingPages(STAND_INS),
  })
  await wait(70)
  await app.settle()
  const f = formKit(app)
  return f
}

async function toTerms(id: number) {
  const f = await open(id)
  await f.fill({ password2: 'game1234' })
  await f.click('.save-basics')
  expect(f.step()).toBe(1)
  return f
}

const stored = (id: number) => listingEditorState(currentFake().db).listings.find((l) => l.id === id)!
const value = (f: ReturnType<typeof formKit>, name: string) =>
  (f.field(name).element as HTMLInputElement).value

describe('shelf edit', () => {
  it('loads what is stored, asks for 起租次数 and 适用系统, saves with UpdateAccountTwo and quick login, then the shelf list', async () => {
    const f = await toTerms(5009)
    expect(value(f, 'oneHour')).toBe('2.5')
    expect(value(f, 'dan')).toBe('王者')
    // 错误赔 already taken: no row.
    expect(f.el().find('.switch-free-trial').exists()).toBe(false)
    expect(f.el().find('.member-off').classes()).toContain('chosen')
    await f.click('.publish')
    expect(toastText()).toBe('系统不能为空')
    await f.click('.system-field')
    await f.clickText('.choice-list li', '安卓')
    await f.click('.publish')
    expect(toastText()).toBe('起租次数不得为空')
    await f.click('.rent-min-field')
    await f.clickText('.choice-list li', '3')
    await f.type('oneHour', '3')
    await f.click('.calculate')
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    const q = lastQuery(UPDATE2)
    expect(Object.keys(q)).toEqual([...SAVE2_KEYS])
    expect(q).toMatchObject({
      id: '5009',
      isFreeTrial: '1',
      loginType: '1',
      rentMin: '3',
      tenHour: '30',
      system: '1',
    })
    // 王者荣耀 does not ask for heroes or the gun counts: their unasked values replace the stored.
    expect(q).toMatchObject({ gunSkinNumber: '0', heroes: '99', dan: '王者' })
    expect(sentTo('app/general/uploadImage2.do')).toEqual([])
    expect(lastQuery(QUICK)).toEqual({ accountId: '5009' })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: SHELF, options: { state: '1' } })
    expect(stored(5009)).toMatchObject({ state: 3, quickLoginOpen: true })
    expect(stored(5009).terms.oneHour).toBe('3')
  })

  it('a refused quick login shows its text and the page still goes to the shelf list', async () => {
    const f = await toTerms(5009)
    await f.click('.system-field')
    await f.clickText('.choice-list li', '安卓')
    await f.click('.rent-min-field')
    await f.clickText('.choice-list li', '1')
    server.use(http.all(`*/mosun-api/${QUICK}*`, () => HttpResponse.json({ result: 0, info: '开通失败' })))
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    expect(toastText()).toBe('开通失败')
    expect(getCurrentPages().at(-1)!.route).toBe(SHELF)
  })

  it('a listing without quick login is saved without asking for it; the ticks toggle', async () => {
    const f = await toTerms(5010)
    await f.click('.tick-ban')
    await f.click('.tick-mute')
    await f.click('.tick-mute')
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    expect(lastQuery(UPDATE2)).toMatchObject({ isBanned: '1', isSuspension: '0', loginType: '0' })
    expect(sentTo(QUICK)).toEqual([])
    expect(getCurrentPages().at(-1)!.route).toBe(SHELF)
  })

  it('UpdateAccount failing as a request says "数据加载失败，请稍后重试"', async () => {
    const f = await open(5010)
    server.use(http.all(`*/mosun-api/${UPDATE}*`, () => HttpResponse.error()))
    await f.fill({ password2: 'game1234' })
    await f.click('.save-basics')
    expect(toastText()).toBe('数据加载失败，请稍后重试')
    expect(f.step()).toBe(0)
  })

  it.each([
    ['signed out (302)', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录'],
    ['malformed data', () => HttpResponse.json({ result: 1, data: null }), '数据加载失败，请稍后重试'],
  ])('UpdateAccount %s: "%s" and the basic step stays', async (_, answer, text) => {
    const f = await open(5010)
    server.use(http.all(`*/mosun-api/${UPDATE}*`, answer))
    await f.fill({ password2: 'game1234' })
    await f.click('.save-basics')
    expect(toastText()).toBe(text)
    expect(f.step()).toBe(0)
  })

  it.each([
    ['refused', () => HttpResponse.json({ result: 0, info: '价格过高' }), '价格过高'],
    ['a failed request', () => HttpResponse.text('oops', { status: 502 }), '操作失败，请稍后重试'],
  ])('UpdateAccountTwo %s: the text, the terms step, the page freed', async (_, answer, text) => {
    const f = await toTerms(5010)
    server.use(http.all(`*/mosun-api/${UPDATE2}*`, answer))
    const button = f.el().find('.publish')
    await button.trigger('click')
    await button.trigger('click')
    await wait(20)
    await app!.settle()
    expect(sentTo(UPDATE2)).toHaveLength(1)
    expect(toastText()).toBe(text)
    expect(f.step()).toBe(1)
    server.resetHandlers()
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    expect(getCurrentPages().at(-1)!.route).toBe(SHELF)
  })

  it("another owner's listing does not load and cannot be saved", async () => {
    stored(5010).userId = 1002
    const f = await open(5010)
    expect(value(f, 'title')).toBe('')
    await f.click('.save-basics')
    expect(toastText()).toBe('数据加载失败，请稍后重试')
    expect(sentTo(UPDATE)).toEqual([])
  })
})
