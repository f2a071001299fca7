import { reactive } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import { clipboard } from '@/platform/clipboard'
import { onPageUnload, topPage, type PageInstance } from './stack'

// The phone's native feedback, drawn with Vant: toast, loading mask, modal, action sheet,
// clipboard and picture preview. One toast and one loading mask at a time, as on the phone.
// The toast is drawn at start-up; the modal, the preview and the action sheet are fetched when
// first opened, so the first screen does not wait for them. When that fetch fails (offline), the
// person is told and the opening counts as cancelled; the next opening fetches again.

const NETWORK_TROUBLE = '网络异常，请稍后重试'

async function dialogs() {
  try {
    return await import('./dialogs')
  } catch {
    showToast({ title: NETWORK_TROUBLE, icon: 'none' })
    return null
  }
}

/** The action sheet's code, fetched at its first opening (FeedbackHost draws it then). */
export const loadActionSheet = () => import('./ActionSheetHost.vue')

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

// The toast and the loading mask are two separate layers: hiding the mask leaves a text toast
// shown just before it to live its own duration.
allowMultipleToast(true)

type ToastHandle = ReturnType<typeof vantToast>
/** The text toast on screen: what it shows, and the timer that ends it. */
let toast: { handle: ToastHandle; key: string; timer: ReturnType<typeof setTimeout> | undefined } | null =
  null
let loading: { handle: ToastHandle; page: PageInstance | undefined } | null = null

function endToastIn(shown: NonNullable<typeof toast>, duration: number): void {
  clearTimeout(shown.timer)
  // 0 or less keeps it until hideToast() or the next toast, as the kit does.
  shown.timer =
    duration > 0
      ? setTimeout(() => {
          shown.handle.close()
          if (toast === shown) toast = null
        }, duration)
      : undefined
}

export function showToast(o: ToastOptions): void {
  if (!o.title) return
  const icon = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : undefined
  const type = o.icon === 'loading' ? 'loading' : icon ? icon : 'text'
  const position = o.position ?? 'middle'
  const forbidClick = o.mask ?? false
  const duration = o.duration ?? 1500
  const key = JSON.stringify([o.title, type, position, forbidClick])
  // The same toast raised again while it shows (a page that asks at its load and again at its
  // first show, as the first second of a start does) stays on screen and lives its time from now:
  // closing it to open its twin made it flicker away in the middle of its fade-in.
  if (toast?.key === key) {
    endToastIn(toast, duration)
    return
  }
  hideToast()
  // The kit's own timer is not used: the timer above can be restarted without closing the toast.
  const handle = vantToast({
    message: o.title,
    type,
    duration: 0,
    forbidClick,
    position,
    wordBreak: 'break-word',
  })
  toast = { handle, key, timer: undefined }
  endToastIn(toast, duration)
}

export function hideToast(): void {
  if (!toast) return
  clearTimeout(toast.timer)
  toast.handle.close()
  toast = null
}

/**
 * A loading mask with a short text; stays until hideLoading(), or until the page that was on top
 * when it opened is closed (its answer no longer matters to anyone).
 */
export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  loading?.handle.close()
  loading = {
    handle: showLoadingToast({ message: o.title ?? '', forbidClick: o.mask ?? true, duration: 0 }),
    page: topPage(),
  }
}

/** Closes the loading mask only; a text toast stays. */
export function hideLoading(): void {
  loading?.handle.close()
  loading = null
}

onPageUnload((page) => {
  if (loading?.page === page) hideLoading()
})

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Resolves with which button closed the modal. */
export async function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const options = {
    title: o.title,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: '#FF6A00',
  }
  const d = await dialogs()
  if (!d) return { confirm: false, cancel: true }
  const { showDialog, showConfirmDialog } = d
  try {
    if (o.showCancel === false) await showDialog(options)
    else await showConfirmDialog(options)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export const actionSheetState = reactive({
  /** Set at the first opening: the sheet's code is fetched then. */
  used: false,
  show: false,
  items: [] as string[],
  resolve: null as null | ((index: number) => void),
})

/** Resolves with the tapped item's index, or -1 when cancelled. */
export function showActionSheet(items: string[]): Promise<number> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheetState.items = items
    actionSheetState.resolve = resolve
    actionSheetState.used = true
    actionSheetState.show = true
    loadActionSheet().catch(() => {
      if (actionSheetState.resolve !== resolve) return
      showToast({ title: NETWORK_TROUBLE, icon: 'none' })
      // Unmounted, so the next opening fetches the sheet's code again.
      actionSheetState.used = false
      closeActionSheet(-1)
    })
  })
}

export function closeActionSheet(index: number): void {
  actionSheetState.show = false
  const r = actionSheetState.resolve
  actionSheetState.resolve = null
  r?.(index)
}

export async function setClipboardData(text: string, toast = '内容已复制'): Promise<boolean> {
  const ok = await clipboard.write(text)
  showToast({ title: ok ? toast : '复制失败', icon: 'none' })
  return ok
}

export function previewImage(urls: string[], current = 0): void {
  void dialogs().then((d) => d?.showImagePreview({ images: urls, startPosition: current }))
}
