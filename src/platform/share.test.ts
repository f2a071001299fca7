import { afterEach, describe, expect, it, vi } from 'vitest'
import { share } from './share'

const link = { href: 'https://www.mosun.example/share', title: '墨隼租号', summary: '随租随玩', imageUrl: '' }

describe('share in a browser', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('hands the link to the system share sheet when there is one', async () => {
    const systemShare = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, share: systemShare })
    expect(await share.share('wechatFriends', link)).toEqual({ ok: true, errMsg: 'share:ok' })
    expect(systemShare).toHaveBeenCalledWith({ title: '墨隼租号', text: '随租随玩', url: link.href })
  })

  it.each([
    ['closed by the user', new DOMException('Share canceled', 'AbortError'), 'share:cancel'],
    ['refused', new DOMException('Permission denied', 'NotAllowedError'), 'share:fail Permission denied'],
  ])('answers a sheet %s', async (_name, error, errMsg) => {
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.reject(error) })
    expect(await share.share('qqFriends', link)).toEqual({ ok: false, errMsg })
  })

  it('answers a failure without a system share sheet', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    expect(await share.share('wechatTimeline', link)).toEqual({
      ok: false,
      errMsg: 'share:fail not supported',
    })
  })
})
