/*
 * Pins what callers rely on from the three helpers: the toast options, the data sets and the page
 * below the top one. The framework is replaced by mocks, so toasts are read from recorded calls
 * and the page stack is whatever a case sets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, showToast } from '@/framework'
import { json, msg, prePage } from './extras'

// Vitest hoists this call above the imports, so the helpers receive these mocks as well.
vi.mock('@/framework', () => ({ getCurrentPages: vi.fn(() => []), showToast: vi.fn() }))

describe('msg', () => {
  // The mock is shared by all cases; without clearing, the "shows nothing" cases would see toasts
  // from earlier ones.
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('shows the text alone for 1500 ms without blocking touches', () => {
    msg('操作成功')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({
      title: '操作成功',
      duration: 1500,
      mask: false,
      icon: 'none',
    })
  })

  it('passes duration and mask through', () => {
    msg('请稍候', 3000, true)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ duration: 3000, mask: true }))
  })

  it.each([[''], [0], [null], [undefined]])('shows nothing for %j', (text) => {
    msg(text)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('json', () => {
  it('answers the share targets the share panel selects by name, each with an icon', async () => {
    const list = await json('shareList')
    // Order counts for the first three names only; further targets may follow them.
    expect(list.slice(0, 3).map((t) => t.name)).toEqual(['微信好友', '朋友圈', 'QQ好友'])
    for (const t of list) expect(t.icon).toMatch(/^static\/share\/.+/)
  })

  it('answers the demo record with its title, a fresh copy each time', async () => {
    const a = await json('detailData')
    expect(a.title).toBeTruthy()
    // Changes the answer, then asks again, to catch a shared object being handed out.
    a.title = 'changed'
    expect((await json('detailData')).title).not.toBe('changed')
  })

  it('rejects an unknown name', async () => {
    // The cast gets a wrong name past the type checker.
    await expect(json('nope' as 'shareList')).rejects.toThrow('nope')
  })
})

describe('prePage', () => {
  const page = (id: number) => ({ id, route: `pages/p${id}`, options: {}, $el: null })

  it.each([
    [[], undefined],
    [[page(1)], undefined],
    [[page(1), page(2)], page(1)],
    [[page(1), page(2), page(3)], page(2)],
  ])('stack %j gives %j', (stack, expected) => {
    vi.mocked(getCurrentPages).mockReturnValue(stack)
    expect(prePage()).toEqual(expected)
  })
})
