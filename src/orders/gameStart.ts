import { hideLoading, showLoading } from '@/framework'
import { $api } from '@/api'
import { $Toast } from '@/utils/toast'
import {
  QUICK_LOGIN_SETTINGS,
  globalEvent,
  requireNativePlugin,
  type NativeListener,
} from '@/platform/quickLogin'
import type { OrderView } from './orderView'

// Starting the rented game from an order: the first rule that holds picks the plug-in (the
// order's quick-login flag, its own account source, the page's source, the listing's quick-login
// kind). The app's own module reports a failed start later on the native channel; each page that
// starts games holds one listener for it.

/** The listing's `gameId` to the `gid` of the QQ-login module; other games send "". */
export const QQ_LOGIN_GID_MAP: Readonly<Record<number, string>> = {
  13: '443',
  1: '446',
  11: '560',
  18: '636',
  4: '683',
}

export const START_TEXT = {
  starting: '正在启动游戏',
  ownLogin: '请在订单详情中查看账号密码自行登录游戏',
  ownLoginDetails: '请租客自行登录游戏',
  failed: '启动失败，请联系客服或者申请退款',
} as const

export interface GameStartPage {
  /** The page's `accountSource` query value; none counts as 0. */
  source: string | number | undefined
  /** The page's `orderId` query value. */
  orderId: string
  view: OrderView
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown) => (isSet(v) ? String(v) : '')

function qlsdkLogin(orderNo: string, loginType: 1 | 2): void {
  showLoading({ title: START_TEXT.starting })
  requireNativePlugin('QLSDK').login(
    {
      channelNo: QUICK_LOGIN_SETTINGS.partner2ChannelNo,
      orderNo,
      host: QUICK_LOGIN_SETTINGS.partner2LoginHost,
      isRetry: 0,
      loginType,
    },
    (result) => {
      hideLoading()
      requireNativePlugin('modal').toast({ message: JSON.stringify(result), duration: 1.5 })
    },
  )
}

/**
 * "启动游戏" of the success page, or with `details` of the order details page (which tells the
 * tenant to sign in alone and hands the order's unlock code over at once). Before the order has
 * loaded it does nothing.
 */
export async function doQQLogin(
  page: GameStartPage,
  variant: 'success' | 'details' = 'success',
): Promise<void> {
  const { view } = page
  if (!view.loaded) return
  const order = view.order
  const source = Number(page.source ?? 0) || 0
  if (Number(order.canUseQuickLogin) === 0) {
    hideLoading()
    $Toast.toast(variant === 'details' ? START_TEXT.ownLoginDetails : START_TEXT.ownLogin)
    return
  }
  const module = requireNativePlugin('QuickLoginModule')
  if (Number(order.accountSource) === 1) {
    showLoading({ title: START_TEXT.starting })
    if (variant === 'details') {
      module.startZhwLogin({ code: text(order.quickLoginUnlockCode) })
      hideLoading()
      return
    }
    try {
      const res = await $api.getUnlockCodeByOrderId({ orderId: page.orderId })
      const code = res.data?.result === 1 ? res.data.data?.unlockCode : undefined
      // A start without a code cannot sign anything in.
      if (isSet(code)) module.startZhwLogin({ code: String(code) })
    } catch {
      // A failed request starts nothing and says nothing.
    } finally {
      hideLoading()
    }
    return
  }
  if (source === 2) {
    qlsdkLogin(page.orderId, 1)
    return
  }
  if (source !== 0 || !isSet(view.quickLoginType)) return
  const kind = Number(view.quickLoginType)
  if (kind === 0) {
    showLoading({ title: START_TEXT.starting })
    module.doQQLogin({
      qq: text(view.listing.username),
      pwd: text(view.listing.password),
      gid: QQ_LOGIN_GID_MAP[Number(view.listing.gameId)] ?? '',
      hid: '1',
      oid: text(order.id),
    })
    hideLoading()
  } else if (kind === 1) {
    qlsdkLogin(text(order.emptyOrderNo), 2)
  }
}

const listeners = new Map<string, NativeListener<'DoQQLoginEvent'>>()

/**
 * Adds the page's `DoQQLoginEvent` listener, replacing the one an earlier load of the same page
 * added, and answers its removal (for the page's unload).
 */
export function listenGameStart(pageKey: string): () => void {
  const earlier = listeners.get(pageKey)
  if (earlier) globalEvent.removeEventListener('DoQQLoginEvent', earlier)
  const fn: NativeListener<'DoQQLoginEvent'> = (p) => {
    if (String(p?.status) !== '1') $Toast.toast(START_TEXT.failed, 2)
  }
  globalEvent.addEventListener('DoQQLoginEvent', fn)
  listeners.set(pageKey, fn)
  return () => {
    globalEvent.removeEventListener('DoQQLoginEvent', fn)
    if (listeners.get(pageKey) === fn) listeners.delete(pageKey)
  }
}
