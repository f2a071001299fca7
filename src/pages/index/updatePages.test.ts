import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/framework'
import { app } from '@/platform/app'
import { scriptDownloads, type ScriptedTask } from '@/platform/testing/scriptedDownloads'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { $cacheUtil as c } from '@/utils/cacheUtil'

const HOME = '/pages/index/index'
const extraPages = recordingPages(['pages/index/index'])
/**
 * Has a query of its own with "?" and "&", so the comparisons below fail if the address is cut or
 * decoded wrongly while it travels inside a page URL.
 */
const PACKAGE = 'https://cdn.mosun.test/app/mosun-1.2.0.apk?sign=a&t=1'

/**
 * Replaced before each test; entry 0 is the first download that the page under test starts.
 */
let tasks: ScriptedTask[]
let mounted: MountedApp | undefined

async function open(url: string) {
  mounted = await mountPage(url, { under: HOME, extraPages })
  return mounted
}

const text = (m: MountedApp) => m.top().text()

beforeEach(() => {
  // Has to run before the page is mounted, since the download pages start their task on opening.
  // The exit counter belongs to the shared `app` object and would otherwise carry over from one
  // test to the next.
  tasks = scriptDownloads()
  app.exits = 0
})
afterEach(() => mounted?.unmount())

describe('forced-update notice', () => {
  it('shows the version and what it brings; "立即升级" opens the download beside it', async () => {
    const m = await open(buildUrl('pages/index/gengxin', { info: '1.2.0', appDownloadAddress: PACKAGE }))
    expect(text(m)).toContain('发现新版本V1.2.0')
    expect(text(m)).toContain('1.页面全新优化，用户体验更好；2.新增主界面部分功能；3.解决部分手机闪退问题。')
    await m.top().find('.primary-button').trigger('click')
    // The download page's file may still be loading.
    await vi.waitFor(() =>
      expect(m.routes()).toEqual(['pages/index/index', 'pages/index/gengxin', 'pages/index/upgrade']),
    )
    // The route changes before the page has necessarily started its download, so settle before
    // looking at `tasks`.
    await m.settle()
    // The address has passed through two page queries by now, first to the notice and then to the
    // download page.
    expect(tasks.map((t) => t.url)).toEqual([PACKAGE])
    expect(text(m)).toContain('当前版本:1.1.12')
    expect(text(m)).toContain('下载版本:1.2.0')
  })

  it('the close icon quits the app', async () => {
    const m = await open('/pages/index/gengxin?info=1.2.0')
    await m.top().find('[aria-label="关闭"]').trigger('click')
    expect(app.exits).toBe(1)
  })
})

describe('download page', () => {
  it('shows the progress, then a failure that can be tried again', async () => {
    const m = await open(buildUrl('pages/index/upgrade', { info: '1.2.0', appDownloadAddress: PACKAGE }))
    // 123 of 1000 bytes is 12.3 percent, which the bar shows as the whole number 12.
    tasks[0].emit({ downloadedSize: 123, totalSize: 1000 })
    await m.settle()
    expect(m.top().find('.van-progress__pivot').text()).toBe('12%')
    expect(text(m)).toContain('正在下载中，请稍等...')
    // "completed" says that the transfer ended, not that it worked: with status 500 the page has
    // to report a failure.
    tasks[0].emit({ state: 'completed', status: 500 })
    await m.settle()
    expect(text(m)).toContain('下载失败，请稍后重试')
    expect(text(m)).not.toContain('安装')
    await m.top().find('.small-button').trigger('click')
    await m.settle()
    // Trying again starts a second task instead of reviving the first.
    expect(tasks).toHaveLength(2)
    expect(text(m)).toContain('正在下载中，请稍等...')
  })

  it('a complete package that fails the check gets no "安装" button', async () => {
    const m = await open(buildUrl('pages/index/upgrade', { info: '1.2.0', appDownloadAddress: PACKAGE }))
    // Status 200 and a file name are not enough for an install. When the check fails, the page
    // shows no small button at all, so a retry is not offered either.
    tasks[0].emit({ state: 'completed', status: 200, filename: '_downloads/update/mosun-1.2.0.apk' })
    await m.settle()
    expect(text(m)).toContain('无法确认安装包的来源和签名，已停止安装')
    expect(m.top().find('.small-button').exists()).toBe(false)
  })

  // Both labels stay when the query is empty, and the missing version must not be printed as
  // "undefined".
  it('without a version shows nothing after the colon', async () => {
    const m = await open('/pages/index/upgrade')
    expect(
      m
        .top()
        .findAll('.version')
        .map((v) => v.text()),
    ).toEqual(['当前版本:1.1.12', '下载版本:'])
  })
})

