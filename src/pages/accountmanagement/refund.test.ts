import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { Search } from 'vant'
import { fire, topPage } from '@/framework/stack'
import { recordingPages } from '@/framework/testing/recordingPages'
import RefreshList from '@/components/RefreshList/RefreshList.vue'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { watchToasts } from '@/session/testing/pageDriver'
import { answerBadly, sentTo, signIn } from '@/userCentre/testing/pageTest'

// The owner's dispute list: what each load asks, the card's texts, paging and its failures.

const LIST = 'app/refund/list4Master.do'
const NEXT = ['pages/accountmanagement/Editingaudit', 'pages/accountmanagement/applyForMaster']
let app: MountedApp
let toasts: string[]

beforeEach(() => {
  toasts = watchToasts()
  signIn(1001)
})
afterEach(() => app?.unmount())

async function open() {
  app = await mountPage('/pages/accountmanagement/refund', { extraPages: recordingPages(NEXT) })
  await app.settle()
}
const settle = () => app.settle()
const rows = () => app.top().findAll('[data-test="row"]')
/** Opens the state filter and taps one of its entries, as a person does. */
async function chooseFilter(text: string) {
  await app.top().find('.filter .van-dropdown-menu__item').trigger('click')
  await settle()
  ;[...document.querySelectorAll<HTMLElement>('[role="menuitem"]')]
    .find((e) => e.textContent?.trim() === text)!
    .click()
  await settle()
}
const asked = () => sentTo(LIST).map((s) => s.url.split('&app_version')[0].split('?')[1])
const list = () => app.top().findComponent(RefreshList)
const row = (fields: Record<string, unknown>) => ({ logId: 1, orderId: 9, orderNum: 'A1', ...fields })
const answerRows = (list: unknown[], page = { currentPageNumber: 1, lastPageNumber: 1 }) =>
  server.use(http.all(`*/mosun-api/${LIST}*`, () => HttpResponse.json({ result: 1, data: { list, page } })))

describe('the refund management list', () => {
  it('asks page 1 with an empty key first, then a filter and a search from page 1 in that order', async () => {
    await open()
    expect(asked()[0]).toBe('currentPage=1&key=&type=0')
    expect(rows().length).toBeGreaterThanOrEqual(10)
    const opened = asked().length
    await app.top().findComponent(Search).vm.$emit('update:modelValue', 'A1')
    app.top().findComponent(Search).vm.$emit('search', 'A1')
    await settle()
    await chooseFilter('已驳回')
    expect(
      asked()
        .slice(opened)
        .filter((q) => q.startsWith('currentPage=1')),
    ).toEqual(['currentPage=1&key=A1&type=0', 'currentPage=1&key=A1&type=3'])
  })

  it('choosing the filter shown again loads page 1 again, and "全部" after another shows every state', async () => {
    await open()
    await chooseFilter('待审核')
    const before = asked().length
    await chooseFilter('待审核')
    expect(asked()[before]).toBe('currentPage=1&key=&type=1')
    const again = asked().length
    await chooseFilter('全部')
    expect(asked()[again]).toBe('currentPage=1&key=&type=0')
    expect(app.top().find('.filter .van-dropdown-menu__title').text()).toBe('全部')
  })

  it.each([
    [1, '待审核', 'orange'],
    [5, '已通过(全额退款)', 'green'],
    [7, '已同意(比例退款)', 'blue'],
    [9, '待审核', 'blue'],
  ])('state %s shows "%s" in %s; an owner complaint has no owner line', async (state, text, colour) => {
    answerRows([row({ state, applyType: 1 }), row({ logId: 2, state, applyType: 2, masterResult: 'x' })])
    await open()
    const [tenant, owner] = rows()
    expect(tenant.find('[data-test="state"]').text()).toBe(text)
    expect(tenant.find('[data-test="state"]').classes()).toContain(colour)
    expect(tenant.find('[data-test="applicant"]').text()).toBe('租客申诉')
    expect(tenant.find('[data-test="master"]').text()).toBe('号主审核结果：号主未处理')
    expect(owner.find('[data-test="applicant"]').text()).toBe('号主申诉')
    expect(owner.find('[data-test="master"]').exists()).toBe(false)
    expect(owner.text()).toContain('平台审核结果：平台未处理')
    expect(owner.text()).toContain('订单金额：0 墨币')
  })

  it('each result line opens on its own arrow; the buttons open the detail and the complaint', async () => {
    await open()
    const first = () => rows()[0]
    await first().find('[data-test="platform-arrow"]').trigger('click')
    expect(first().find('[data-test="platform"] .result-text').classes()).toContain('open')
    expect(rows()[1].find('[data-test="platform"] .result-text').classes()).not.toContain('open')
    await first().find('[data-test="complain"]').trigger('click')
    await settle()
    expect(topPage()!.route).toBe('pages/accountmanagement/applyForMaster')
    expect(JSON.parse(app.top().find('.query').text())).toMatchObject({ refund: '2' })
  })

  it('keeps the times of page 1 after page 2, and asks no page past the last', async () => {
    await open()
    const before = rows()
      .slice(0, 10)
      .map((r) => [r.find('[data-test="apply-time"]').text(), r.find('[data-test="period"]').text()])
    expect(before[0][0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(before[0][1]).toMatch(/^租号时间：\d{2}-\d{2} \d{2}:\d{2}~\d{2}-\d{2} \d{2}:\d{2}$/)
    for (let i = 0; i < 4; i++) {
      list().vm.$emit('load')
      await settle()
    }
    expect(asked().map((q) => q.split('&')[0])).toEqual([
      'currentPage=1',
      'currentPage=2',
      'currentPage=3',
      'currentPage=4',
    ])
    const after = rows()
      .slice(0, 10)
      .map((r) => [r.find('[data-test="apply-time"]').text(), r.find('[data-test="period"]').text()])
    expect(after).toEqual(before)
    expect(list().props('state')).toBe('done')
  })

  it('a pull then a failure leaves the list empty with the toast', async () => {
    await open()
    answerBadly(LIST, 'failed')
    fire(topPage()!, 'pullDownRefresh')
    await settle()
    expect(rows()).toHaveLength(0)
    expect(toasts).toContain('数据加载失败，请稍后重试')
  })

  it.each([
    ['refused', '服务器开小差了'],
    ['signedOut', '请先登录'],
    ['malformed', '加载数据失败，请稍后重试'],
  ] as const)('a %s answer shows its text and no cards', async (kind, text) => {
    answerBadly(LIST, kind)
    await open()
    expect(rows()).toHaveLength(0)
    expect(toasts).toContain(text)
  })
})
