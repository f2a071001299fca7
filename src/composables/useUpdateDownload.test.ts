import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scriptDownloads, type ScriptedTask } from '@/platform/testing/scriptedDownloads'
import { installer } from '@/platform/installer'
import {
  DOWNLOAD_FAILED_TEXT,
  DOWNLOADING_TEXT,
  progressPercent,
  useUpdateDownload,
} from './useUpdateDownload'

let tasks: ScriptedTask[] = []

beforeEach(() => {
  tasks = scriptDownloads()
})

it.each([
  [123, 1000, 12],
  [500, 1000, 50],
  [996, 1000, 100],
  [125, 1000, 13],
  [1000, 1000, 100],
  [300, 0, 0],
  [0, 1000, 0],
])('%s of %s bytes shows %s', (downloaded, total, percent) => {
  expect(progressPercent(downloaded, total)).toBe(percent)
})

describe('an update download', () => {
  it('shows the progress of every state change and starts into the update folder', () => {
    const dl = useUpdateDownload()
    dl.start('https://cdn.mosun.test/mosun-1.2.0.apk')
    expect(tasks[0]).toMatchObject({
      url: 'https://cdn.mosun.test/mosun-1.2.0.apk',
      dir: '_downloads/update/',
    })
    tasks[0].emit({ downloadedSize: 123, totalSize: 1000 })
    expect(dl.downloadProgress).toBe(12)
    tasks[0].emit({ downloadedSize: 996, totalSize: 1000 })
    expect(dl.downloadProgress).toBe(100)
    expect(dl.statusText).toBe(DOWNLOADING_TEXT)
    expect(dl.show).toBe(false)
  })

  it('never hands a package that fails the check to the installer', async () => {
    const install = vi.spyOn(installer, 'install')
    const dl = useUpdateDownload()
    dl.start('https://cdn.mosun.test/x.apk')
    tasks[0].emit({
      state: 'completed',
      status: 200,
      downloadedSize: 10,
      totalSize: 10,
      filename: '_downloads/update/x.apk',
    })
    await flushPromises()
    expect(install).not.toHaveBeenCalled()
    expect(dl.show).toBe(false)
    expect(dl.fileName).toBe('_downloads/update/x.apk')
    expect(dl.statusText).toBe('无法确认安装包的来源和签名，已停止安装')
    dl.install()
    await flushPromises()
    expect(install).not.toHaveBeenCalled()
  })

  it('hands a checked package to the installer, and again on "安装"', async () => {
    const check = vi.spyOn(installer, 'checkPackage').mockResolvedValue({ ok: true })
    const install = vi.spyOn(installer, 'install').mockResolvedValue()
    const dl = useUpdateDownload()
    dl.start('https://cdn.mosun.test/x.apk')
    tasks[0].emit({ state: 'completed', status: 200, filename: '_downloads/update/x.apk' })
    await flushPromises()
    expect(check).toHaveBeenCalledWith('_downloads/update/x.apk')
    expect(install).toHaveBeenCalledExactlyOnceWith('_downloads/update/x.apk')
    expect(dl.show).toBe(true)
    dl.install()
    await flushPromises()
    expect(install).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['ends with status 404', { state: 'completed', status: 404, downloadedSize: 0, totalSize: 0 }],
    ['fails', { state: 'failed', downloadedSize: 400, totalSize: 1000 }],
  ] as const)('a download that %s says so and can be tried again', async (_, end) => {
    const install = vi.spyOn(installer, 'install')
    const dl = useUpdateDownload()
    dl.start('https://cdn.mosun.test/x.apk')
    tasks[0].emit({ downloadedSize: 400, totalSize: 1000 })
    tasks[0].emit(end)
    await flushPromises()
    expect(dl.statusText).toBe(DOWNLOAD_FAILED_TEXT)
    expect(dl.show).toBe(false)
    expect(dl.canRetry).toBe(true)
    expect(install).not.toHaveBeenCalled()
    dl.retry()
    expect(tasks).toHaveLength(2)
    expect(tasks[1].url).toBe('https://cdn.mosun.test/x.apk')
    expect(dl.downloadProgress).toBe(0)
    expect(dl.statusText).toBe(DOWNLOADING_TEXT)
  })

  it('a download under way is not started twice', () => {
    const dl = useUpdateDownload()
    dl.start('https://cdn.mosun.test/x.apk')
    dl.start('https://cdn.mosun.test/x.apk')
    expect(tasks).toHaveLength(1)
  })

  it('without an address it fails and offers no retry', () => {
    const dl = useUpdateDownload()
    dl.start('')
    tasks[0].emit({ state: 'failed' })
    expect(dl.statusText).toBe(DOWNLOAD_FAILED_TEXT)
    expect(dl.canRetry).toBe(false)
    expect(dl.downloadProgress).toBe(0)
  })
})
