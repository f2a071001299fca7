import { ref, shallowRef } from 'vue'
import { onLoad, onUnload } from '@/framework'
import { $api } from '@/api'
import { countdownText } from './countdown'
import { doQQLogin, listenGameStart } from './gameStart'
import { emptyView, viewFromOrderDetails, viewFromPartnerItem, type OrderView } from './orderView'

// The order state of the success and details pages: the query, the order view, the remaining-time
// tick and the game start with its one `DoQQLoginEvent` listener. A refused or failed order answer
// keeps what the page shows and says nothing.

export interface OrderQuery {
  orderId: string
  accountSource: string
  accountId: string
}

export function useOrderPage(kind: 'success' | 'details', route: string) {
  const query = ref<OrderQuery>({ orderId: '', accountSource: '0', accountId: '' })
  const view = shallowRef<OrderView>(emptyView())
  const countdown = ref('')
  const timers: ReturnType<typeof setTimeout>[] = []
  let ticking = false
  let stopListening: (() => void) | undefined

  const source = () => Number(query.value.accountSource) || 0

  onLoad((q) => {
    query.value = {
      orderId: q.orderId ?? '',
      accountSource: q.accountSource || '0',
      accountId: q.accountId ?? '',
    }
    stopListening = listenGameStart(route)
  })

  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.length = 0
    stopListening?.()
  })

  /** From 500 ms on, once a second, for as long as the page lives. */
  function startTicking(): void {
    if (ticking) return
    ticking = true
    const tick = () => (countdown.value = countdownText(view.value.endMs, Date.now()))
    timers.push(
      setTimeout(() => {
        tick()
        timers.push(setInterval(tick, 1000))
      }, 500),
    )
  }

  async function fetchOrder(): Promise<void> {
    const { orderId } = query.value
    try {
      if (source() === 2) {
        const body = (await $api.addEmptyShellGameFindOrderItemByOrderNo(orderId)).data
        if (body?.result !== 1) return
        const next = viewFromPartnerItem(body.data, kind, view.value)
        if (next) view.value = next
      } else {
        const body = (await $api.orderDetails({ orderId })).data
        if (body?.result !== 1) return
        const next = viewFromOrderDetails(body.data, view.value)
        if (next) view.value = next
      }
    } catch {
      // The page keeps what it showed.
    }
  }

  const startGame = () =>
    doQQLogin({ source: query.value.accountSource, orderId: query.value.orderId, view: view.value }, kind)

  return { query, view, countdown, source, fetchOrder, startTicking, startGame, timers }
}
