import { ref } from 'vue'
import { $emit, showModal, showToast } from '@/framework'
import { usePageStatus } from '@/framework'
import { CANCEL_FAILED, CANCEL_QUESTION, ORDERS_CHANGED } from './cancelRefund'
import { emptyDetail, type DetailView } from './refundDetail'

// The state of a refund detail page: its view, a load that keeps only the latest answer and
// nothing after the page closed, and the withdrawal (asked once, sent once), which reloads and
// tells the order list whatever the server answered.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)
const msg = (title: unknown) => showToast({ title: String(title ?? ''), icon: 'none', duration: 1500 })

export function useRefundDetail(o: {
  fetch: () => Promise<{ data: unknown }>
  read: (data: unknown, previous: DetailView) => DetailView | null
  withdraw: () => Promise<{ data: unknown }>
  /** Toasts of an accepted withdrawal. */
  accepted: (body: Record<string, unknown>) => unknown[]
}) {
  const view = ref<DetailView>(emptyDetail())
  const busy = ref(false)
  const { isOpen } = usePageStatus()
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    let body: unknown
    try {
      body = (await o.fetch()).data
    } catch {
      if (mine === ticket && isOpen()) showToast({ title: '加载列表失败', icon: 'none', position: 'middle' })
      return
    }
    if (mine !== ticket || !isOpen()) return
    if (!isRecord(body) || Number(body.result) !== 1) return
    const next = o.read(body.data, view.value)
    if (next) view.value = next
  }

  async function withdraw(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const { confirm } = await showModal({ title: '提示', content: CANCEL_QUESTION })
      if (!confirm) return
      let body: unknown
      try {
        body = (await o.withdraw()).data
      } catch {
        msg(CANCEL_FAILED)
        return
      }
      if (!isRecord(body)) {
        msg(CANCEL_FAILED)
        return
      }
      if (Number(body.result) === 1) for (const t of o.accepted(body)) msg(t)
      else msg(body.info)
      void load()
      $emit(ORDERS_CHANGED)
    } finally {
      busy.value = false
    }
  }

  return { view, busy, load, withdraw }
}
