import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { usePagedList, type PageResult } from './usePagedList'
import RefreshList from '@/components/RefreshList/RefreshList.vue'

/** A fake server of pages whose answers the test releases one by one. */
function pages() {
  const asked: number[] = []
  const pending: ((r: PageResult<number>) => void)[] = []
  const fetch = (page: number) => {
    asked.push(page)
    return new Promise<PageResult<number>>((resolve) => pending.push(resolve))
  }
  const answer = async (r: PageResult<number>) => {
    pending.shift()!(r)
    await nextTick()
    await Promise.resolve()
  }
  return { asked, fetch, answer }
}

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages, and ends when the last page arrived', async () => {
    const p = pages()
    const list = usePagedList(p.fetch)
    void list.refresh()
    await p.answer({ ok: true, rows: [1, 2], done: false })
    void list.loadMore()
    await p.answer({ ok: true, rows: [3], done: true })
    expect([list.rows.value, list.state.value, p.asked]).toEqual([[1, 2, 3], 'done', [1, 2]])

    void list.loadMore()
    void list.refresh()
    await p.answer({ ok: true, rows: [9], done: false })
    expect([list.rows.value, p.asked]).toEqual([[9], [1, 2, 1]])
  })

  it('asks for nothing while a page is loading or after the end', async () => {
    const p = pages()
    const list = usePagedList(p.fetch)
    void list.refresh()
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
    list.reset()
    void list.refresh() // page 1 again
    await p.answer({ ok: true, rows: [2], done: false }) // the late page 2
    expect(list.rows.value).toEqual([])
    await p.answer({ ok: true, rows: [7], done: false })
    expect(list.rows.value).toEqual([7])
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
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    expect(w.emitted('load')).toBeUndefined()
  })
})
