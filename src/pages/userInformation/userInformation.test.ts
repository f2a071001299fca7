/*
 * Drives the profile page through viewing, editing, saving and a change of avatar, and checks the
 * request addresses, the toasts, the store and the cached user. The setup ties one token to user
 * 1001 in the fake server, puts that token in the cache and the user in the store; the three must
 * agree for the page to open as signed in. Edits count only once 完成 is tapped and the server
 * accepts them, and a refusal brings the stored values back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as feedback from '@/framework/feedback'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { imagePicker } from '@/platform/imagePicker'
import { $store } from '@/store'
import { $cacheUtil } from '@/utils/cacheUtil'
import { neighbours, tap, type, watchToasts } from '@/session/testing/pageDriver'

/**
 * Addresses in sent begin at the path and carry the query behind it, so they are matched by their
 * start.
 */
const requests = (path: string) => sent.filter((s) => s.url.startsWith(path))
const INTRO = '周末开黑，租号只认墨隼。找队友一起上分吧' // 20 characters

/**
 * The sex is null in spite of its number type, which is why it needs the cast. The view test
 * expects 男 to be drawn for it.
 */
const USER = {
  id: 1001,
  username: '13800000001',
  phone: '13800000001',
  nickname: '墨隼玩家',
  head: 'default.png',
  sex: null as unknown as number,
  introduction: INTRO,
  creditScore: 100,
  money: 500,
}

let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
  currentFake().db.sessions.set('tk-p', 1001)
  $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'tk-p')
  // A copy is stored, so that a change to the user in one test does not reach USER and the next
  // test.
  $store.onUsers({ ...USER })
})

const open = () =>
  mountPage('/pages/userInformation/userInformation', { under: '/pages/user/user', extraPages: neighbours })
const input = (app: MountedApp, selector: string) => app.top().find(selector).element as HTMLInputElement
/**
 * Settles after the click, so the choice of a picture and its upload are over before the caller
 * checks anything.
 */
async function tapAvatar(app: MountedApp) {
  await app.top().find('.avatar-row').trigger('click')
  await app.settle()
}
const avatar = (app: MountedApp) => app.top().find('img.avatar').attributes('src')

/**
 * Answers the picker with one small picture, so no file dialog is needed. The spy is returned for
 * the test that expects it not to be called, and it must be set before the avatar is tapped.
 */
function pickPicture() {
  return vi
    .spyOn(imagePicker, 'chooseImage')
    .mockResolvedValue([
      { file: new Blob(['png-bytes'], { type: 'image/png' }), name: 'a.png', path: 'blob:a' },
    ])
}

