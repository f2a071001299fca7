import { vi } from 'vitest'
import { downloader, type DownloadEvent, type DownloadListener, type DownloadTask } from '../download'

// Replaces the downloader for a test: every task it hands out is kept, and the test drives its
// state changes with emit().

export interface ScriptedTask {
  url: string
  dir: string
  emit(e: Partial<DownloadEvent>): void
}

export function scriptDownloads(): ScriptedTask[] {
  const tasks: ScriptedTask[] = []
  vi.spyOn(downloader, 'createDownload').mockImplementation((url, o) => {
    const listeners: DownloadListener[] = []
    const task: DownloadTask = {
      url,
      onStateChanged: (l) => {
        listeners.push(l)
        return () => undefined
      },
      start: () => undefined,
      abort: () => undefined,
    }
    tasks.push({
      url,
      dir: o.dir,
      emit: (e) => {
        for (const l of listeners)
          l({ state: 'downloading', downloadedSize: 0, totalSize: 0, status: 0, filename: '', ...e })
      },
    })
    return task
  })
  return tasks
}
