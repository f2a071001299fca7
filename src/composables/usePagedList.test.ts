/*
 * Checks the paging state shared by lists, the translation of a server cursor into page results,
 * and the component that shows a list's state. The first group controls when each answer arrives,
 * so it can test what happens while a page is in flight and when answers come late. The cursor
 * group feeds scripted bodies through `cursorPage` into a real list and looks at which pages were
 * asked. The last group mounts `RefreshList` and checks its texts and the events it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { cursorPage, usePagedList, type PageResult } from './usePagedList'
import RefreshList from '@/components/RefreshList/RefreshList.vue'

/** A fake server of pages whose answers the test releases one by one. */
function pages() {
  const asked: number[] = []
  // Resolvers wait in the order the pages were asked, and `answer` releases the oldest first. A
  // test about late answers must therefore answer the outdated page before the new one.
  const pending: ((r: PageResult<number>) => void)[] = []
  const fetch = (page: number) => {
    asked.push(page)
    return new Promise<PageResult<number>>((resolve) => pending.push(resolve))
  }
  const answer = async (r: PageResult<number>) => {
    pending.shift()!(r)
    // Resolving only queues the continuation inside `load`; these two waits let it run, so rows
    // and state are settled when the test looks.
    await nextTick()
    await Promise.resolve()
  }
  return { asked, fetch, answer }
}

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages, and ends when the last page arrived', async () => {
    const p = pages()
    const list = usePagedList(p.fetch)
    // Not awaited, since the promise can't settle before `answer` is called and awaiting it here
    // would hang the test.
    void list.refresh()
    await p.answer({ ok: true, rows: [1, 2], done: false })
    void list.loadMore()
    await p.answer({ ok: true, rows: [3], done: true })
    expect([list.rows.value, list.state.value, p.asked]).toEqual([[1, 2, 3], 'done', [1, 2]])

    void list.loadMore()
    // The bottom above asks nothing because the list is done, but a refresh works from any state.
    // The pages asked become 1, 2, 1, and page 1's row 9 replaces all three rows.
    void list.refresh()
    await p.answer({ ok: true, rows: [9], done: false })
    expect([list.rows.value, p.asked]).toEqual([[9], [1, 2, 1]])
  })

  it('asks for nothing while a page is loading or after the end', async () => {
    const p = pages()
    const list = usePagedList(p.fetch)
    void list.refresh()
    // The refresh has already set 'loading' synchronously, so neither bottom sends a request.
    void list.loadMore()
    void list.loadMore()
    expect(p.asked).toEqual([1])
    await p.answer({ ok: true, rows: [], done: true })
    void list.loadMore()
    expect(p.asked).toEqual([1])
    expect(list.state.value).toBe('done')
  })

  it.each([
    ['a refused page', { ok: false, message: '服务器繁忙' } as const, '服务器繁忙'],
    ['a transport failure', 'throw', '加载数据失败，请稍后重试'],
  ])('keeps the rows after %s, stops, and tries the same page again only on retry', async (_n, bad, text) => {
    const asked: number[] = []
    let call = 0
    const list = usePagedList<number>(async (page) => {
      asked.push(page)
      call++
      // The second call is page 2, the one that fails; the retry is the third call and succeeds. A
      // string case throws, which the list turns into its default text.
      if (call === 2) {
        if (typeof bad === 'string') throw new Error('offline')
        return bad
      }
      return { ok: true, rows: [page * 10], done: false }
    })
    await list.refresh()
    await list.loadMore()
    expect([list.rows.value, list.state.value, list.error.value]).toEqual([[10], 'error', text])
    await list.loadMore()
    expect(asked).toEqual([1, 2])
    // `page` still holds 1 after the failure, so the retry asks 1 + 1 = 2 again, and its row is
    // appended to the kept 10.
    await list.retry()
    expect([list.rows.value, asked]).toEqual([
      [10, 20],
      [1, 2, 2],
    ])
  })

  it('drops the answer of a page asked before a refresh', async () => {
    const p = pages()
    const list = usePagedList(p.fetch)
    void list.refresh()
    await p.answer({ ok: true, rows: [1], done: false })
    void list.loadMore() // page 2 in flight
    // The page 2 request holds ticket 2; the reset raises the ticket to 3 and the refresh takes 4.
    // The late answer no longer matches and is dropped, leaving the rows empty as the reset made
    // them.
    list.reset()
    void list.refresh() // page 1 again
    await p.answer({ ok: true, rows: [2], done: false }) // the late page 2
    expect(list.rows.value).toEqual([])
    await p.answer({ ok: true, rows: [7], done: false })
    expect(list.rows.value).toEqual([7])
  })
})

