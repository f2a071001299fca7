import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { $cacheUtil } from '@/utils/cacheUtil'
import { recordingPages } from '@/framework/testing/recordingPages'
import { landsOn, neighbours, tap, type, watchToasts } from '@/session/testing/pageDriver'

const recharge = recordingPages(['pages/transaction/recharge'])

const requests = (path: string) => sent.filter((s) => s.url.startsWith(path))
const field = (app: MountedApp, placeholder: string) =>
  app.top().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement

let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
})

function signedIn(id: number) {
  currentFake().db.sessions.set(`tk-${id}`, id)
  $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, `tk-${id}`)
  $cacheUtil.update_cache($cacheUtil.USER_INFO_KEY, { id, username: '', phone: '' })
}

const open = () =>
  mountPage('/pages/Authentication/Authentication', { under: '/pages/set/set', extraPages: neighbours })

describe('the verification page', () => {
  it('a verified user sees the stored name and ID number masked, read-only', async () => {
    signedIn(1001)
    const app = await open()
    expect(field(app, '请输入真实姓名').value).toBe('**丰')
    expect(field(app, '请输入身份证号').value).toBe('1****************4')
    expect(field(app, '请输入真实姓名').readOnly).toBe(true)
    expect(app.top().text()).toContain('已认证')
    expect(app.top().text()).not.toContain('提交认证')
    expect(app.top().text()).not.toContain('110101199003071234')
    expect($cacheUtil.fetch_cache($cacheUtil.REAL_NAME)).toBe(1)
    app.unmount()
  })

  it('signed out it shows the empty form and asks nothing', async () => {
    const app = await open()
    expect(field(app, '请输入真实姓名').readOnly).toBe(false)
    expect(requests('app/realName/isRealName.do')).toEqual([])
    app.unmount()
  })

  it.each([
    ['', '110101200001011234', '姓名不能为空'],
    ['李四', '', '身份证号不能为空'],
    ['李四', '11010120000101123', '身份证号不完整，请输入18位身份证号'],
  ])('name "%s", number "%s": "%s" before any request', async (name, idNo, text) => {
    signedIn(1002)
    const app = await open()
    await type(app, '请输入真实姓名', name)
    await type(app, '请输入身份证号', idNo)
    await tap(app, '提交认证')
    expect(toasts).toEqual([text])
    expect(requests('app/aliAuthentication')).toEqual([])
    app.unmount()
  })

  it('result 1: the answer, REAL_NAME 1, the overlay; closing it shows the verified state', async () => {
    signedIn(1002)
    const app = await open()
    await type(app, '请输入真实姓名', '李四光')
    await type(app, '请输入身份证号', '110101199001011234')
    await tap(app, '提交认证')
    expect(requests('app/aliAuthentication')[0].url).toMatch(
      /authenticationByIdNumber\.do\?userId=1002&idNo=110101199001011234&name=%E6%9D%8E%E5%9B%9B%E5%85%89&/,
    )
    expect(toasts).toEqual(['认证成功'])
    expect($cacheUtil.fetch_cache($cacheUtil.REAL_NAME)).toBe(1)
    expect(document.body.textContent).toContain('提交成功!')
    await tap(app, '关闭')
    expect(field(app, '请输入真实姓名').value).toBe('**光')
    expect(field(app, '请输入身份证号').value).toBe('1****************4')
    expect(app.top().text()).toContain('已认证')
    app.unmount()
  })

  it('another result shows the answer and keeps what was typed', async () => {
    signedIn(1002)
    const app = await open()
    await type(app, '请输入真实姓名', '王五')
    await type(app, '请输入身份证号', '110101201501011234')
    await tap(app, '提交认证')
    expect(toasts).toEqual(['未满18周岁，无法完成实名认证'])
    expect(field(app, '请输入身份证号').value).toBe('110101201501011234')
    expect($cacheUtil.fetch_cache($cacheUtil.REAL_NAME)).toBe(0)
    app.unmount()
  })

  it('a failed request says "数据加载失败，请稍后重试"', async () => {
    signedIn(1002)
    server.use(http.all('*/mosun-api/app/aliAuthentication/*', () => new HttpResponse(null, { status: 502 })))
    const app = await open()
    await type(app, '请输入真实姓名', '王五')
    await type(app, '请输入身份证号', '110101199001011234')
    await tap(app, '提交认证')
    expect(toasts).toEqual(['数据加载失败，请稍后重试'])
    app.unmount()
  })
})

describe('the real-name pop-ups', () => {
  it.each([
    [
      'the reminder',
      '/pages/index/authenticationPopup',
      '未实名用户部分功能无法正常使用，为保证您顺畅的租号体验，请尽快完成实名认证噢～',
    ],
    // A top-up answered 1006 opens it with the answer's text.
    [
      'the identity check',
      `/pages/index/identityAuthentication?info=${encodeURIComponent('请先完成身份核验 & 再充值')}`,
      '请先完成身份核验 & 再充值',
    ],
  ])('%s: "立即认证" replaces the pop-up by the verification page', async (_, url, text) => {
    const app = await mountPage(url, {
      under: '/pages/transaction/recharge',
      extraPages: { ...neighbours, ...recharge },
    })
    expect(app.top().text()).toContain('您还没有实名认证')
    expect(app.top().text()).toContain(text)
    await tap(app, '立即认证')
    await landsOn(app, ['pages/transaction/recharge', 'pages/Authentication/Authentication'])
    app.unmount()
  })

  it.each(['朕知道了', '关闭'])('"%s" goes back to the page below', async (button) => {
    const app = await mountPage('/pages/index/authenticationPopup', {
      under: '/pages/index/index',
      extraPages: neighbours,
    })
    await tap(app, button)
    await landsOn(app, ['pages/index/index'])
    app.unmount()
  })
})
