import { ref, shallowRef } from 'vue'
import { onLoad, onUnload } from '@/framework'
import { $api } from '@/api'
import { infoText } from '@/utils/infoText'
import { countdownText } from './countdown'
import { doQQLogin, listenGameStart } from './gameStart'
import { emptyView, viewFromOrderDetails, viewFromPartnerItem, type OrderView } from './orderView'

// The order state of the success and details pages: the query, the order view, the remaining-time
// tick and the game start with its one `DoQQLoginEvent` listener. A refused or failed order answer
// keeps what the page shows; a page that never got its order says why, with a retry, instead of
// drawing an empty order as if it were one.

export const ORDER_LOAD_FAILED = '订单加载失败，请稍后重试'
export const ORDER_OFFLINE = '网络异常，订单加载失败，请稍后重试'

export interface OrderQuery {
  orderId: string
  accountSource: string
  accountId: string
}

export function useOrderPage(kind: 'success' | 'details', route: string) {
  const query = ref<OrderQuery>({ orderId: '', accountSource: '0', accountId: '' })
  const view = shallowRef<OrderView>(emptyView())
  const countdown = ref('')
  /** The order is being asked for. */
  const loading = ref(false)
  /** Why the order could not be shown; '' while it shows or is still on its way. */
  const failure = ref('')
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

  /** Asks for the order once at a time; what went wrong shows only while no order was shown yet. */
  async function fetchOrder(): Promise<void> {
    if (loading.value) return
    loading.value = true
    failure.value = ''
    const { orderId } = query.value
    let why = ''
    try {
      const body = (
        source() === 2
          ? await $api.addEmptyShellGameFindOrderItemByOrderNo(orderId)
          : await $api.orderDetails({ orderId })
      ).data
      if (body?.result !== 1) why = infoText(body?.info, ORDER_LOAD_FAILED)
      else {
        const next =
          source() === 2
            ? viewFromPartnerItem(body.data, kind, view.value)
            : viewFromOrderDetails(body.data, view.value)
        if (next) view.value = next
        else why = ORDER_LOAD_FAILED
      }
    } catch (e) {
      // An answer with an error status came back; no answer at all is the network.
      why = (e as { statusCode?: number } | undefined)?.statusCode ? ORDER_LOAD_FAILED : ORDER_OFFLINE
    } finally {
      loading.value = false
      // An order already shown stays as it was.
      if (!view.value.loaded) failure.value = why
    }
  }

  const startGame = () =>
    doQQLogin({ source: query.value.accountSource, orderId: query.value.orderId, view: view.value }, kind)

  return { query, view, countdown, loading, failure, source, fetchOrder, startTicking, startGame, timers }
}