describe('the profile page', () => {
  it('shows the stored profile in view mode', async () => {
    const picker = pickPicture()
    const app = await open()
    // INTRO fills 20 of the 50 characters. The phone keeps its first three and last four digits:
    // 13800000001 becomes 138****0001.
    expect(app.top().text()).toContain('20/50')
    expect(app.top().text()).toContain('138****0001')
    expect(app.top().text()).toContain('男')
    expect(avatar(app)).toMatch(/avatar/)
    expect(input(app, 'textarea').readOnly).toBe(true)
    await tapAvatar(app)
    // The same tap starts an upload in edit mode, so this pins that view mode ignores it.
    expect(picker).not.toHaveBeenCalled()
    app.unmount()
  })

  it('the tenth character of the nickname warns, an eleventh is not taken', async () => {
    const app = await open()
    await tap(app, '编辑')
    const nickname = app.top().find('.van-field input')
    // Nine characters pass in silence, the tenth is taken but warns, and the eleventh, 壹, is
    // dropped so that the field stays at ten.
    await nickname.setValue('一二三四五六七八九')
    expect(toasts).toEqual([])
    await nickname.setValue('一二三四五六七八九十')
    expect(toasts).toEqual(['昵称不能超过10个字符'])
    await nickname.setValue('一二三四五六七八九十壹')
    expect((nickname.element as HTMLInputElement).value).toBe('一二三四五六七八九十')
    app.unmount()
  })

  it('a saved profile updates the store and the cached user, and the page waits for it', async () => {
    // The sheet is answered with 1 without being drawn, and the saved address below must then
    // carry sex=1. It is set before the 性别 cell is tapped.
    vi.spyOn(feedback, 'showActionSheet').mockResolvedValue(1)
    const app = await open()
    await tap(app, '编辑')
    await app.top().find('.van-field input').setValue('新昵称')
    await app
      .top()
      .findAll('.van-cell')
      .find((c) => c.text().startsWith('性别'))!
      .trigger('click')
    await app.settle()
    await type(app, '请输入个人介绍...', '只玩王者')
    await tap(app, '完成')
    // The pattern fixes the order of the parameters as well as their values. The avatar was not
    // touched, so img goes out as the stored default.png.
    expect(requests('app/user/updateUserInfo.do')[0].url).toMatch(
      /^app\/user\/updateUserInfo\.do\?id=1001&nickname=%E6%96%B0%E6%98%B5%E7%A7%B0&sex=1&introduction=.+&img=default\.png&/,
    )
    expect(toasts).toEqual(['修改成功'])
    expect($store.users).toMatchObject({ nickname: '新昵称', sex: 1, introduction: '只玩王者' })
    expect($cacheUtil.fetch_cache($cacheUtil.USER_INFO_KEY)).toMatchObject({ nickname: '新昵称', sex: 1 })
    expect(app.top().text()).toContain('编辑')
    app.unmount()
  })

  it('a refused save shows the answer and restores the stored values', async () => {
    // This handler is tried before the standing ones, so only the save is refused and other
    // requests are answered as usual.
    server.use(
      http.all('*/mosun-api/app/user/updateUserInfo.do*', () =>
        HttpResponse.json({ result: 0, info: '昵称含有敏感词' }),
      ),
    )
    const app = await open()
    await tap(app, '编辑')
    await app.top().find('.van-field input').setValue('坏昵称')
    await type(app, '请输入个人介绍...', '改过的简介')
    await tap(app, '完成')
    expect(toasts).toEqual(['昵称含有敏感词'])
    // Both fields were edited before the save, so both have to fall back; the store still holds
    // the old nickname.
    expect(input(app, '.van-field input').value).toBe('墨隼玩家')
    expect(input(app, 'textarea').value).toBe(INTRO)
    expect($store.users).toMatchObject({ nickname: '墨隼玩家' })
    app.unmount()
  })

  it('an uploaded avatar shows at once and is saved with the profile', async () => {
    pickPicture()
    const app = await open()
    await tap(app, '编辑')
    await tapAvatar(app)
    const upload = sent.find((s) => s.url.startsWith('app/general/uploadImage2.do'))!
    expect(upload.token).toBe('tk-p')
    expect(upload.url).toBe('app/general/uploadImage2.do')
    expect(avatar(app)).toMatch(/^\/mosun-api\/img\/upload\/1001-1\.png$/)
    await tap(app, '完成')
    // The save sends the address that the upload answered and the page already shows, with its
    // slashes encoded as %2F.
    expect(requests('app/user/updateUserInfo.do')[0].url).toContain(
      'img=%2Fmosun-api%2Fimg%2Fupload%2F1001-1.png',
    )
    app.unmount()
  })

  // The three failures end in one and the same toast, so the server's own 图片过大 is not shown. The
  // first has status 200 and can be told as broken only by its body.
  it.each([
    ['not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['not result 1', () => HttpResponse.json({ result: 0, info: '图片过大' })],
    ['a failed request', () => HttpResponse.error()],
  ])('an upload answer %s keeps the old avatar and says so', async (_, reply) => {
    server.use(http.all('*/mosun-api/app/general/uploadImage2.do', reply))
    pickPicture()
    const app = await open()
    await tap(app, '编辑')
    const before = avatar(app)
    await tapAvatar(app)
    expect(toasts).toEqual(['上传失败，请稍后重试'])
    expect(avatar(app)).toBe(before)
    await tap(app, '完成')
    // The save after a failed upload still sends the old picture, so nothing of the attempt
    // reaches the profile.
    expect(requests('app/user/updateUserInfo.do')[0].url).toContain('img=default.png')
    app.unmount()
  })
})
