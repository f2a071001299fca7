/*
 * Mounts the blacklist page against the fake's own data or a fixed list, removes rows through the
 * confirm dialog, and compares rows, counts, toasts and requests. A list answer must be installed
 * before open(), because opening the page loads the list; the answer to a removal can still be
 * swapped between taps. A last block checks the invitation page with the same sign-in and toast
 * list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import RefreshList from '@/components/RefreshList/RefreshList.vue'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { server } from '@/test/server'
import { watchToasts } from '@/session/testing/pageDriver'
import { answerBadly, sentTo, signIn } from '@/userCentre/testing/pageTest'

// The blacklist: both counts, the rows page by page, and taking one off once.

const LIST = 'app/blackList/blackListPagination.do'
const REMOVE = 'app/blackList/removeBlackUser.do'
let app: MountedApp
let toasts: string[]

beforeEach(() => {
  toasts = watchToasts()
  signIn(1001)
})
afterEach(() => app?.unmount())

async function open() {
  app = await mountPage('/pages/blackList/blackList')
  await app.settle()
}
const rows = () => app.top().findAll('[data-test="row"]')
const count = () => app.top().find('[data-test="black-count"]').text()
/**
 * Gives the same data whatever page is asked for, so the data's own page numbers must say where
 * the list ends.
 */
const listGives = (data: unknown) =>
  server.use(http.all(`*/mosun-api/${LIST}*`, () => HttpResponse.json({ result: 1, data } as never)))
const three = {
  list: [1, 2, 3].map((id) => ({ id, username: `u${id}`, createTime: 1798700000 + id })),
  page: { currentPageNumber: 1, lastPageNumber: 1 },
  blackNum: 3,
}
/**
 * The index refers to the rows as they stand now, so it shifts after a successful removal.
 */
async function confirmRemove(i: number) {
  await rows()[i].find('[data-test="remove"]').trigger('click')
  await app.settle()
  // The dialog is searched for in the whole document, as it may be drawn outside the page. The
  // last match is taken because Vant puts the confirm button after the cancel button.
  const ok = [...document.querySelectorAll<HTMLElement>('.van-dialog__confirm, .van-dialog button')].pop()!
  ok.click()
  await app.settle()
}

describe('the blacklist page', () => {
  it('an empty list reads "共0人", ends the list, and with no beBlackNum "0人"', async () => {
    // A last page of 0 lies below the current page 1 and must still count as the end.
    listGives({ list: [], page: { currentPageNumber: 1, lastPageNumber: 0 } })
    await open()
    expect(count()).toBe('共0人')
    expect(app.top().findComponent(RefreshList).props('state')).toBe('done')
    expect(app.top().find('[data-test="be-black-count"]').text()).toBe('0人')
  })

  it('shows the fake blacklist with its time text and both counts', async () => {
    await open()
    expect(count()).toBe('共13人')
    expect(app.top().find('[data-test="be-black-count"]').text()).toBe('2人')
    expect(rows()[0].text()).toMatch(/拉黑日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  })

  it('removing 1 of 3 leaves 2 rows and the count − 1, without a reload', async () => {
    listGives(three)
    server.use(http.all(`*/mosun-api/${REMOVE}*`, () => HttpResponse.json({ result: 1, info: '' })))
    await open()
    // Counted after opening, so the later comparison shows that the removal itself caused no
    // further load.
    const loads = sentTo(LIST).length
    await confirmRemove(1)
    // The row text begins with the username, so two characters identify it: dropping index 1 of
    // u1, u2, u3 leaves u1 and u3.
    expect(rows().map((r) => r.text().slice(0, 2))).toEqual(['u1', 'u3'])
    expect(count()).toBe('共2人')
    expect(sentTo(REMOVE)).toHaveLength(1)
    expect(sentTo(LIST)).toHaveLength(loads)
  })

  it('a second confirm for the same row while the first runs lowers the count once', async () => {
    listGives(three)
    let release: () => void = () => undefined
    server.use(
      http.all(`*/mosun-api/${REMOVE}*`, async () => {
        // Holds the answer back until the test calls release, which is replaced only once the
        // request has arrived. Called earlier, it would do nothing and the request would stay
        // pending.
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ result: 1, info: '' })
      }),
    )
    await open()
    await confirmRemove(0)
    // The row is still listed because the first removal has no answer yet. The count must go from
    // 3 to 2, not to 1.
    await confirmRemove(0)
    release()
    await app.settle()
    expect(count()).toBe('共2人')
    expect(sentTo(REMOVE)).toHaveLength(1)
  })

  it('a failed removal toasts and keeps the row; a refused one is silent', async () => {
    listGives(three)
    await open()
    answerBadly(REMOVE, 'failed')
    await confirmRemove(0)
    expect(toasts).toEqual(['操作失败，请稍后重试'])
    answerBadly(REMOVE, 'refused')
    await confirmRemove(0)
    // Still the one toast from the failed attempt, so the refusal added none.
    expect(toasts).toHaveLength(1)
    expect(rows()).toHaveLength(3)
  })

  it.each(['failed', 'malformed'] as const)('a %s load leaves no rows', async (kind) => {
    answerBadly(LIST, kind)
    await open()
    expect(rows()).toHaveLength(0)
    expect(count()).toBe('共0人')
  })
})

describe('the invitation page', () => {
  it('reads the reward setting and says the submit is not open yet', async () => {
    app = await mountPage('/pages/huodong/yaoqinghaoyou')
    await app.settle()
    expect(
      sentTo('app/systemTable/getCommonAppConfigValue.do').length + sentTo('app/').length,
    ).toBeGreaterThan(0)
    // The setting is recognised by its key in a request address, whatever else the page asks for.
    expect(sent().some((u) => u.includes('INVITE_USER_MONEY'))).toBe(true)
    await app.top().find('[data-test="submit"]').trigger('click')
    expect(toasts).toEqual(['该功能暂未开放'])
  })
})

/**
 * A function that returns addresses only. It stands below its use, which works because the test
 * bodies run after the whole module has been evaluated.
 */
const sent = () => sentTo('app/').map((s) => s.url)
