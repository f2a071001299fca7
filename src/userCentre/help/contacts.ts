import { showModal } from '@/framework'
import { app } from '@/platform/app'
import { appLinks } from '@/platform/appLinks'
import { system } from '@/platform/system'

// The customer-service contacts: the intelligent chat page in the phone's browser, and a chat in
// the QQ app with one of the service numbers. Only a number of digits is put into a chat link, so
// no text of the server's can change what the link does.

const SMART_SERVICE_URL: string =
  import.meta.env.VITE_SMART_SERVICE_URL || '/static/help/customer-service.html'
const QQ_APP_STORE_URL: string =
  import.meta.env.VITE_QQ_APP_STORE_URL || 'https://apps.apple.com/cn/app/qq/id444934666'

export const NO_QQ = '检查到您未安装qq，请先到appstore搜索下载？'

/** A QQ number the app will link to: digits only. */
export function isQQNumber(qq: unknown): qq is string {
  return typeof qq === 'string' && /^\d{1,15}$/.test(qq)
}

/** The intelligent customer service, outside the app; a local default page is made absolute. */
export function openSmartService(): void {
  try {
    app.openURL(new URL(SMART_SERVICE_URL, window.location.href).href)
  } catch {
    // A failure to open it is ignored.
  }
}

export async function openQQChat(qq: unknown): Promise<void> {
  if (!isQQNumber(qq)) return
  const os = system.name()
  if (os === 'Android') {
    appLinks.viewIntent(`mqqwpa://im/chat?chat_type=wpa&uin=${qq}&version=1`)
    return
  }
  if (os !== 'iOS') return
  if (await appLinks.launchApp(`mqq://im/chat?chat_type=wpa&uin=${qq}&version=1&src_type=web`)) return
  const answer = await showModal({ content: NO_QQ, confirmText: '去下载', cancelText: '取消' })
  if (answer.confirm) app.openURL(QQ_APP_STORE_URL)
}
