import { $Maximage } from '@/utils/maximage'

// The texts of the top-up and withdrawal records.

const TOP_UP_WAYS: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '微信扫码', 4: '微信支付' }

export function topUpWayText(payWay: unknown): string {
  return TOP_UP_WAYS[Number(payWay)] ?? ''
}

/** A time in Unix seconds as date and time with hyphens; "" when there is none. */
export function timeText(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '') return ''
  const n = Number(seconds)
  return Number.isFinite(n) ? $Maximage.getLocalTime(n) : ''
}

export function withdrawalWayText(payWay: unknown, phone: unknown): string {
  const way = Number(payWay)
  if (way === 1) return '微信提现'
  if (way === 2)
    return `支付宝提现 手机号:${typeof phone === 'string' || typeof phone === 'number' ? phone : ''}`
  return ''
}

export const WITHDRAWAL_STATES: Record<number, { text: string; tone: 'orange' | 'green' | 'red' }> = {
  0: { text: '提现中', tone: 'orange' },
  1: { text: '提现完成', tone: 'green' },
  2: { text: '平台驳回', tone: 'red' },
}

/** An amount as received; 0 when it is absent or zero. */
export function amountOrZero(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : 0
  if (typeof value === 'string' && value !== '' && Number(value) !== 0) return value
  return 0
}