describe('lists paged by the server cursor', () => {
  // The cursor numbers are typed unknown so that a case can pass any value the server might send.
  const body = (list: number[], currentPageNumber: unknown, lastPageNumber: unknown) => ({
    result: 1,
    data: { list, page: { currentPageNumber, lastPageNumber } },
  })

  /** A list over scripted bodies; answers what it asked and what it holds after each bottom. */
  async function walk(bodies: unknown[], bottoms: number) {
    const asked: number[] = []
    const list = usePagedList<number>(async (n) => {
      asked.push(n)
      // The nth request gets the nth body, and the last body repeats once they run out. A list
      // that asked too often would show up in `asked` instead of crashing on a missing body.
      return cursorPage<number>(bodies[Math.min(asked.length - 1, bodies.length - 1)], n)
    })
    await list.refresh()
    // Each bottom waits for the one before; otherwise it would be ignored as a bottom during
    // loading.
    for (let i = 0; i < bottoms; i++) await list.loadMore()
    return { asked, rows: list.rows.value, state: list.state.value, page: list.page.value }
  }

  it.each([
    ['no pages at all (lastPageNumber 0)', [body([], 1, 0)], 2, [1], [], 'done'],
    [
      'two pages, then a bottom asks nothing',
      [body([1, 2], 1, 2), body([3], 2, 2)],
      3,
      [1, 2],
      [1, 2, 3],
      'done',
    ],
    ['a current page above the last holds the last', [body([1], 5, 3)], 2, [1], [1], 'done'],
    [
      'a page of three, asked page by page',
      [body([1], 1, 3), body([2], 2, 3), body([3], 3, 3)],
      5,
      [1, 2, 3],
      [1, 2, 3],
      'done',
    ],
    [
      'a cursor of the wrong shape ends the list',
      [{ result: 1, data: { list: [4], page: null } }],
      1,
      [1],
      [4],
      'done',
    ],
  ])('%s', async (_n, bodies, bottoms, asked, rows, state) => {
    // A last page of 0 or a null cursor ends the list at the page asked, with its rows kept. Page
    // 5 of 3 is held at 3, which is the last, so it ends too.
    expect(await walk(bodies, bottoms)).toMatchObject({ asked, rows, state })
  })

  it('holds the smaller page, so the next bottom asks the page after it', async () => {
    // The second answer says it is still page 1, so the list stands at min(1, 3) = 1 and the next
    // bottom asks for 2 again. Its row is still appended, because replacing depends on the page
    // asked, which was 2. The last answer stands at 2 of 3, so more remains.
    const r = await walk([body([1], 1, 3), body([2], 1, 3), body([3], 2, 3)], 2)
    expect(r).toMatchObject({ asked: [1, 2, 2], rows: [1, 2, 3], page: 2, state: 'more' })
  })

  it.each([
    ['refused', { result: 0, info: '请稍后再试' }, '请稍后再试'],
    ['refused without a text', { result: 500 }, '加载数据失败，请稍后重试'],
    ['not a record', 'oops', '加载数据失败，请稍后重试'],
    ['without a row list', { result: 1, data: { list: 'x' } }, '加载数据失败，请稍后重试'],
  ])('a %s answer is a failure the list shows', async (_n, bad, message) => {
    // A body that is no object is treated as an empty one, so it fails the `result` check and gets
    // the default text, as does a refusal without `info`.
    const list = usePagedList<number>(async (n) => cursorPage<number>(bad, n))
    await list.refresh()
    expect([list.state.value, list.error.value]).toEqual(['error', message])
  })

  it('drops a late page after a pull-down', async () => {
    const p = pages()
    const list = usePagedList(p.fetch)
    void list.refresh()
    await p.answer(cursorPage<number>(body([1], 1, 3), 1))
    void list.loadMore()
    // Unlike a reset, this refresh leaves row 1 visible while it runs. Page 2's late answer is
    // released first and ignored; page 1's then replaces the rows and sets the page back to 1.
    void list.refresh()
    await p.answer(cursorPage<number>(body([2], 2, 3), 2))
    await p.answer(cursorPage<number>(body([9], 1, 3), 1))
    expect([list.rows.value, list.page.value]).toEqual([[9], 1])
  })
})

describe('RefreshList', () => {
  it.each([
    ['done and empty', { state: 'done', empty: true }, '~ 空空如也 ~'],
    ['done with rows', { state: 'done', empty: false }, '没有更多数据了~'],
    ['a failed page', { state: 'error', empty: false, errorText: '网络不给力' }, '网络不给力，点击重试'],
    ['the first load', { state: 'loading', empty: true }, '加载中 ...'],
    ['an own empty text', { state: 'done', empty: true, emptyText: '暂无订单' }, '暂无订单'],
  ] as const)('shows %s', (_n, props, text) => {
    const w = mount(RefreshList, { props })
    expect(w.text()).toContain(text)
  })

  it('asks for more only while more rows are available, and retries on a tap', async () => {
    const w = mount(RefreshList, { props: { state: 'error', empty: false, errorText: '失败' } })
    await w.find('.van-list__error-text').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ state: 'done' })
    // Fires the inner list's load event directly, so no scrolling or layout is needed. `emitted`
    // returns undefined for an event that never fired, which shows the component held it back once
    // the state was done.
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    expect(w.emitted('load')).toBeUndefined()
  })
})
