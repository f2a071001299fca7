import { useBusy } from './useBusy'
import type { ApiResult, HttpResponse } from '@/utils/http2'

// An action that moves money (a rental, a renewal, a withdrawal) may lose its answer: a time-out,
// a dropped connection or a body nobody can read says nothing about what the server did. So such
// an answer is never a failure: before the action the server's ledger is read (the balance and
// the records the action adds to), after a lost answer it is read again, and a record the first
// read did not hold means the server acted. While that stays unknown, the next tap asks the
// server again instead of acting a second time. The guard holds from the first read to the last.

/** What the server shows of the user's money: the balance and the records an action adds one to. */
export interface Ledger<R> {
  balance: number
  rows: R[]
}

export interface LedgerReader<R> {
  /** Asks the server; rejects when it cannot be asked or its answer cannot be read. */
  read: () => Promise<Ledger<R>>
  /** Tells one record from another. */
  key: (row: R) => string
}

/** The request got no answer, or one that cannot be read. */
export class NoAnswer extends Error {
  constructor() {
    super('no readable answer')
  }
}

export type MoneyOutcome<T, R> =
  /** The server answered; the page reads the answer as it always did. */
  | { kind: 'answered'; answer: T }
  /** No answer, but the server did act: these are the records it added. */
  | { kind: 'acted'; rows: R[] }
  /** No answer, and the server shows nothing done: the action failed. */
  | { kind: 'not-acted' }
  /** Still not known; the next tap asks again. */
  | { kind: 'unknown' }
  /** The ledger could not be read first, so nothing was sent. */
  | { kind: 'unsent' }
  /** Another tap's round trip still runs. */
  | { kind: 'busy' }

export const NOT_SENT = '网络异常，请稍后重试'

/** The answer of a request with a readable envelope; anything else throws NoAnswer. */
export async function answerOf<T>(
  request: Promise<HttpResponse<ApiResult<T>>>,
): Promise<ApiResult<T> & { result: number }> {
  let body: unknown
  try {
    body = (await request).data
  } catch {
    throw new NoAnswer()
  }
  if (body === null || typeof body !== 'object' || typeof (body as ApiResult).result !== 'number')
    throw new NoAnswer()
  return body as ApiResult<T> & { result: number }
}

/** A balance the server answered (a number or a numeric text); throws NoAnswer for anything else. */
export function balanceOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new NoAnswer()
  return n
}

/** The records of `after` that `before` does not hold, each key counted as often as it occurs. */
export function addedRows<R>(before: R[], after: R[], key: (row: R) => string): R[] {
  const seen = new Map<string, number>()
  for (const r of before) seen.set(key(r), (seen.get(key(r)) ?? 0) + 1)
  return after.filter((r) => {
    const k = key(r)
    const left = seen.get(k) ?? 0
    if (left > 0) seen.set(k, left - 1)
    return left === 0
  })
}

/** What a page says when the answer was lost: failed, still unknown, or nothing sent. */
export function lostAnswerText(
  kind: 'not-acted' | 'unknown' | 'unsent',
  texts: { failed: string; unknown: string },
): string {
  return kind === 'not-acted' ? texts.failed : kind === 'unknown' ? texts.unknown : NOT_SENT
}

export function useMoneyAction<R>() {
  const guard = useBusy()
  /** The ledger before an action whose outcome is not known yet, and how to read it again. */
  let unsettled: { reader: LedgerReader<R>; before: Ledger<R> } | undefined

  async function settle(reader: LedgerReader<R>, before: Ledger<R>): Promise<MoneyOutcome<never, R>> {
    let after: Ledger<R>
    try {
      after = await reader.read()
    } catch {
      unsettled = { reader, before }
      return { kind: 'unknown' }
    }
    const rows = addedRows(before.rows, after.rows, reader.key)
    unsettled = undefined
    if (rows.length) return { kind: 'acted', rows }
    if (after.balance === before.balance) return { kind: 'not-acted' }
    // The balance moved without a record to show for it: still unknown.
    unsettled = { reader, before }
    return { kind: 'unknown' }
  }

  async function act<T>(reader: LedgerReader<R>, send: () => Promise<T>): Promise<MoneyOutcome<T, R>> {
    if (unsettled) return settle(unsettled.reader, unsettled.before)
    let before: Ledger<R>
    try {
      before = await reader.read()
    } catch {
      return { kind: 'unsent' }
    }
    try {
      return { kind: 'answered', answer: await send() }
    } catch (e) {
      if (!(e instanceof NoAnswer)) throw e
      return settle(reader, before)
    }
  }

  /**
   * Runs one action: reads the ledger, sends, and after a lost answer (`send` throws NoAnswer)
   * finds out what the server did. After an unknown outcome it only asks, whatever `send` is.
   */
  async function run<T>(reader: LedgerReader<R>, send: () => Promise<T>): Promise<MoneyOutcome<T, R>> {
    let outcome: MoneyOutcome<T, R> = { kind: 'busy' }
    await guard.run(async () => {
      outcome = await act(reader, send)
    })
    return outcome
  }

  return { busy: guard.busy, run, finish: guard.finish }
}
