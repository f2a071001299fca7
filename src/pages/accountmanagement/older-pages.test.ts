import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MountedApp } from '@/test/mountPage'
import { hideToast } from '@/framework'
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
  range,
  signIn,
  toast,
  top,
} from '@/ownerListings/testKit'
import '@/pages/accountmanagement/shelfinfo.vue'
import '@/pages/accountmanagement/examine.vue'

// The older shelf and review pages: inline rows, one answer for the review tabs, the plain paging
// of the shelf tabs that stops at the last page, and the actions with their own texts.

const SHELF = '/pages/accountmanagement/shelfinfo'
const EXAMINE = '/pages/accountmanagement/examine'
const PUTAWAY = 'app/selectAccount/selectByPutaway.do'
const SOLDOUT = 'app/selectAccount/selectBySoldOut.do'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  hideToast()
  vi.useRealTimers()
})

const rowsIn = (tab: number) => app!.top().findAll('.van-swipe-item')[tab].findAll('.older-row')
const footer = (tab: number) => app!.top().findAll('.van-swipe-item')[tab].find('.footer').text()

async function openAt(url: string) {
  app = await open(url)
  await app.settle()
}

async function reachBottom(tab: number) {
  await app!.top().findAll('.scroll')[tab].trigger('scroll')
  await app!.settle()
}

