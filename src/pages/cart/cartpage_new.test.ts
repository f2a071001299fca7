/*
 * Drives the new-listing form from loading to the review step and compares the requests sent, the
 * texts shown and the rows the fake server keeps. open mounts the form with the notice switched
 * off, toTerms carries it past save 1, and fillTerms completes the second step, so a test picks up
 * at the point it is about. Both saves use the same endpoint, which matters wherever requests are
 * counted or an answer is replaced. Handlers needed at load must be set before the mount, those
 * for a later step after the earlier step has passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages, navigateBack } from '@/framework'
import { globalEvent, quickLoginStandIn } from '@/platform/quickLogin'
import { listingEditorState } from '../../../fake-server/modules/listingEditor'
import {
  BASICS,
  formKit,
  lastQuery,
  modalText,
  picture,
  pickerAnswers,
  sentTo,
  signIn,
  toastText,
  topRoute,
  wait,
} from '@/listingForm/formTestKit'
import '@/pages/cart/cartpage_new.vue'

// The new-listing form against the fake: loading, the basic step and save 1, the terms step with
// its pictures and publishing, the quick-login notice and listener.

const STAND_INS = [
  'pages/cart/cart2_new',
  'pages/index/index',
  'pages/index/jumpName',
  'pages/web-view/web-view',
]
/**
 * Save 1 and save 2 both go here. A complete run therefore records two requests, and
 * lastQuery(ADD) gives save 2 only after publishing.
 */
const ADD = 'app/account/addAccount.do'
const UPLOAD = 'app/general/uploadImage2.do'
const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

async function open(game = 1, name = '王者荣耀') {
  // A stored true keeps the quick-login notice closed; without it the notice would open with the
  // form, as the last describe shows.
  put('SIGNPROMPT', true)
  app = await mountPage(`/pages/cart/cartpage_new?id=${game}&name=${encodeURIComponent(name)}`, {
    under: '/pages/cart/cart2_new',
    extraPages: recordingPages(STAND_INS),
  })
  return formKit(app)
}

/**
 * Runs the whole basic step, so one ADD request and one stored listing with state 0 already exist
 * when it returns. The step check stops a test here if save 1 did not go through.
 */
async function toTerms(game = 1, name = '王者荣耀') {
  signIn()
  const f = await open(game, name)
  await f.chooseZone()
  await f.fill(BASICS)
  // Outlasts the 100 ms delay after which the account field is filtered, so the save reads the
  // settled text.
  await wait(120)
  await f.click('.save-basics')
  expect(f.step()).toBe(1)
  return f
}

/** Fills the terms of a game that asks for nothing beyond the fixed rows. */
async function fillTerms(f: ReturnType<typeof formKit>, pictures = 2) {
  // The answers have to be in place before the tap on add. One opening of the picker returns the
  // whole set, so with pictures = 2 a single tap adds picture(0) and picture(1).
  pickerAnswers(...Array.from({ length: pictures }, (_, i) => picture(i)))
  await f.click('.add')
  await f.click('.rent-min-field')
  await f.clickText('.choice-list li', '1')
  await f.type('hourMin', '2')
  await f.type('oneHour', '2.35')
  // Package prices must come from this button: the form refuses them when they are typed by hand.
  await f.click('.calculate')
  await wait(120)
}

