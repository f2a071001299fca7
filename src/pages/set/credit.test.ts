import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $store } from '@/store'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { answer, answerBadly, BAD_ANSWERS, sentTo, signIn } from '@/userCentre/testing/pageTest'
import '@/pages/set/pointsDetails.vue'
import { phoneZone } from '@/test/zone'
import { startAt } from '@/test/clock'

// The seeded violations count back from 2026-12-31 20:00 in UTC+8, the phone shows them there.
phoneZone('Asia/Shanghai')

// The credit score's changes and the violation records.

let app: MountedApp | undefined
const open = async (url: string) => (app = await mountPage(url))
const bodyText = () => document.body.textContent ?? ''

beforeEach(() => {
  startAt('2026-12-31T20:00:00+08:00')
  signIn(1001)
  $store.onUsers({ id: 1001, creditScore: 100 })
})
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('credit score', () => {
  it('shows the score from the store and every change of the demo user, page by page', async () => {
    await open('/pages/set/pointsDetails')
    expect(app!.top().find('[data-test="score"]').text()).toBe('100')
    // Without layout the end of the list is always in view: both pages arrive, then nothing more.
    expect(app!.top().findAll('.row')).toHaveLength(14)
    expect(sentTo('app/creditscore/selectCreditScoreServiceList.do').map((s) => s.url.split('&')[0])).toEqual(
      [
        'app/creditscore/selectCreditScoreServiceList.do?currentPage=1',
        'app/creditscore/selectCreditScoreServiceList.do?currentPage=2',
      ],
    )
  })

  it.each([
    [-5, '-5', false],
    [3, '+3', true],
    [0, '0', false],
    ['abc', '', false],
  ])('a change of %j shows %j, accent %s', async (changeSize, shown, accent) => {
    answer('app/creditscore/selectCreditScoreServiceList.do', {
      result: 1,
      data: {
        list: [{ title: '订单正常完成', changeSize, time: '2026-12-30 12:00:00' }],
        page: { currentPageNumber: 1, lastPageNumber: 1 },
      },
    })
    await open('/pages/set/pointsDetails')
    const change = app!.top().find('.change')
    expect(change.text()).toBe(shown)
    expect(change.classes().includes('gain')).toBe(accent)
    expect(app!.top().find('.row time').text()).toBe('2026-12-30 12:00:00')
  })

  it('shows an empty figure without a score in the store', async () => {
    $store.onUsers({})
    await open('/pages/set/pointsDetails')
    expect(app!.top().find('.score').text()).toBe('当前信誉积分')
  })

  it.each(BAD_ANSWERS)('a %s page shows its failure', async (kind) => {
    answerBadly('app/creditscore/selectCreditScoreServiceList.do', kind)
    await open('/pages/set/pointsDetails')
    expect(app!.top().text()).toMatch(/点击重试/)
    expect(app!.top().text()).not.toMatch(/加载中|undefined|NaN/)
    if (kind === 'failed') expect(bodyText()).toContain('加载数据失败，请稍后重试')
  })
})

describe('violations', () => {
  it('lists the demo user violations under the notice bar', async () => {
    await open('/pages/set/violationRecord')
    expect(app!.top().text()).toContain('违规记录')
    const rows = app!.top().findAll('.row')
    expect(rows).toHaveLength(3)
    expect(rows[0].text()).toBe('租号期间修改账号资料违规时间:2026-12-28 20:00:00 违规等级:一般')
    expect(app!.top().find('.van-notice-bar').exists()).toBe(true)
  })

  it('shows only the message to a user without violations', async () => {
    signIn(1002)
    await open('/pages/set/violationRecord')
    expect(app!.top().find('.violations').text()).toBe('无违规记录请继续保持')
    expect(app!.top().find('.van-notice-bar').exists()).toBe(false)
  })

  it.each(BAD_ANSWERS)('a %s page shows its failure, not the clean message', async (kind) => {
    answerBadly('app/criminalRecords/criminalRecordsList.do', kind)
    await open('/pages/set/violationRecord')
    expect(app!.top().text()).not.toContain('无违规记录请继续保持')
    expect(app!.top().text()).toMatch(/点击重试/)
    if (kind === 'failed') expect(bodyText()).toContain('服务器繁忙，请歇歇再来')
  })
})