describe('optional-update notice', () => {
  // Builds the notice's URL with fixed values except for the rich text, which each test supplies.
  const notice = (content: string) =>
    buildUrl('pages/index/smallUpgrade', {
      appDownloadAddress: PACKAGE,
      popupBackgroundImage: '',
      pushUpdateContent: content,
      pushVersion: '1.1.13',
    })

  it('"取消" closes it once and moves the launch counter from 0 to 1', async () => {
    // The counter is set before opening, so the 1 expected later can come only from closing the
    // notice.
    c.update_cache(c.WINDOWRECORD, 0)
    const m = await open(notice('<p>修复已知问题</p>'))
    const cancel = m.top().find('.cancel')
    await cancel.trigger('click')
    // The second click must neither go back past the home page nor count again, which would make
    // the counter 2.
    await cancel.trigger('click')
    await m.settle()
    expect(m.routes()).toEqual(['pages/index/index'])
    expect(c.fetch_cache(c.WINDOWRECORD)).toBe(1)
    expect(app.exits).toBe(0)
  })

  // The test DOM runs DOMPurify unfaithfully, so what it removes is checked in the browser test.
  it('draws the notice as rich text through the sanitiser', async () => {
    const m = await open(notice('<p>1.新增<b>一键续租</b></p><p>2.修复已知问题</p>'))
    // Finding a real `b` element proves that the markup was rendered as HTML; escaped text would
    // contain the tag as characters.
    expect(m.top().find('.content b').text()).toBe('一键续租')
    expect(m.top().find('.content').text()).toBe('1.新增一键续租2.修复已知问题')
  })

  it('"升级" turns the notice into its download view', async () => {
    const m = await open(notice('<p>更新内容</p>'))
    await m.top().find('.confirm').trigger('click')
    await m.settle()
    expect(m.top().find('.content').exists()).toBe(false)
    expect(
      m
        .top()
        .findAll('.version')
        .map((v) => v.text()),
    ).toEqual(['当前版本:1.1.12', '下载版本:1.1.13'])
    expect(tasks.map((t) => t.url)).toEqual([PACKAGE])
    // The stack is unchanged because this notice switches its own view, whereas the forced notice
    // opens a separate page.
    expect(m.routes()).toEqual(['pages/index/index', 'pages/index/smallUpgrade'])
  })
})

describe('banner download', () => {
  it("downloads the item's actionUrl", async () => {
    // The whole banner item travels as JSON in a single query parameter.
    const item = JSON.stringify({ hasAction: 1, actionContent: '下载游戏助手', actionUrl: PACKAGE })
    const m = await open(buildUrl('pages/index/bannerUpgrade', { item }))
    expect(tasks.map((t) => t.url)).toEqual([PACKAGE])
    expect(text(m)).toContain('下载进度')
  })

  // The second URL decodes to "{broken", which JSON cannot parse. Both rows must leave the page
  // working, without an item.
  it.each([
    ['without item', '/pages/index/bannerUpgrade'],
    ['with an item that is not JSON', '/pages/index/bannerUpgrade?item=%7Bbroken'],
  ])('%s shows progress 0 and no "安装" button', async (_, url) => {
    const m = await open(url)
    // A task exists even without an item, so the failure can be scripted on it. No sizes were
    // emitted before, hence the 0%.
    tasks[0].emit({ state: 'failed' })
    await m.settle()
    expect(tasks[0].url).toBe('')
    expect(m.top().find('.van-progress__pivot').text()).toBe('0%')
    expect(m.top().find('.small-button').exists()).toBe(false)
    expect(text(m)).toContain('下载失败，请稍后重试')
  })
})