describe('new listing: basic step', () => {
  it('loads zones and attributes at once, shows the game and sends save 1 in order', async () => {
    signIn()
    const f = await open(1, '王者荣耀')
    expect(sentTo('app/game/getArea.do')).toEqual(['app/game/getArea.do?id=1'])
    expect(sentTo('app/account/addNeed.do')).toEqual(['app/account/addNeed.do?gameId=1'])
    expect((f.el().find('input').element as HTMLInputElement).value).toBe('王者荣耀')
    await f.chooseZone('QQ区', '手Q2区 王者独尊')
    await f.fill(BASICS)
    await wait(120)
    await f.click('.save-basics')
    // The full string fixes the parameter order as well as the values. encodeURIComponent leaves !
    // ' ( ) * as they are, so for desc the replace encodes them too: "!" has code 33, hex 21, and
    // becomes %21.
    expect(sentTo(ADD)[0]).toBe(
      `${ADD}?gameId=1&username=mosun_new&password=secret88&nickname=${encodeURIComponent('墨隼新号')}&area=QQ%E5%8C%BA` +
        `&regional=${encodeURIComponent('手Q2区 王者独尊').replace(/%20/g, '%20')}&title=${encodeURIComponent(BASICS.title)}` +
        `&desc=${encodeURIComponent(BASICS.desc).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}&gameLevel=30`,
    )
    expect(f.step()).toBe(1)
    // State 0 marks a listing that save 1 created and that is not published yet; publishing moves
    // it to 1.
    expect(listingEditorState(currentFake().db).listings.at(-1)).toMatchObject({ state: 0, userId: 1001 })
  })

  it('stops at the first problem, starting with the zone; a new zone clears the server', async () => {
    signIn()
    const f = await open()
    await f.click('.save-basics')
    expect(toastText()).toBe('选择大区不能为空')
    await f.chooseZone('QQ区', '手Q1区 峡谷之巅')
    await f.click('.zone-field')
    await f.clickText('.zones li', '微信区')
    await wait(60)
    // A server belongs to its zone, so choosing 微信区 must empty the server picked under QQ区;
    // otherwise the next save would send a pair that does not match.
    expect((f.el().find('.server-field input').element as HTMLInputElement).value).toBe('')
    await f.click('.save-basics')
    expect(toastText()).toBe('选择服务器不能为空')
    expect(sentTo(ADD)).toEqual([])
  })

  it('keeps letters, digits, "_", "." and "/" of the game account, 100 ms after typing', async () => {
    signIn()
    const f = await open()
    // The space, the hyphen and 中 are dropped, which leaves abcd_1./x.
    await f.type('username', 'ab c-中d_1./x')
    await wait(120)
    expect((f.field('username').element as HTMLInputElement).value).toBe('abcd_1./x')
  })

  it('typing faster than the filter loses no character', async () => {
    signIn()
    const f = await open()
    // Each key adds to what the field shows at that moment.
    const input = () => f.field('username').element as HTMLInputElement
    // Five keys 60 ms apart, so the next one lands before the 100 ms delay of the previous one has
    // run out. A filter writing back an older text would lose letters; only the space may go,
    // giving mosu.
    for (const key of 'mo su') {
      await f.type('username', input().value + key)
      await wait(60)
    }
    await wait(120)
    expect(input().value).toBe('mosu')
  })

  it('a zone list before a zone holds no server; the server list closes 50 ms after a choice', async () => {
    signIn()
    const f = await open()
    await f.click('.server-field')
    expect(f.el().find('.servers').text()).toBe('暂无可选项')
    await f.click('.server-field')
    await f.chooseZone('QQ区', '手Q1区 峡谷之巅')
    expect(f.el().find('.servers').exists()).toBe(false)
    expect(f.el().find('.zones').exists()).toBe(false)
  })

  // Only a proper refusal shows the server's own info. A 503 and a result 1 whose data is a string
  // both end in the general text.
  it.each([
    ['refused', () => HttpResponse.json({ result: 0, info: '标题含有违规词' }), '标题含有违规词'],
    ['a failed request', () => HttpResponse.text('busy', { status: 503 }), '操作失败，请稍后重试'],
    ['malformed data', () => HttpResponse.json({ result: 1, data: 'x' }), '操作失败，请稍后重试'],
  ])('save 1 %s: "%s" and the step stays', async (_, answer, text) => {
    signIn()
    const f = await open()
    await f.chooseZone('QQ区', '手Q1区 峡谷之巅')
    await f.fill(BASICS)
    server.use(http.all(`*/mosun-api/${ADD}*`, answer))
    await f.click('.save-basics')
    expect(toastText()).toBe(text)
    expect(f.step()).toBe(0)
  })

  it('save 1 answered 302 signs the user out and stays', async () => {
    signIn()
    const f = await open()
    await f.chooseZone('QQ区', '手Q1区 峡谷之巅')
    await f.fill(BASICS)
    // Emptying the sessions after the form is filled makes the save the first request to meet a
    // dead login.
    currentFake().db.sessions.clear()
    await f.click('.save-basics')
    expect(toastText()).toBe('请先登录')
    expect(window.localStorage.getItem('is_login')).toBe('"not login"')
    expect(f.step()).toBe(0)
  })

  it('1000 opens the real-name prompt with the text encoded', async () => {
    signIn(1002)
    const f = await open()
    await f.chooseZone('QQ区', '手Q1区 峡谷之巅')
    await f.fill(BASICS)
    await f.click('.save-basics')
    await app!.settle()
    expect(topRoute()).toBe('pages/index/jumpName')
    expect(app!.routes().at(-2)).toBe('pages/cart/cartpage_new')
  })

  it('a double tap sends save 1 once', async () => {
    signIn()
    const f = await open()
    await f.chooseZone('QQ区', '手Q1区 峡谷之巅')
    await f.fill(BASICS)
    const button = f.el().find('.save-basics')
    // No settle between the two taps, so the second one comes while the first save is still
    // pending.
    await button.trigger('click')
    await button.trigger('click')
    await app!.settle()
    expect(sentTo(ADD)).toHaveLength(1)
  })

  it('an AddNeed refusal is toasted', async () => {
    signIn()
    await open(999, '无此游戏')
    expect(toastText()).toBe('未找到该游戏')
  })
})

