import type { ApiResult } from '@/utils/http2'
import { $Maximage } from '@/utils/maximage'

// The envelope of an answer, or an empty one when the body is not a record, so a malformed
// answer reads as "not result 1" instead of throwing.
export function envelopeOf<T = unknown>(res: unknown): ApiResult<T> {
  const body: unknown = (res as { data?: unknown } | null | undefined)?.data
  return body !== null && typeof body === 'object' ? (body as ApiResult<T>) : {}
}

/** A record, or undefined for anything else (arrays included). */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}

/** A figure to print: the value when it is a number or a text, else the fallback. */
export function figure(value: unknown, fallback: string | number = 0): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string') return value === '' ? fallback : value
  return fallback
}

/** Local date and time of Unix seconds (2026-12-31 20:00:00); "" when there is no time. */
export function timeText(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '') return ''
  const n = Number(seconds)
  return Number.isFinite(n) ? $Maximage.getLocalTime(n) : ''
}

/** A text to print: texts and numbers as they are, anything else "". */
export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : ''
}
