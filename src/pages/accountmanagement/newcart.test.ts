import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages } from '@/framework'
import { listingEditorState } from '../../../fake-server/modules/listingEditor'
import {
  formKit,
  lastQuery,
  picture,
  pickerAnswers,
  sentTo,
  signIn,
  toastText,
  topRoute,
  wait,
} from '@/listingForm/formTestKit'
import { EXTRA_COUNT_KEYS } from '@/listingForm/fields'
import '@/pages/accountmanagement/newcart.vue'

// The re-edit of a listing under review or refused, against the fake's seeded listings of 1001:
// 5001 under review (two pictures), 5002 refused (isEdit 0, a "null" picture among three).

const EXAMINE = 'pages/accountmanagement/examine/examine-swiper'
const STAND_INS = [EXAMINE, 'pages/index/index', 'pages/web-view/web-view']
const UPDATE = 'app/account/updateAccount.do'
const ADD = 'app/account/addAccount.do'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

async function open(id = 5002, gameId = 1) {
  signIn()
  app = await mountPage(`/pages/accountmanagement/newcart?id=${id}&gameId=${gameId}`, {
    under: '/pages/index/index',
    extraPages: recordingPages(STAND_INS),
  })
  await wait(70)
  await app.settle()
  return formKit(app)
}

const value = (f: ReturnType<typeof formKit>, name: string) =>
  (f.field(name).element as HTMLInputElement).value
const stored = (id: number) => listingEditorState(currentFake().db).listings.find((l) => l.id === id)!

async function saveBasics(f: ReturnType<typeof formKit>, password = 'newpass9') {
  await f.fill({ password, password2: password })
  await f.click('.save-basics')
  expect(f.step()).toBe(1)
}

describe('re-edit: loading and the basic step', () => {
  it('loads the listing and the attributes at once, the zones 50 ms later, and matches the zone', async () => {
    const f = await open()
    const order = sentTo('app/').map((u) => u.split('?')[0])
    expect(order.indexOf('app/account/queryById.do')).toBeLessThan(order.indexOf('app/game/getArea.do'))
    expect(sentTo('app/account/queryById.do')).toEqual(['app/account/queryById.do?id=5002'])
    expect(value(f, 'title')).toBe(stored(5002).basics.title)
    expect(value(f, 'password')).toBe('game1234')
    expect(value(f, 'password2')).toBe('')
    await f.click('.server-field')
    expect(
      f
        .el()
        .findAll('.servers li')
        .map((l) => l.text()),
    ).toEqual(currentFake().db.market.games[0].zones[0].servers)
  })

  it('refuses the unchanged password while isEdit is 0, then saves with UpdateAccount', async () => {
    const f = await open()
    await f.fill({ password2: 'game1234' })
    await f.click('.save-basics')
    expect(toastText()).toBe('密码不可以和上次相同')
    await f.fill({ password: 'game1' })
    await f.click('.save-basics')
    expect(toastText()).toBe('密码长度不能少于6位')
    await f.fill({ password: 'newpass9', password2: '' })
    await f.click('.save-basics')
    expect(toastText()).toBe('密码和确认密码不同')
    expect(sentTo(UPDATE)).toEqual([])
    await saveBasics(f)
    expect(Object.keys(lastQuery(UPDATE))).toEqual([
      'id',
      'gameId',
      'username',
      'password',
      'nickname',
      'area',
      'regional',
      'title',
      'desc',
      'gameLevel',
    ])
    expect(lastQuery(UPDATE)).toMatchObject({ id: '5002', gameId: '1', password: 'newpass9' })
  })

  it('with isEdit 1 the unchanged password passes', async () => {
    const f = await open(5001)
    await saveBasics(f, 'game1234')
  })

  it.each([
    ['refused', () => HttpResponse.json({ result: 0, info: '账号不存在' })],
    ['a failed request', () => HttpResponse.error()],
    ['signed out (302)', () => HttpResponse.json({ result: 302, info: '请先登录' })],
    ['malformed data', () => HttpResponse.json({ result: 1, data: [] })],
  ])('a listing that does not load (%s): "数据加载失败，请稍后重试" and no save', async (_, answer) => {
    server.use(http.all('*/mosun-api/app/account/queryById.do*', answer))
    const f = await open()
    await f.click('.save-basics')
    expect(toastText()).toBe('数据加载失败，请稍后重试')
    expect(sentTo(UPDATE)).toEqual([])
  })

  it.each([
    ['1000', () => HttpResponse.json({ result: 1000, info: '请先实名认证' }), '请先实名认证'],
    ['a failed request', () => HttpResponse.error(), '操作失败，请稍后重试'],
  ])('UpdateAccount %s: its text, no other page, the step stays', async (_, answer, text) => {
    const f = await open(5001)
    server.use(http.all(`*/mosun-api/${UPDATE}*`, answer))
    await f.fill({ password2: 'game1234' })
    await f.click('.save-basics')
    expect(toastText()).toBe(text)
    expect(topRoute()).toBe('pages/accountmanagement/newcart')
    expect(f.step()).toBe(0)
  })

  it('matches the zone when the listing answers after the zone table', async () => {
    server.use(
      http.all('*/mosun-api/app/account/queryById.do*', async ({ request }) => {
        await delay(150)
        return currentFake().fetch(new Request(request.url.replace(/^.*\/mosun-api/, 'http://fake'), request))
      }),
    )
    const f = await open()
    await wait(200)
    await app!.settle()
    expect(value(f, 'title')).toBe(stored(5002).basics.title)
    await f.click('.server-field')
    expect(f.el().findAll('.servers li')).toHaveLength(4)
  })

  it('a zone no longer in the table offers no server until a zone is picked, which clears the server', async () => {
    stored(5002).basics.area = '旧大区'
    const f = await open()
    await f.click('.server-field')
    expect(f.el().find('.servers').text()).toBe('暂无可选项')
    await f.click('.server-field')
    await f.click('.zone-field')
    await f.clickText('.zones li', '微信区')
    expect((f.el().find('.server-field input').element as HTMLInputElement).value).toBe('')
  })
})

