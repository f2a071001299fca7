import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { signIn, sentTo, topPage } from '@/orders/testing'
import '@/pages/accountmanagement/refund4User.vue'
import '@/pages/complaints/complaints.vue'

// The tenant's refund records and an owner's complaints: groups, search, the state words passed
// on, the fallbacks and unfolding, both complaint tabs paged on their own, and failed answers.

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})
async function open(url: string): Promise<MountedApp> {
  signIn()
  app = await mountPage(url, {
    under: '/pages/user/user',
    extraPages: recordingPages(['pages/user/user', 'pages/accountmanagement/Editingaudit']),
  })
  return app
}
const page = () => app!.top()
const visibleToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none' && !t.classList.contains('van-toast--loading'))
    .at(-1)
    ?.textContent?.trim() ?? ''
const records = (list: unknown[]) =>
  server.use(
    http.all('*/mosun-api/app/refund/List4EnantsPagination.do*', () =>
      HttpResponse.json({
        result: 1,
        info: '',
        data: { list, page: { currentPageNumber: 1, lastPageNumber: 1 } },
      }),
    ),
  )
const query = (u: string) =>
  [...new URLSearchParams(u.split('?')[1]).entries()].filter(([k]) => k !== 'app_version')

describe('refund records', () => {
  it('loads page 1 of all groups; "已驳回" sends type 3 page 1 and shows only the new rows', async () => {
    await open('/pages/accountmanagement/refund4User?state=2')
    expect(query(sentTo('app/refund/List4EnantsPagination.do')[0])).toEqual([
      ['currentPage', '1'],
      ['key', ''],
      ['type', '0'],
    ])
    expect(page().findAll('.row').length).toBeGreaterThanOrEqual(10)
    await page().find('.van-dropdown-menu__item').trigger('click')
    await app!.settle()
    ;[...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')]
      .find((o) => o.textContent?.includes('已驳回'))!
      .click()
    await app!.settle()
    expect(query(sentTo('app/refund/List4EnantsPagination.do').at(-1)!)).toEqual([
      ['currentPage', '1'],
      ['key', ''],
      ['type', '3'],
    ])
    expect(
      page()
        .findAll('.row .state')
        .every((s) => /驳回/.test(s.text())),
    ).toBe(true)
  })

  it('state words, fallbacks, unfolding, and "查看详情" passes the words on', async () => {
    records([
      {
        logId: 9,
        orderId: 5,
        orderNum: 'MS1',
        state: 7,
        masterResult: '',
        platformResult: '很长的平台意见'.repeat(10),
      },
      { logId: 8, orderId: 6, state: 0 },
    ])
    await open('/pages/accountmanagement/refund4User')
    const [a, b] = page().findAll('.row')
    expect(a.find('.state').text()).toBe('平台已通过(比例退款)')
    expect(b.find('.state').text()).toBe('待审核')
    expect(a.text()).toContain('号主审核结果：号主未处理')
    expect(b.text()).toContain('平台审核结果：平台未处理')
    expect(b.text()).toContain('订单金额：0 墨币')
    const platform = a.findAll('.result')[1]
    expect(platform.classes()).not.toContain('full')
    await platform.trigger('click')
    expect(platform.classes()).toContain('full')
    expect(a.findAll('.result')[0].classes()).not.toContain('full')
    await a
      .findAll('button')
      .find((x) => x.text() === '查看详情')!
      .trigger('click')
    await app!.settle()
    expect(topPage()).toEqual({
      route: 'pages/accountmanagement/Editingaudit',
      query: { orderId: '5', state: '平台已通过(比例退款)', logId: '9', tenantStatus: 'false' },
    })
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '系统繁忙' }), '系统繁忙'],
    ['a signed-out answer', () => HttpResponse.json({ result: 302, info: '请先登录' }), '请先登录'],
    ['a failed request', () => HttpResponse.error(), '数据加载失败，请稍后重试'],
    [
      'malformed data',
      () => HttpResponse.json({ result: 1, info: '', data: 'x' }),
      '数据加载失败，请稍后重试',
    ],
  ])('%s shows "%s"', async (_n, reply, text) => {
    server.use(http.all('*/mosun-api/app/refund/List4EnantsPagination.do*', reply))
    await open('/pages/accountmanagement/refund4User')
    expect(visibleToast()).toBe(text)
    expect(document.querySelector<HTMLElement>('.van-toast--loading')?.style.display ?? 'none').toBe('none')
  })
})

describe('complaints', () => {
  const tab = (t: number) => page().find(`[data-tab="${t}"]`)
  const bottom = async (t: number) => {
    tab(t).findComponent({ name: 'VanList' }).vm.$emit('load')
    await app!.settle()
  }

  it('both tabs load at creation; each pages on its own; cards show the listing, tenant and handling', async () => {
    await open('/pages/complaints/complaints')
    const asked = () => sentTo('app/refund/getRefundLogList.do').map((u) => u.split('?')[1])
    expect(asked().slice(0, 2).sort()).toEqual(['state=0&currentPage=1', 'state=1&currentPage=1'])
    await bottom(0)
    await page().findAll('.van-tab')[1].trigger('click')
    await app!.settle()
    await bottom(1)
    // Each tab asks its own next page, and neither asks past its last (two pages each).
    expect(asked().sort()).toEqual([
      'state=0&currentPage=1',
      'state=0&currentPage=2',
      'state=1&currentPage=1',
      'state=1&currentPage=2',
    ])
    // The older records and the complaints filed on the owner's orders (two pending, one decided).
    expect(tab(0).findAll('.card')).toHaveLength(14)
    expect(tab(1).findAll('.card')).toHaveLength(12)
    const card = tab(1).find('.card')
    expect(card.text()).toMatch(/租客:13[89]\d{8}/)
    expect(card.text()).toMatch(/¥[\d.]+\/小时/)
    expect(card.find('.qq').exists()).toBe(true)
    expect(card.text()).not.toContain('后台处理:\n')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ result: 0, info: '系统繁忙' }), false],
    ['a failed request', () => HttpResponse.error(), true],
  ])('%s: toast %s', async (_n, reply, toasts) => {
    server.use(http.all('*/mosun-api/app/refund/getRefundLogList.do*', reply))
    await open('/pages/complaints/complaints')
    expect(visibleToast() === '加载数据失败，请稍后重试').toBe(toasts)
    expect(visibleToast()).not.toBe('系统繁忙')
  })
})
