import type { Db } from './db'
import { nowSeconds } from './clock'

// The one place of the fake that moves a user's balance. Every credit and debit (top-ups,
// withdrawals, rents, renewals, deposits, purchases) goes through moveBalance, which writes the
// movement to the user's money log, so the balance, the logs and the fund statement agree.

/** Movement kinds, as the money log's type selector groups them. */
export const MoneyLogKind = { topUp: 1, withdrawal: 2, trade: 3, deposit: 4 } as const
export type MoneyLogKind = (typeof MoneyLogKind)[keyof typeof MoneyLogKind]

export interface FakeMoneyLog {
  id: number
  userId: number
  kind: MoneyLogKind
  title: string
  /** Unix seconds. */
  addtime: number
  /** Signed: above 0 adds, below 0 takes away. */
  changeSize: number
  changeAfter: number
  /** Set on the owner's income from a rental: the fund statement's figures sum these. */
  rentalIncome?: true
}

export type MoveResult = { ok: true; log: FakeMoneyLog } | { ok: false; reason: 'no-user' | 'short' }

const cents = (n: number) => Math.round(n * 100) / 100

/**
 * Adds `change` (negative: takes away) to the user's balance and logs it. A debit larger than
 * the balance moves nothing and answers `short`.
 */
export function moveBalance(
  db: Db,
  userId: number,
  change: number,
  kind: MoneyLogKind,
  title: string,
  now = nowSeconds(),
): MoveResult {
  const user = db.users.find((u) => u.id === userId)
  if (!user) return { ok: false, reason: 'no-user' }
  const after = cents(user.balance + change)
  if (after < 0) return { ok: false, reason: 'short' }
  user.balance = after
  const log: FakeMoneyLog = {
    id: db.nextId++,
    userId,
    kind,
    title,
    addtime: now,
    changeSize: cents(change),
    changeAfter: after,
  }
  db.moneyLogs.push(log)
  return { ok: true, log }
}

/** Credits an owner his share of a finished rental, marked as rental income. */
export function creditRentalIncome(db: Db, ownerId: number, share: number, title: string): MoveResult {
  const moved = moveBalance(db, ownerId, share, MoneyLogKind.trade, `出租收入：${title}`)
  if (moved.ok) moved.log.rentalIncome = true
  return moved
}

/** The user's movements, newest first. */
export function moneyLogsOf(db: Db, userId: number): FakeMoneyLog[] {
  return db.moneyLogs.filter((l) => l.userId === userId).sort((a, b) => b.addtime - a.addtime || b.id - a.id)
}
