import type { ApiResult, HttpResponse } from '@/utils/http2'
import { $Toast } from '@/utils/toast'

/**
 * Asks for an SMS code and says how it went: "发送成功", the server's reason, or the page's own
 * text when there is no reason or no answer. The count-down stays the caller's, since these pages
 * start it at the tap whatever the answer. `settle` (a loading mask's end) runs in the same tick
 * as the toast, so the mask turns into the toast instead of closing and reopening.
 */
export async function requestCode(
  send: () => Promise<HttpResponse<ApiResult>>,
  failed: string,
  settle?: () => void,
): Promise<void> {
  let text: string
  try {
    const res = await send()
    text = res.data?.result === 1 ? '发送成功' : res.data?.info || failed
  } catch {
    text = failed
  }
  settle?.()
  $Toast.toast(text, 2)
}
