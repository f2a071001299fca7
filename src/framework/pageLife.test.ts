/* eslint-disable vue/one-component-per-file -- two small test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import AppFrame from './AppFrame.vue'
import FeedbackHost from './FeedbackHost.vue'
import {
  hideLoading,
  isPageOnTop,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  pageIsOpen,
  reLaunch,
  showLoading,
  showToast,
  usePage,
  type PageInstance,
} from './index'
import { resetStack, setPageLoaders } from './stack'
import { recordingPages } from './testing/recordingPages'
import { usePagedList, type PageResult } from '@/composables/usePagedList'

// What a page's life means to what it started: its loading mask, its late answers, its hook
// errors, and whether it is still the one on top.

let wrapper: VueWrapper
/**
 * Filled by the app error handler that the set-up installs.
 */
const errors: { err: unknown; info: string; name: string | undefined }[] = []
/**
 * Keeps the page instance outside its component, so a test can still ask about it after the page
 * has closed.
 */
const pages: Record<string, PageInstance> = {}
/**
 * Resolves the latest list request; until a test calls it, that request stays pending.
 */
let answer: (r: PageResult<number>) => void = () => {}
let list: ReturnType<typeof usePagedList<number>> | undefined

/**
 * Opens a loading mask and starts a request in its load hook, then leaves both pending, so a test
 * can close the page in between.
 */
const ListPage = defineComponent({
  name: 'ListPage',
  setup() {
    // usePage() injects the page, so it has to run in setup.
    pages.list = usePage()
    list = usePagedList<number>(() => new Promise((resolve) => (answer = resolve)))
    onLoad(() => {
      showLoading({ title: '正在加载' })
      void list!.loadMore()
    })
    return () => h('p', 'list')
  },
})

/**
 * Fails once by throwing and once by rejecting after an await, because register() catches these in
 * two different places.
 */
const FailingPage = defineComponent({
  name: 'FailingPage',
  setup() {
    onLoad(() => {
      throw new Error('load failed')
    })
    onShow(async () => {
      await Promise.resolve()
      throw new Error('show failed')
    })
    return () => h('p', { class: 'failing' }, 'still here')
  },
})

async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * A closed toast can remain in the document with display none, so presence alone does not count as
 * visible.
 */
const visibleToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent)

beforeEach(async () => {
  resetStack()
  errors.length = 0
  // The two test pages borrow routes of the app's table, since a route the table lacks is refused.
  setPageLoaders({
    ...recordingPages(['pages/index/index', 'pages/lease/buy']),
    'pages/search/searchkey': () => Promise.resolve({ default: ListPage }),
    'pages/order/createOrder': () => Promise.resolve({ default: FailingPage }),
  })
  // Both components live in one Vue app, so pages and feedback share the error handler set next.
  wrapper = mount({ render: () => [h(AppFrame), h(FeedbackHost)] }, { attachTo: document.body })
  // The handler is looked up when a hook fails, so setting it after mounting but before the first
  // page opens is early enough.
  wrapper.vm.$.appContext.config.errorHandler = (err, instance, info) => {
    // The handler receives the public instance; its $ leads to the internal one, whose type is the
    // component definition with the name.
    const type = instance?.$.type as { name?: string } | undefined
    errors.push({ err, info, name: type?.name })
  }
  await reLaunch('/pages/index/index')
  await settle()
})

afterEach(() => {
  // A mask left open by a failed test could otherwise show up among the toasts of the next one.
  hideLoading()
  wrapper.unmount()
})

describe('a page and what it started', () => {
  it('closes the loading mask with the page that opened it, and drops the late answer', async () => {
    await navigateTo('/pages/search/searchkey?key=x')
    await settle()
    // Set by ListPage's setup, so it can be read only once the page has been built.
    const page = pages.list
    expect(visibleToasts()).toContain('正在加载')
    expect([isPageOnTop(page), pageIsOpen(page)]).toEqual([true, true])

    // A page pushed over it keeps the mask (its answer is still awaited)...
    await navigateTo('/pages/lease/buy')
    await settle()
    // Covered and closed differ: the page is no longer on top but still open, which is why the
    // mask stays.
    expect([isPageOnTop(page), pageIsOpen(page)]).toEqual([false, true])
    expect(visibleToasts()).toContain('正在加载')
    await navigateBack()
    await settle()

    // ...closing the page closes it, and its answer arriving later changes nothing.
    await navigateBack()
    await settle()
    expect([isPageOnTop(page), pageIsOpen(page)]).toEqual([false, false])
    expect(visibleToasts()).not.toContain('正在加载')
    answer({ ok: true, rows: [1, 2], done: true })
    await settle()
    // The two rows are not taken over, and the state does not move on to a finished one either.
    expect(list!.rows.value).toEqual([])
    expect(list!.state.value).toBe('loading')
  })

  it('hiding the loading mask leaves a text toast shown just before', async () => {
    showLoading({ title: '正在加载' })
    showToast({ title: '数据加载失败，请稍后重试', icon: 'none' })
    hideLoading()
    await nextTick()
    // Real time for a closing toast to finish its transition, since it may count as visible until
    // then.
    await new Promise((r) => setTimeout(r, 400))
    expect(visibleToasts()).toEqual(['数据加载失败，请稍后重试'])
  })

  it('a toast raised again lives its time from the last raise; another text replaces it', async () => {
    vi.useFakeTimers()
    try {
      showToast({ title: '订单不存在', icon: 'none', duration: 2000 })
      await vi.advanceTimersByTimeAsync(100)
      showToast({ title: '订单不存在', icon: 'none', duration: 2000 })
      // The clock stands at 2050 ms: past the end of the first raise at 2000, but before that of
      // the second, which came at 100 and lasts until 2100.
      await vi.advanceTimersByTimeAsync(1950)
      expect(visibleToasts()).toEqual(['订单不存在'])
      expect(document.querySelectorAll('.van-toast')).toHaveLength(1)
      // At 2450 ms the second raise has run out too, with room for the closing transition.
      await vi.advanceTimersByTimeAsync(400)
      expect(visibleToasts()).toEqual([])
      // Another text replaces the toast shown.
      showToast({ title: '一', icon: 'none' })
      showToast({ title: '二', icon: 'none' })
      await vi.advanceTimersByTimeAsync(400)
      expect(visibleToasts()).toEqual(['二'])
    } finally {
      // In finally, because settle() in later tests waits on real timers and would hang if a
      // failed check left the fake ones in place.
      vi.useRealTimers()
    }
  })

  it("sends errors of a page's hooks, thrown or rejected, to the app's error handler", async () => {
    // Hook errors go to console.error only when the app has no handler, so the spy shows that this
    // fallback was not used.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await navigateTo('/pages/order/createOrder')
    await settle()
    // The info text is built from the hook kind: 'load' becomes 'onLoad hook'. The name shows that
    // the error is tied to the page component that registered the hook.
    expect(errors.map((e) => [(e.err as Error).message, e.name, e.info])).toEqual([
      ['load failed', 'FailingPage', 'onLoad hook'],
      ['show failed', 'FailingPage', 'onShow hook'],
    ])
    expect(log).not.toHaveBeenCalled()
    // Failing hooks must not take down the page's view.
    expect(wrapper.find('.failing').text()).toBe('still here')
    log.mockRestore()
  })
})