describe('older shelf page', () => {
  it('opened from a push message (id only): tab 0 loaded; the bottom after the last page asks nothing', async () => {
    signIn()
    await openAt(`${SHELF}?id=3`)
    expect(queriesTo(PUTAWAY)).toEqual([{ currentPage: '1' }])
    expect(rowsIn(0)).toHaveLength(15)
    expect(footer(0)).toBe('上拉加载更多')
    await reachBottom(0)
    expect(rowsIn(0)).toHaveLength(18)
    expect(footer(0)).toBe('没有更多数据了')
    await reachBottom(0)
    await reachBottom(0)
    expect(queriesTo(PUTAWAY)).toEqual([{ currentPage: '1' }, { currentPage: '2' }])
    expect(new Set(rowsIn(0).map((r) => r.find('.title').text())).size).toBe(18)
  })

  it('no listings: no rows and the footer in its no-more state', async () => {
    signIn(1002)
    await openAt(SHELF)
    expect(rowsIn(0)).toHaveLength(0)
    expect(footer(0)).toBe('没有更多数据了')
  })

  it('a changed note empties the tab at once and fills it again from page 1', async () => {
    signIn()
    answers(PUTAWAY, pageOf([listRow(5101)], 1, 1))
    answers('app/account/updateNotes.do', { result: 1 })
    await openAt(SHELF)
    await rowsIn(0)[0].find('.note').trigger('click')
    const input = document.querySelector<HTMLInputElement>('.older-popup .input')!
    expect(input.maxLength).toBe(6)
    input.value = '新备注'
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.older-popup .btn')!.click()
    await app!.settle()
    expect(queriesTo('app/account/updateNotes.do')).toEqual([{ id: '5101', notes: '新备注' }])
    expect(queriesTo(PUTAWAY)).toEqual([{ currentPage: '1' }, { currentPage: '1' }])
    expect(document.querySelector('.older-popup .input')).toBeNull()
  })

  it('tab 1: several menus open; every row offers the same four entries; "上架" shelves without the verification', async () => {
    signIn()
    answers(SOLDOUT, pageOf([listRow(1, { gameId: 13, loginType: 1 }), listRow(2)]))
    answers('app/account/setShelvesState.do', { result: 1 })
    await openAt(`${SHELF}?state=1`)
    for (const r of rowsIn(1)) await r.find('.foot .btn').trigger('click')
    expect(rowsIn(1).map((r) => r.findAll('.menu .entry').map((e) => e.text()))).toEqual([
      ['上架', '编辑', '一键改密', '删除'],
      ['上架', '编辑', '一键改密', '删除'],
    ])
    await rowsIn(1)[0].find('.menu .entry').trigger('click')
    await app!.settle()
    expect(dialogText()).toBe('确认上架此账号吗？')
    answerDialog(true)
    await app!.settle()
    expect(countTo('app/emptyshell/getMobileGameList.do')).toBe(0)
    expect(queriesTo('app/account/setShelvesState.do')).toEqual([{ id: '1' }])
    expect(queriesTo(SOLDOUT)).toHaveLength(2)
  })

  it('the one-input password change: fewer than 6 refused, then id and pswd only, no reload', async () => {
    signIn()
    answers(SOLDOUT, pageOf([listRow(2)]))
    answers('app/account/updatePswd.do', { result: 1 })
    await openAt(`${SHELF}?state=1`)
    await rowsIn(1)[0].find('.foot .btn').trigger('click')
    await rowsIn(1)[0].findAll('.menu .entry')[2].trigger('click')
    const input = () => document.querySelector<HTMLInputElement>('.older-popup .input')!
    expect(input().type).toBe('password')
    expect(input().maxLength).toBe(16)
    const send = async (v: string) => {
      input().value = v
      input().dispatchEvent(new Event('input'))
      document.querySelector<HTMLElement>('.older-popup .btn')!.click()
      await app!.settle()
    }
    await send('abc12')
    expect(toast()).toBe('修改密码不能低于6位数')
    expect(countTo('app/account/updatePswd.do')).toBe(0)
    await send('abc123')
    expect(queriesTo('app/account/updatePswd.do')).toEqual([{ id: '2', pswd: 'abc123' }])
    expect(toast()).toBe('修改成功，可以立即上架！')
    expect(queriesTo(SOLDOUT)).toHaveLength(1)
    expect(rowsIn(1)[0].find('.menu').exists()).toBe(true)
  })

  it.each([
    ['refused', { result: 0, info: '系统繁忙' }, '系统繁忙'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
    ['failed', 'fail' as const, '加载数据失败，请稍后重试'],
    ['malformed', { result: 1, data: { list: 7 } }, '加载数据失败，请稍后重试'],
  ])('a %s load: its toast, no rows lost, the mask gone', async (_n, bad, text) => {
    signIn()
    answers(
      PUTAWAY,
      pageOf(
        range(1, 15).map((i) => listRow(i)),
        1,
        2,
      ),
      bad,
    )
    await openAt(SHELF)
    await reachBottom(0)
    expect(toast()).toBe(text)
    expect(rowsIn(0)).toHaveLength(15)
    expect(loadingShown()).toBe(false)
    expect(footer(0)).toBe('上拉加载更多')
  })

  it('a failed shelf change says so and keeps the rows', async () => {
    signIn()
    answers(PUTAWAY, pageOf([listRow(1)]))
    answers('app/account/setShelvesState.do', 'fail')
    await openAt(SHELF)
    await rowsIn(0)[0].find('.foot .btn').trigger('click')
    await app!.settle()
    answerDialog(true)
    await app!.settle()
    expect(toast()).toBe('加载数据失败，请稍后重试')
    expect(rowsIn(0)).toHaveLength(1)
  })

  it('"编辑" replaces the page with the shelf-edit form', async () => {
    signIn()
    answers(SOLDOUT, pageOf([listRow(2, { gameId: 4 })]))
    await openAt(`${SHELF}?state=1`)
    await rowsIn(1)[0].find('.foot .btn').trigger('click')
    await rowsIn(1)[0].findAll('.menu .entry')[1].trigger('click')
    await app!.settle()
    expect(top()).toEqual({ route: 'pages/accountmanagement/masteredit', query: { id: '2', gameId: '4' } })
  })
})

describe('older review page', () => {
  it('asks Auditing twice at the first opening and fills the three tabs from it', async () => {
    signIn()
    await openAt(EXAMINE)
    expect(countTo('app/account/auditing.do')).toBe(2)
    expect([0, 1, 2].map((t) => rowsIn(t).length)).toEqual([1, 1, 5])
  })

  it('a tab-0 row opens the re-edit form; the other tabs are not tappable and show serial 0', async () => {
    signIn()
    scriptReview()
    await openAt(EXAMINE)
    await rowsIn(1)[0].trigger('click')
    await app!.settle()
    expect(top().route).toBe('pages/accountmanagement/examine')
    expect(rowsIn(1)[0].find('.head').text()).toContain('商品编号：0')
    await rowsIn(0)[0].find('.title').trigger('click')
    await app!.settle()
    expect(top()).toEqual({ route: 'pages/accountmanagement/newcart', query: { id: '1', gameId: '1' } })
  })

  it('deleting a rejected listing loads all tabs again and toasts "操作成功"', async () => {
    signIn()
    await openAt(EXAMINE)
    await rowsIn(0)[0].find('.actions .btn').trigger('click')
    await app!.settle()
    expect(top().route).toBe('pages/accountmanagement/examine')
    answerDialog(true)
    await app!.settle()
    expect(toast()).toBe('操作成功')
    expect(countTo('app/account/auditing.do')).toBe(3)
    expect(rowsIn(0)).toHaveLength(0)
  })

  it.each([
    ['refused', { result: 0, info: '系统繁忙' }, '系统繁忙'],
    ['signed out', { result: 302, info: '请先登录' }, '请先登录'],
    ['failed', 'fail' as const, '数据加载失败，请稍后重试'],
    ['malformed', { result: 1, data: 'x' }, ''],
  ])('a %s answer: its toast, no "undefined", the mask gone after 500 ms', async (_n, bad, text) => {
    signIn()
    answers('app/account/auditing.do', bad)
    await openAt(EXAMINE)
    expect(toast()).toBe(text)
    expect(app!.top().text()).not.toMatch(/undefined|NaN/)
    await new Promise((r) => setTimeout(r, 550))
    expect(loadingShown()).toBe(false)
  })
})

function scriptReview() {
  answers('app/account/auditing.do', {
    result: 1,
    data: {
      auditfaing: [listRow(1)],
      auditing: [{ ...listRow(2), serialNumber: undefined }],
      runningList: [],
    },
  })
}
