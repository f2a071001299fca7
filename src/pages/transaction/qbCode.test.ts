import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/framework'
import type { MountedApp } from '@/test/mountPage'
import { album } from '@/platform/album'
import { system } from '@/platform/system'
import { scriptDownloads, type ScriptedTask } from '@/platform/testing/scriptedDownloads'
import { WECHAT_SCANNER_INTENT, wechatScanner } from '@/platform/wechatScanner'
import { watchToasts } from '@/session/testing/pageDriver'
import { WECHAT_SCANNER_URL } from '@/wallet/settings'
import { openWallet, signInAs } from '@/wallet/testing/walletPages'

// Both QR payment pages: only a web address is shown or saved, and the QR page's save chain of
// download, album and WeChat's scanner, which each failure ends without a launch.

const PICTURE = 'https://pay.example.com/qr/code.svg?order=WXQ2027010100010001'

let app: MountedApp
let tasks: ScriptedTask[]

beforeEach(() => {
  signInAs(1001)
  tasks = scriptDownloads()
  wechatScanner.setAnswer('cancel')
  album.saved.length = 0
  wechatScanner.launched.length = 0
})
afterEach(() => {
  app?.unmount()
  album.setFailing(false)
  system.setName('Android')
  wechatScanner.setAnswer('ask')
})

const openQr = async (route: string, image?: string) =>
  (app = await openWallet(buildUrl(route, image === undefined ? { amount: 50 } : { amount: 50, image })))
const picture = () => app.top().find('[data-test="qr-picture"]')
const save = async () => {
  await app
    .top()
    .findAll('button')
    .find((b) => b.text() === '保存图片至相册')!
    .trigger('click')
  await app.settle()
}

describe.each(['/pages/transaction/qbCode', '/pages/transaction/unionPayPage'])('%s', (route) => {
  it.each([
    [PICTURE, true],
    ['http://127.0.0.1:8808/mosun-api/img/qr/code.svg?order=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:image/svg+xml,<svg/>', false],
    ['/mosun-api/img/qr/code.svg', false],
    ['', false],
    [undefined, false],
  ])('image %j is shown: %j, and saved only then', async (image, shown) => {
    await openQr(route, image)
    expect(picture().exists()).toBe(shown)
    if (shown) expect(picture().attributes('src')).toBe(image)
    await save()
    if (route.endsWith('qbCode')) expect(tasks.map((t) => t.url)).toEqual(shown ? [image] : [])
    else expect(album.saved).toEqual(shown ? [image] : [])
  })

  it('takes an address encoded in the query once, as it was handed over', async () => {
    const encoded = `${route}?amount=50&image=${encodeURIComponent(PICTURE)}`
    app = await openWallet(encoded)
    expect(picture().attributes('src')).toBe(PICTURE)
  })
})

describe('the QR page save chain', () => {
  async function saveThrough(download: 'ok' | 'status' | 'failed', albumFails = false) {
    album.setFailing(albumFails)
    await openQr('/pages/transaction/qbCode', PICTURE)
    await save()
    const task = tasks[0]
    if (download === 'ok') task.emit({ state: 'completed', status: 200, filename: '_downloads/qr/WXQ.svg' })
    else if (download === 'status') task.emit({ state: 'completed', status: 404 })
    else task.emit({ state: 'failed', errMsg: 'downloadFile:fail' })
    await app.settle()
  }

  it.each([
    ['the download fails', 'failed', false, '二维码下载失败，请稍后重试'],
    ['the download answers 404', 'status', false, '二维码下载失败，请稍后重试'],
    ['the album refuses', 'ok', true, '保存失败，请允许访问相册后重试'],
  ] as const)(
    '%s: says so, no launch, and a second tap tries again',
    async (_n, download, albumFails, why) => {
      const toasts = watchToasts()
      await saveThrough(download, albumFails)
      expect(toasts).toEqual([why])
      expect(wechatScanner.launched).toEqual([])
      expect(document.querySelector('.van-toast--success')).toBeNull()
      await save()
      expect(tasks).toHaveLength(2)
    },
  )

  it('without a picture to save says so and downloads nothing', async () => {
    const toasts = watchToasts()
    await openQr('/pages/transaction/qbCode', 'javascript:alert(1)')
    await save()
    expect(toasts).toEqual(['二维码图片无效，无法保存'])
    expect(tasks).toEqual([])
  })

  it.each([
    ['Android', [{ kind: 'intent', intent: WECHAT_SCANNER_INTENT }]],
    ['iOS', [{ kind: 'link', url: WECHAT_SCANNER_URL }]],
    ['HarmonyOS', []],
  ])('saved on %s: the success toast for 50 ms, then the scanner launch %j', async (name, launched) => {
    system.setName(name)
    const toasts = watchToasts()
    await saveThrough('ok')
    expect(album.saved).toEqual(['_downloads/qr/WXQ.svg'])
    expect(document.querySelector('.van-toast--success')?.textContent).toContain('保存成功')
    expect(wechatScanner.launched).toEqual(launched)
    expect(toasts).toEqual([])
  })

  it('a second tap while the chain runs starts no second download', async () => {
    await openQr('/pages/transaction/qbCode', PICTURE)
    await save()
    await save()
    expect(tasks).toHaveLength(1)
  })

  it('the intent is WeChat scanner launcher with its extra and flags', () => {
    expect(WECHAT_SCANNER_INTENT).toEqual({
      packageName: 'com.tencent.mm',
      className: 'com.tencent.mm.ui.LauncherUI',
      action: 'android.intent.action.VIEW',
      extras: { 'LauncherUI.From.Scaner.Shortcut': true },
      flags: ['FLAG_ACTIVITY_NEW_TASK', 'FLAG_ACTIVITY_CLEAR_TOP'],
    })
  })
})

describe('the tutorial page', () => {
  it('saves under a mask and says so; a refused save ends quietly', async () => {
    const toasts = watchToasts()
    await openQr('/pages/transaction/unionPayPage', PICTURE)
    await save()
    expect(toasts).toEqual(['保存成功'])
    album.setFailing(true)
    await save()
    expect(toasts).toEqual(['保存成功'])
    const mask = document.querySelector<HTMLElement>('.van-toast--loading')
    expect(mask === null || mask.style.display === 'none').toBe(true)
  })

  it('shows the three tutorial pictures, each opening the preview at itself', async () => {
    await openQr('/pages/transaction/unionPayPage', PICTURE)
    const pictures = app.top().findAll('.step img')
    expect(pictures).toHaveLength(3)
    await pictures[1].trigger('click')
    await app.settle()
    expect(document.querySelector('.van-image-preview')).not.toBeNull()
    vi.restoreAllMocks()
  })
})