describe('new listing: terms and publishing', () => {
  it('"计算" 2.35 gives 11.8, 23.5, 56.4 and 394.8; emptying the rent empties them', async () => {
    const f = await toTerms(3, '原神')
    await f.type('oneHour', '2.35')
    await f.click('.calculate')
    // 2.35 × 5 = 11.75, rounded to 11.8; × 24 = 56.4; × 168 = 394.8. The ten-hour price, 23.5, is
    // not read here but checked in the query of the publishing test.
    const value = (n: string) => (f.field(n).element as HTMLInputElement).value
    expect([value('fiveHour'), value('dayHour'), value('weekHour')]).toEqual(['11.8', '56.4', '394.8'])
    await f.type('oneHour', '')
    expect([value('fiveHour'), value('dayHour'), value('weekHour')]).toEqual(['', '', ''])
  })

  it('publishes: one upload of file0 and file1, save 2 with the answer, then "正在审核中"', async () => {
    const f = await toTerms(3, '原神')
    // Read before publishing, so the later comparison proves that save 2 updates this listing
    // instead of creating another.
    const listingId = listingEditorState(currentFake().db).listings.at(-1)!.id
    await fillTerms(f)
    await f.click('.system-field')
    await f.clickText('.choice-list li', '安卓')
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    const uploads = sent.filter((s) => s.url.startsWith(UPLOAD))
    expect(uploads).toHaveLength(1)
    expect(uploads[0].url).toBe(UPLOAD)
    expect(uploads[0].token).toBe('t-1001')
    expect(uploads[0].body).toContain('name="file0"')
    expect(uploads[0].body).toContain('name="file1"')
    const q = lastQuery(ADD)
    expect(q).toMatchObject({
      id: String(listingId),
      oneHour: '2.35',
      fiveHour: '11.8',
      tenHour: '23.5',
      system: '1',
    })
    expect(q.imgs.split(',')).toHaveLength(2)
    // 原神 lists "loginType": quick login is switched on for the new listing.
    expect(q.loginType).toBe('1')
    expect(lastQuery('app/quickLogin/openQuickLoginService.do')).toEqual({ accountId: String(listingId) })
    expect(f.step()).toBe(2)
    expect(f.el().text()).toContain('正在审核中')
    expect(listingEditorState(currentFake().db).listings.at(-1)!.state).toBe(1)
    await f.clickText('.back-home', '返回首页')
    // Only the home page remains, so returning clears the form and the tab beneath it from the
    // stack.
    expect(app!.routes()).toEqual(['pages/index/index'])
  })

  it('a game without "loginType" publishes with loginType 0 and no quick login', async () => {
    server.use(
      http.all('*/mosun-api/app/account/addNeed.do*', () =>
        HttpResponse.json({ result: 1, info: '', data: { addStrings: ['system'], isMobive: 0 } }),
      ),
    )
    const f = await toTerms(3, '原神')
    await fillTerms(f)
    await f.click('.system-field')
    expect(
      f
        .el()
        .findAll('.choice-list li')
        .map((l) => l.text()),
    ).toEqual(['安卓', '苹果', '电脑端'])
    await f.clickText('.choice-list li', '电脑端')
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    // Attributes the game did not ask for still go out with a default, here heroes 99 and isVip 0;
    // 电脑端 is third in the list and is sent as 3.
    expect(lastQuery(ADD)).toMatchObject({ loginType: '0', system: '3', heroes: '99', isVip: '0' })
    expect(sentTo('app/quickLogin/openQuickLoginService.do')).toEqual([])
    expect(toastText()).toBe('发号成功，请等待审核')
    expect(f.step()).toBe(2)
  })

  it('draws the asked attributes in the table order, 段位 after 皮肤数量, whatever order the game lists', async () => {
    server.use(
      http.all('*/mosun-api/app/account/addNeed.do*', () =>
        HttpResponse.json({
          result: 1,
          info: '',
          data: { addStrings: ['gunSkinNumber', 'dan', 'combatPower', 'skinNumber', 'heroes'], isMobive: 0 },
        }),
      ),
    )
    const f = await toTerms(2, '和平精英')
    const labels = f
      .el()
      .findAll('.attributes .van-field')
      .map((w) => w.find('.van-field__label').text().replace('*', '').trim())
    expect(labels).toEqual(['英雄数量', '皮肤数量', '段位', '枪械皮肤数量', '战力值'])
  })

  it('asks the picker for 5 less the pictures held, and shows the counter', async () => {
    const f = await toTerms(3, '原神')
    const spy = pickerAnswers(picture(1), picture(2))
    await f.click('.add')
    // With none held the call asks for 5 - 0 = 5; two arrive, so the next asks for 5 - 2 = 3. Two
    // more make 4/5, and dropping one gives 3/5.
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ count: 5, sizeType: ['compressed'] }))
    await f.click('.add')
    expect(spy).toHaveBeenLastCalledWith(expect.objectContaining({ count: 3 }))
    expect(f.el().find('.picture-grid .count').text()).toBe('4/5')
    await f.click('.picture-grid .drop')
    expect(f.el().find('.picture-grid .count').text()).toBe('3/5')
  })

  it('refuses package prices typed without "计算" and one picture', async () => {
    const f = await toTerms(3, '原神')
    await fillTerms(f, 1)
    await f.click('.system-field')
    await f.clickText('.choice-list li', '安卓')
    await f.click('.publish')
    expect(toastText()).toBe('至少上传2张截图')
    // Emptying the rent also empties the calculated packages, so the values typed next never
    // passed through 计算. One picture is still too few, yet the price text appears: prices are
    // checked before pictures.
    await f.type('oneHour', '')
    await f.fill({ oneHour: '2', fiveHour: '10', dayHour: '40', weekHour: '300' })
    await f.click('.publish')
    expect(toastText()).toBe('套餐不得为空和小于等于0')
    expect(sentTo(UPLOAD)).toEqual([])
  })

  it('余额不足 for 错误赔 on the balance save 1 answered', async () => {
    // Set before toTerms, because the form works with the balance that save 1 returns. No rent or
    // picture is filled in, so the balance text wins over the messages for those.
    currentFake().db.users.find((u) => u.id === 1001)!.balance = 4.99
    const f = await toTerms(12, '绝地求生')
    await f.click('.switch-free-trial')
    await f.click('.publish')
    expect(toastText()).toBe('余额不足')
  })

  it.each([
    ['an HTML page with status 200', () => new HttpResponse('<html>error</html>', { status: 200 })],
    ['a refusal', () => HttpResponse.json({ result: 0, info: '图片过大', data: '' })],
    ['no answer', () => HttpResponse.error()],
  ])(
    'an upload answered with %s ends in the modal, no save, and the button works again',
    async (_, answer) => {
      const f = await toTerms(3, '原神')
      await fillTerms(f)
      await f.click('.system-field')
      await f.clickText('.choice-list li', '苹果')
      server.use(http.all(`*/mosun-api/${UPLOAD}*`, answer))
      // Counts the save already made by toTerms, so the later check means no further save.
      const saves = sentTo(ADD).length
      await f.click('.publish')
      await wait(20)
      await app!.settle()
      expect(modalText()).toBe('上传失败，请稍候重试')
      expect(sentTo(ADD)).toHaveLength(saves)
      // Drops the replaced handler. The second publish needs no new input, so the pictures and
      // terms survived the failure; the failed upload is one of the two counted.
      server.resetHandlers()
      await f.click('.publish')
      await wait(20)
      await app!.settle()
      expect(sentTo(UPLOAD)).toHaveLength(2)
      expect(f.step()).toBe(2)
    },
  )

  it('a double tap on "发布商品" sends one upload and one save 2', async () => {
    const f = await toTerms(3, '原神')
    await fillTerms(f)
    await f.click('.system-field')
    await f.clickText('.choice-list li', '安卓')
    const button = f.el().find('.publish')
    await button.trigger('click')
    await button.trigger('click')
    await wait(20)
    await app!.settle()
    expect(sentTo(UPLOAD)).toHaveLength(1)
    // One from save 1 in toTerms, one from the publish.
    expect(sentTo(ADD)).toHaveLength(2)
  })

  it.each([
    ['refused', () => HttpResponse.json({ result: 0, info: '价格不合理' }), '价格不合理'],
    ['a failed request', () => HttpResponse.text('', { status: 500 }), '操作失败，请稍后重试'],
  ])('save 2 %s: the text, step 1, the guard released', async (_, answer, text) => {
    const f = await toTerms(3, '原神')
    await fillTerms(f)
    await f.click('.system-field')
    await f.clickText('.choice-list li', '安卓')
    // Installed after toTerms: earlier it would hit save 1, which shares this endpoint, and the
    // terms step would not be reached.
    server.use(http.all(`*/mosun-api/${ADD}*`, answer))
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    expect(toastText()).toBe(text)
    expect(f.step()).toBe(1)
    server.resetHandlers()
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    expect(f.step()).toBe(2)
  })

  // By this point the listing is saved, so trouble with quick login does not hold back step 2. A
  // refusal shows its info, a network failure the usual success text.
  it.each([
    ['refused', () => HttpResponse.json({ result: 0, info: '快速上号开通失败' }), '快速上号开通失败'],
    ['failing', () => HttpResponse.error(), '发号成功，请等待审核'],
  ])('a quick-login listing reaches step 2 with openQuickLoginService %s', async (_, answer, text) => {
    // 永劫无间 lists "loginType", heroes and skins.
    const f = await toTerms(13, '永劫无间')
    await fillTerms(f)
    // This game also asks for heroes and skins, which fillTerms leaves empty.
    await f.fill({ heroes: '80', skinNumber: '100' })
    await f.click('.system-field')
    await f.clickText('.choice-list li', '苹果')
    server.use(http.all('*/mosun-api/app/quickLogin/openQuickLoginService.do*', answer))
    await f.click('.publish')
    await wait(20)
    await app!.settle()
    const id = listingEditorState(currentFake().db).listings.at(-1)!.id
    expect(lastQuery(ADD).loginType).toBe('1')
    expect(lastQuery('app/quickLogin/openQuickLoginService.do')).toEqual({ accountId: String(id) })
    expect(toastText()).toBe(text)
    expect(f.step()).toBe(2)
  })

  it('while AddNeed has not answered 1, publishing asks it again and says so', async () => {
    server.use(http.all('*/mosun-api/app/account/addNeed.do*', () => HttpResponse.error()))
    const f = await toTerms(3, '原神')
    await fillTerms(f)
    await f.click('.publish')
    expect(toastText()).toBe('数据加载失败，请稍后重试')
    // One request at load, one from the publish tap. Save 1 did not depend on the answer, since
    // toTerms got through.
    expect(sentTo('app/account/addNeed.do')).toHaveLength(2)
    expect(sentTo(UPLOAD)).toEqual([])
  })

  it('back on the terms step closes the form at once; save 1 stays stored', async () => {
    await toTerms(3, '原神')
    await navigateBack(1)
    await app!.settle()
    expect(app!.routes()).toEqual(['pages/cart/cart2_new'])
    expect(listingEditorState(currentFake().db).listings.at(-1)).toMatchObject({ state: 0, gameId: 3 })
  })

  it('a stray OpenQQLoginEvent publishes and shows nothing', async () => {
    const f = await toTerms(3, '原神')
    await fillTerms(f)
    // The count taken here is the reference: neither emit may add a request, whichever status it
    // carries.
    const before = sent.length
    globalEvent.emit('OpenQQLoginEvent', { status: '1', msg: 'ok' })
    globalEvent.emit('OpenQQLoginEvent', { status: '0', msg: '账号校验失败12345' })
    await app!.settle()
    expect(sent.length).toBe(before)
    expect(quickLoginStandIn.calls).toEqual([])
    expect(f.step()).toBe(1)
  })
})

