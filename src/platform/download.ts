import { NETWORK_TIMEOUT } from '@/app/config'

// The file downloader: one task per file, with a state-change event for every chunk received
// and one at the end carrying the HTTP status. The browser implementation streams the answer
// with fetch and keeps the saved files in memory for the rest of the run, under the folder of
// the app's private download area that the caller names ("_downloads/update/").

export type DownloadStateKind = 'downloading' | 'completed' | 'failed'

export interface DownloadEvent {
  state: DownloadStateKind
  /** Bytes written so far. */
  downloadedSize: number
  /** Bytes expected; 0 while the size is not known. */
  totalSize: number
  /** HTTP status of the answer; 0 before it arrived or when none arrived. */
  status: number
  /** The saved file (folder and name); "" until a download completed with status 200. */
  filename: string
  errMsg?: string
}

export type DownloadListener = (e: DownloadEvent) => void

export interface DownloadTask {
  readonly url: string
  /** Adds a listener for every state change; answers the function that removes it. */
  onStateChanged(listener: DownloadListener): () => void
  start(): void
  abort(): void
}

export interface DownloadOptions {
  /** Folder of the private download area, ending in "/". */
  dir: string
  /** Longest wait for the next bytes before the task fails, in ms. */
  timeout?: number
}

export interface DownloadService {
  createDownload(url: string, o: DownloadOptions): DownloadTask
  /** A file saved by a task of this run, by the filename its completion reported. */
  savedFile(filename: string): Blob | undefined
}

/** The file name an answer gives its file: its Content-Disposition, else the address's last part. */
export function fileNameOf(url: string, disposition: string | null): string {
  const quoted = disposition && /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition)
  let name = quoted ? quoted[1] : ''
  if (!name) {
    try {
      name = new URL(url, 'http://x/').pathname.split('/').pop() ?? ''
    } catch {
      name = ''
    }
  }
  try {
    name = decodeURIComponent(name)
  } catch {
    // Keep the name as it came.
  }
  // Never a path: only the last part, without separators or leading dots.
  name = name.replace(/[\\/]/g, '_').replace(/^\.+/, '')
  return name || 'update.apk'
}

function isWebAddress(url: string): boolean {
  try {
    return /^https?:$/.test(new URL(url, window.location.href).protocol) && url.trim() !== ''
  } catch {
    return false
  }
}

export function createBrowserDownloader(): DownloadService {
  const files = new Map<string, Blob>()

  function createDownload(url: string, o: DownloadOptions): DownloadTask {
    const listeners: DownloadListener[] = []
    const abort = new AbortController()
    let started = false
    let downloadedSize = 0
    let totalSize = 0
    let status = 0
    let finished = false

    const emit = (state: DownloadStateKind, extra: Partial<DownloadEvent> = {}) => {
      if (finished) return
      if (state !== 'downloading') finished = true
      const e: DownloadEvent = { state, downloadedSize, totalSize, status, filename: '', ...extra }
      for (const l of [...listeners]) l(e)
    }

    let reader: ReadableStreamDefaultReader<Uint8Array> | undefined

    // Stops the request and a body being read: not every fetch ends its body on the signal alone.
    function stop() {
      abort.abort()
      reader?.cancel().catch(() => undefined)
    }

    async function run() {
      if (!isWebAddress(url)) {
        emit('failed', { errMsg: 'downloadFile:fail invalid address' })
        return
      }
      const stallAfter = o.timeout ?? NETWORK_TIMEOUT.downloadFile
      let timedOut = false
      let stall: ReturnType<typeof setTimeout> | undefined
      const alive = () => {
        clearTimeout(stall)
        stall = setTimeout(() => {
          timedOut = true
          stop()
        }, stallAfter)
      }
      alive()
      try {
        const res = await fetch(new URL(url, window.location.href).toString(), { signal: abort.signal })
        alive()
        status = res.status
        totalSize = Math.max(0, Number(res.headers.get('content-length')) || 0)
        if (res.status !== 200 || !res.body) {
          res.body?.cancel().catch(() => undefined)
          emit('completed')
          return
        }
        emit('downloading')
        reader = res.body.getReader()
        const chunks: Uint8Array[] = []
        for (;;) {
          const { done, value } = await reader.read()
          if (abort.signal.aborted) throw new Error('aborted')
          if (done) break
          alive()
          chunks.push(value)
          downloadedSize += value.byteLength
          emit('downloading')
        }
        const name = o.dir + fileNameOf(url, res.headers.get('content-disposition'))
        files.set(name, new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' }))
        emit('completed', { filename: name })
      } catch (e) {
        emit('failed', {
          errMsg: timedOut
            ? 'downloadFile:fail timeout'
            : abort.signal.aborted
              ? 'downloadFile:fail abort'
              : `downloadFile:fail ${(e as Error)?.message ?? ''}`,
        })
      } finally {
        clearTimeout(stall)
      }
    }

    return {
      url,
      onStateChanged(listener) {
        listeners.push(listener)
        return () => {
          const i = listeners.indexOf(listener)
          if (i >= 0) listeners.splice(i, 1)
        }
      },
      start() {
        if (started) return
        started = true
        void run()
      },
      abort() {
        stop()
      },
    }
  }

  return { createDownload, savedFile: (name) => files.get(name) }
}

export const downloader: DownloadService = createBrowserDownloader()
