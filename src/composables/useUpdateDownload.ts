import { computed, reactive, ref } from 'vue'
import { downloader, type DownloadEvent } from '@/platform/download'
import { installer } from '@/platform/installer'
import { APP_CONFIG } from '@/app/config'

// The download of an installer, shared by the update pages: progress in whole percent, the
// package check before the system installer, and the "安装" button for a user who closed the
// installer. A download that fails or answers another status than 200 says so and can be tried
// again; a package that fails the check is never handed to the installer.

export const UPDATE_DIR = '_downloads/update/'
export const DOWNLOADING_TEXT = '正在下载中，请稍等...'
export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试'

export type DownloadPhase = 'idle' | 'downloading' | 'checking' | 'ready' | 'failed' | 'refused'

/** Whole percent of the bytes written, halves upwards; 0 while the size is not known. */
export function progressPercent(downloaded: number, total: number): number {
  if (!(total > 0) || !(downloaded > 0)) return 0
  return Math.min(100, Math.round((downloaded * 100) / total))
}

export function useUpdateDownload() {
  const appDownloadAddress = ref('')
  const downloadProgress = ref(0)
  const fileName = ref('')
  /** Whether the "安装" button shows. */
  const show = ref(false)
  const oldVersion = ref<string>(APP_CONFIG.versionName)
  const phase = ref<DownloadPhase>('idle')
  const refusal = ref('')

  // Hands the saved file to the installer only after the check has passed.
  async function checkAndInstall(): Promise<boolean> {
    const check = await installer.checkPackage(fileName.value).catch(() => ({
      ok: false as const,
      reason: '无法检查安装包，已停止安装',
    }))
    if (!check.ok) {
      refusal.value = check.reason
      phase.value = 'refused'
      show.value = false
      return false
    }
    await installer.install(fileName.value).catch(() => undefined)
    return true
  }

  async function onState(e: DownloadEvent) {
    if (e.state === 'completed' && e.status === 200) {
      fileName.value = e.filename
      phase.value = 'checking'
      if (await checkAndInstall()) {
        phase.value = 'ready'
        show.value = true
      }
      return
    }
    downloadProgress.value = progressPercent(e.downloadedSize, e.totalSize)
    if (e.state !== 'downloading') phase.value = 'failed'
  }

  /** Starts the download; the task runs on when the page closes, and still opens the installer. */
  function start(address = appDownloadAddress.value) {
    if (phase.value === 'downloading' || phase.value === 'checking') return
    appDownloadAddress.value = address
    downloadProgress.value = 0
    fileName.value = ''
    show.value = false
    refusal.value = ''
    phase.value = 'downloading'
    const task = downloader.createDownload(address, { dir: UPDATE_DIR })
    task.onStateChanged((e) => void onState(e))
    task.start()
  }

  /** "安装": the saved file to the installer again, checked again. */
  function install() {
    if (fileName.value) void checkAndInstall()
  }

  const statusText = computed(() =>
    phase.value === 'failed'
      ? DOWNLOAD_FAILED_TEXT
      : phase.value === 'refused'
        ? refusal.value
        : DOWNLOADING_TEXT,
  )

  return reactive({
    appDownloadAddress,
    downloadProgress,
    fileName,
    show,
    oldVersion,
    phase,
    statusText,
    start,
    /** A failed download can be tried again when there is an address to try. */
    canRetry: computed(() => phase.value === 'failed' && appDownloadAddress.value.trim() !== ''),
    retry: () => start(),
    install,
  })
}

export type UpdateDownload = ReturnType<typeof useUpdateDownload>
