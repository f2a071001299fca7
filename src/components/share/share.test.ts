import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Share from './share.vue'
import { share, type LinkShare } from '@/platform/share'
import { stack } from '@/framework/stack'
import { $cacheUtil } from '@/utils/cacheUtil'
import { datasets } from '@/api/datasets'
import { clipboard } from '@/platform/clipboard'
import * as feedback from '@/framework/feedback'

type SheetVm = { show: boolean; toggleMask: () => void; shareToFriend: (name: string) => void }

let wrapper: VueWrapper
let vm: SheetVm

function mountSheet(props: Record<string, unknown> = {}) {
  wrapper = mount(Share, {
    props: { contentHeight: 580, shareList: datasets.shareList.slice(0, 3), ...props },
  })
  vm = wrapper.vm as unknown as SheetVm
}

const sheet = () => wrapper.find<HTMLElement>('.share-sheet')
const layer = () => wrapper.find<HTMLElement>('.share-layer')

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('innerWidth', 375)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  stack.tabBarHidden = false
})

describe('share sheet', () => {
  it('slides up over the dimming and down again; a toggle within 500 ms of the last is ignored', async () => {
    mountSheet()
    expect(layer().exists()).toBe(false)

    vm.toggleMask()
    vm.toggleMask()
    await nextTick()
    expect(vm.show).toBe(true)
    // Present at rest first: below the screen by its own height (580 of 750 units), no dimming.
    expect(sheet().element.style.height).toBe('290px')
    expect(sheet().element.style.transform).toBe('translateY(290px)')
    await vi.advanceTimersByTimeAsync(10)
    expect(sheet().element.style.transform).toBe('translateY(0px)')
    expect(layer().element.style.background).toBe('rgba(0, 0, 0, 0.4)')

    await vi.advanceTimersByTimeAsync(480)
    vm.toggleMask()
    await nextTick()
    expect(sheet().element.style.transform).toBe('translateY(0px)')

    await vi.advanceTimersByTimeAsync(10)
    vm.toggleMask()
    await nextTick()
    expect(sheet().element.style.transform).toBe('translateY(290px)')
    expect(layer().element.style.background).toBe('rgba(0, 0, 0, 0)')
    await vi.advanceTimersByTimeAsync(199)
    expect(vm.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.show).toBe(false)
  })

  it('draws the items given, each its picture above its name', async () => {
    mountSheet()
    vm.toggleMask()
    await nextTick()
    expect(wrapper.findAll('.share-item').map((b) => b.text())).toEqual(['微信好友', '朋友圈', 'QQ好友'])
    expect(wrapper.findAll('.share-item img').every((img) => img.attributes('src'))).toBe(true)
  })

  const cached = {
    url: 'https://www.mosun.example/share',
    shareTitle: '墨隼租号：游戏账号按小时租',
    shareContent: '海量游戏账号，随租随玩',
    sharePhoto: 'https://img.mosun.example/logo.png',
  }

  it.each([
    ['微信好友', 'wechatFriends'],
    ['朋友圈', 'wechatTimeline'],
    ['QQ好友', 'qqFriends'],
  ])('"%s" shares the cached link to %s, logs the answer and closes', async (name, target) => {
    $cacheUtil.update_cache($cacheUtil.USER_PROTOCOL, cached)
    const sent = vi.spyOn(share, 'share').mockResolvedValue({ ok: true, errMsg: 'share:ok' })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    mountSheet()
    vm.toggleMask()
    await vi.advanceTimersByTimeAsync(500)
    await wrapper
      .findAll('.share-item')
      .find((b) => b.text() === name)!
      .trigger('click')
    expect(sent).toHaveBeenCalledExactlyOnceWith(target, {
      href: cached.url,
      title: cached.shareTitle,
      summary: cached.shareContent,
      imageUrl: cached.sharePhoto,
    } satisfies LinkShare)
    await vi.advanceTimersByTimeAsync(200)
    expect(vm.show).toBe(false)
    expect(log).toHaveBeenCalledWith('share:', target, 'share:ok')
  })

  it('with nothing cached shares empty fields, and a failure is only logged', async () => {
    const sent = vi.spyOn(share, 'share').mockResolvedValue({ ok: false, errMsg: 'share:fail not supported' })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    mountSheet()
    vm.toggleMask()
    await vi.advanceTimersByTimeAsync(500)
    vm.shareToFriend('QQ好友')
    await vi.advanceTimersByTimeAsync(200)
    expect(sent).toHaveBeenCalledWith('qqFriends', { href: '', title: '', summary: '', imageUrl: '' })
    expect(log).toHaveBeenCalledWith('share:', 'qqFriends', 'share:fail not supported')
    expect(vm.show).toBe(false)
  })

  it.each([
    ['the cached link', { url: 'https://mosun.example/app' }, 'https://mosun.example/app', '链接已复制'],
    ['nothing when no link is cached', {}, undefined, '暂无可复制的链接'],
  ])('"复制链接" copies %s and says so', async (_, cached, copied, text) => {
    $cacheUtil.update_cache($cacheUtil.USER_PROTOCOL, cached)
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue(true)
    const toast = vi.spyOn(feedback, 'showToast')
    const copy = vi.spyOn(feedback, 'setClipboardData')
    const sent = vi.spyOn(share, 'share')
    mountSheet({ shareList: datasets.shareList })
    vm.toggleMask()
    await vi.advanceTimersByTimeAsync(500)
    await wrapper
      .findAll('.share-item')
      .find((b) => b.text() === '复制链接')!
      .trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    if (copied) {
      expect(write).toHaveBeenCalledWith(copied)
      expect(copy).toHaveBeenCalledWith(copied, text)
    } else {
      expect(write).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    }
    expect(sent).not.toHaveBeenCalled()
    expect(vm.show).toBe(false)
  })

  it.each([['其他'], ['']])('an item named %j only closes the sheet', async (name) => {
    const sent = vi.spyOn(share, 'share')
    mountSheet()
    vm.toggleMask()
    await vi.advanceTimersByTimeAsync(500)
    vm.shareToFriend(name)
    await vi.advanceTimersByTimeAsync(200)
    expect(sent).not.toHaveBeenCalled()
    expect(vm.show).toBe(false)
  })

  it('hides the tab bar while open only when hasTabbar is set', async () => {
    mountSheet({ hasTabbar: true })
    vm.toggleMask()
    expect(stack.tabBarHidden).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    vm.toggleMask()
    await vi.advanceTimersByTimeAsync(200)
    expect(stack.tabBarHidden).toBe(false)

    wrapper.unmount()
    mountSheet()
    vm.toggleMask()
    expect(stack.tabBarHidden).toBe(false)
  })
})