describe('re-edit: the terms step', () => {
  it('keeps the stored pictures without the "null" one, asks the member option, publishes without upload', async () => {
    const f = await open()
    await saveBasics(f)
    expect(f.el().find('.picture-grid .count').text()).toBe('2/5')
    expect(f.el().find('.switch-free-trial').exists()).toBe(true)
    await f.click('.system-field')
    await f.clickText('.choice-list li', '安卓')
    await f.click('.publish')
    expect(toastText()).toBe('请选择是否开通会员折扣价')
    await f.click('.member-off')
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    expect(sentTo('app/general/uploadImage2.do')).toEqual([])
    const q = lastQuery(ADD)
    expect(q.id).toBe('5002')
    expect(q.imgs).toBe(stored(5002).imgs.join(','))
    expect(q.imgs.split(',')).toHaveLength(2)
    for (const k of EXTRA_COUNT_KEYS) expect(q).not.toHaveProperty(k)
    expect(q).toMatchObject({ isPushVip: '1', loginType: '0', system: '1' })
    expect(toastText()).toBe('编辑成功，请等待审核')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: EXAMINE, options: { state: '0' } })
    // Redirected: the form took the place and gave it to the review list.
    expect(app!.routes()).toEqual(['pages/index/index', EXAMINE])
    expect(stored(5002).state).toBe(1)
  })

  it('sends the kept addresses first, then the upload answer', async () => {
    const f = await open(5001)
    await saveBasics(f, 'game1234')
    pickerAnswers(picture(1))
    await f.click('.add')
    expect(f.el().find('.picture-grid .count').text()).toBe('3/5')
    await f.click('.system-field')
    await f.clickText('.choice-list li', '苹果')
    await f.click('.member-on')
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    const kept = stored(5001).imgs.slice(0, 2)
    const imgs = lastQuery(ADD).imgs.split(',')
    expect(imgs.slice(0, 2)).toEqual(['/mosun-api/img/listing/1004.svg', '/mosun-api/img/listing/1005.svg'])
    expect(imgs).toHaveLength(3)
    expect(imgs[2]).toMatch(/img\/upload\//)
    expect(kept).toEqual(imgs.slice(0, 2))
  })

  it('a failed save 2 says "操作失败，请稍后重试" and the next press sends again', async () => {
    const f = await open(5001)
    await saveBasics(f, 'game1234')
    await f.click('.system-field')
    await f.clickText('.choice-list li', '安卓')
    await f.click('.member-on')
    server.use(http.all(`*/mosun-api/${ADD}*`, () => HttpResponse.error()))
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    expect(toastText()).toBe('操作失败，请稍后重试')
    server.resetHandlers()
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    expect(topRoute()).toBe(EXAMINE)
  })
})
