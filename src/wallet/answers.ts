import { envelopeOf, recordOf, figure } from '@/userCentre/answer'

// Reading the wallet's answers: the envelope (empty for a body that is no record), and a readable
// reason for a request that failed, so a toast never says "undefined" or "[object Object]".

export { envelopeOf, recordOf, figure }

export const LOAD_FAILED = '数据加载失败，请稍后重试'

/** The reason of a failed request, in words, to follow a fixed text ("加载列表失败：请求超时"). */
export function failureReason(e: unknown): string {
  const f = (e ?? {}) as { statusCode?: unknown; errMsg?: unknown }
  if (typeof f.statusCode === 'number') return `：服务器繁忙（${f.statusCode}）`
  const msg = typeof f.errMsg === 'string' ? f.errMsg : ''
  if (msg.includes('timeout')) return '：请求超时'
  return '：网络连接失败'
}

/** The server's message, or the fixed text when the answer carries none. */
export function infoOf(body: { info?: unknown }, fallback = LOAD_FAILED): string {
  return typeof body.info === 'string' && body.info !== '' ? body.info : fallback
}

/** The rows of a list answer: `data` itself when it is an array, else undefined. */
export function arrayOf<T = unknown>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined
}
