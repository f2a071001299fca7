import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { $cacheUtil } from '@/utils/cacheUtil'
import { landsOn, neighbours, tap, type, watchToasts } from '@/session/testing/pageDriver'

const requests = (path: string) => sent.filter((s) => s.url.startsWith(path))

let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
  // The demo visitor account is signed in.
  currentFake().db.sessions.set('tk-visitor', 1004)
  $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'tk-visitor')
})

const open = () => mountPage('/pages/set/Bindcellphone', { under: '/pages/set/set', extraPages: neighbours })

describe('binding a phone to a visitor account', () => {
  it.each([
    ['1390000002', '123456', 'secret1', '手机号格式不正确'],
    ['13900000020', '12345', 'secret1', '验证码不完整，请输入6位验证码'],
    ['13900000020', '123456', 'secre', '密码不能低于6位'],
  ])('%s / %s / %s: "%s", nothing sent', async (phone, code, password, text) => {
    const app = await open()
    await type(app, '请输入正确的手机号', phone)
    await type(app, '请输入验证码', code)
    await type(app, '请输入密码', password)
    await tap(app, '确认绑定')
    expect(toasts).toEqual([text])
    expect(requests('app/login/touristsBindPhone.do')).toEqual([])
    app.unmount()
  })

  it('binds with the code and returns to the settings page a second later', async () => {
    const app = await open()
    await type(app, '请输入正确的手机号', '13900000020')
    await app.top().find('.send').trigger('click')
    await app.settle()
    expect(requests('app/login/sendCode4Bind.do')[0].url).toMatch(
      /^app\/login\/sendCode4Bind\.do\?phone=13900000020&/,
    )
    expect(app.top().find('.send').text()).toBe('重新发送(60s)')
    await type(app, '请输入验证码', '123456')
    await type(app, '请输入密码', 'secret1')
    await tap(app, '确认绑定')
    expect(toasts).toEqual(['发送成功', '绑定成功(#^.^#)'])
    expect(app.routes()).toEqual(['pages/set/set', 'pages/set/Bindcellphone'])
    await landsOn(app, ['pages/set/set'])
    expect(currentFake().db.users.find((u) => u.id === 1004)?.username).toBe('13900000020')
    app.unmount()
  })

  it('failed requests say "服务器繁忙，请稍后尝试QAQ!"', async () => {
    server.use(http.all('*/mosun-api/app/login/*', () => HttpResponse.error()))
    const app = await open()
    await type(app, '请输入正确的手机号', '13900000020')
    await app.top().find('.send').trigger('click')
    await type(app, '请输入验证码', '123456')
    await type(app, '请输入密码', 'secret1')
    await tap(app, '确认绑定')
    expect(toasts).toEqual(['服务器繁忙，请稍后尝试QAQ!', '服务器繁忙，请稍后尝试QAQ!'])
    app.unmount()
  })
})
