import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/server'
import { createBrowserDownloader, fileNameOf, type DownloadEvent } from './download'

const CDN = 'https://cdn.mosun.test/app'

function run(url: string, o: { timeout?: number } = {}) {
  const downloader = createBrowserDownloader()
  const events: DownloadEvent[] = []
  const task = downloader.createDownload(url, { dir: '_downloads/update/', ...o })
  const done = new Promise<DownloadEvent>((resolve) =>
    task.onStateChanged((e) => {
      events.push(e)
      if (e.state !== 'downloading') resolve(e)
    }),
  )
  task.start()
  return { downloader, events, done }
}

function chunked(parts: number[], headers: Record<string, string> = {}) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const n of parts) controller.enqueue(new Uint8Array(n).fill(7))
      controller.close()
    },
  })
  return new HttpResponse(body, { headers })
}

describe('browser downloader', () => {
  it('reports the bytes of every chunk, then the completion with status 200 and the saved file', async () => {
    server.use(
      http.get(`${CDN}/mosun-1.2.0.apk`, () => chunked([300, 300, 400], { 'content-length': '1000' })),
    )
    const { downloader, events, done } = run(`${CDN}/mosun-1.2.0.apk`)
    const end = await done
    expect(events.filter((e) => e.state === 'downloading').map((e) => e.downloadedSize)).toEqual([
      0, 300, 600, 1000,
    ])
    expect(end).toMatchObject({
      state: 'completed',
      status: 200,
      downloadedSize: 1000,
      totalSize: 1000,
      filename: '_downloads/update/mosun-1.2.0.apk',
    })
    expect(downloader.savedFile(end.filename)?.size).toBe(1000)
  })

  it('a size that is not told stays 0', async () => {
    server.use(http.get(`${CDN}/x.apk`, () => chunked([10])))
    const { events, done } = run(`${CDN}/x.apk`)
    await done
    expect(events.every((e) => e.totalSize === 0)).toBe(true)
  })

  it('completes with the status of an answer other than 200, saving nothing', async () => {
    server.use(http.get(`${CDN}/gone.apk`, () => new HttpResponse('not found', { status: 404 })))
    const { downloader, done } = run(`${CDN}/gone.apk`)
    const end = await done
    expect(end).toMatchObject({ state: 'completed', status: 404, filename: '' })
    expect(downloader.savedFile('_downloads/update/gone.apk')).toBeUndefined()
  })

  it.each([
    ['a network failure', `${CDN}/broken.apk`],
    ['no address', ''],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('fails on %s', async (_, url) => {
    server.use(http.get(`${CDN}/broken.apk`, () => HttpResponse.error()))
    const { done } = run(url)
    expect(await done).toMatchObject({ state: 'failed', errMsg: expect.stringMatching(/^downloadFile:fail/) })
  })

  it('fails when no bytes come within the time-out', async () => {
    server.use(
      http.get(`${CDN}/slow.apk`, () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new Uint8Array(10))
          },
        })
        return new HttpResponse(body, { headers: { 'content-length': '100' } })
      }),
    )
    const { done } = run(`${CDN}/slow.apk`, { timeout: 50 })
    expect(await done).toMatchObject({
      state: 'failed',
      errMsg: 'downloadFile:fail timeout',
      downloadedSize: 10,
    })
  })
})

it.each([
  ['https://cdn/a/mosun-1.2.0.apk?sign=1', null, 'mosun-1.2.0.apk'],
  ['https://cdn/a/get', 'attachment; filename="mosun.apk"', 'mosun.apk'],
  ['https://cdn/a/get', "attachment; filename*=UTF-8''%E5%A2%A8%E9%9A%BC.apk", '墨隼.apk'],
  ['https://cdn/a/get', 'attachment; filename="../../etc/passwd"', '_.._etc_passwd'],
  ['https://cdn/', null, 'update.apk'],
])('the file of %s with %s is named %s', (url, disposition, name) => {
  expect(fileNameOf(url, disposition)).toBe(name)
})