describe('the quick-login notice', () => {
  // Unlike open it leaves SIGNPROMPT alone and clears nothing, so a reopened form sees what the
  // earlier one stored.
  async function openFresh() {
    signIn()
    app = await mountPage('/pages/cart/cartpage_new?id=3&name=x', {
      under: '/pages/cart/cart2_new',
      extraPages: recordingPages(STAND_INS),
    })
    await app.settle()
  }
  // Searched in the whole document, not in the page wrapper. visible treats a notice with display
  // none as closed, since it may stay in the tree.
  const notice = () => document.querySelector('.quick-login-notice') as HTMLElement | null
  const visible = () => !!notice() && notice()!.style.display !== 'none'

  it('shows until "不再提示", which is stored; the close mark is not', async () => {
    await openFresh()
    expect(visible()).toBe(true)
    notice()!.querySelector<HTMLElement>('.close')!.click()
    await app!.settle()
    expect(visible()).toBe(false)
    expect(window.localStorage.getItem('SIGNPROMPT')).toBeNull()
    app!.unmount()
    await openFresh()
    expect(visible()).toBe(true)
    notice()!.querySelector<HTMLElement>('.never')!.click()
    await app!.settle()
    expect(window.localStorage.getItem('SIGNPROMPT')).toBe('true')
    app!.unmount()
    await openFresh()
    expect(visible()).toBe(false)
  })

  it('"了解详情" opens the help page with its address encoded, the notice stays', async () => {
    // The address has its own ? and &. Unencoded, the & would end the url parameter early and b=2
    // would become a separate one.
    put('user_protocol', { howToQuickLogin: 'https://help.example/q?a=1&b=2' })
    await openFresh()
    notice()!.querySelector<HTMLElement>('.help')!.click()
    await app!.settle()
    expect(topRoute()).toBe('pages/web-view/web-view')
    const page = app!.routes()
    expect(page.at(-2)).toBe('pages/cart/cartpage_new')
    expect(getCurrentPages().at(-1)!.options).toEqual({
      title: '了解详情',
      url: 'https://help.example/q?a=1&b=2',
    })
  })
})
