import type { Db, FakeUser } from './db'

// The one place the fake moves a user's balance: every debit or credit writes a money-log row, so
// the balance and its history never disagree.

export interface FakeMoneyLog {
  id: number
  userId: number
  /** What moved the money: "lease", "renewal", "coupon", ... */
  type: string
  title: string
  /** Signed: above 0 adds, below 0 takes away. */
  changeSize: number
  changeAfter: number
  addtime: number
}

const cents = (v: number) => Math.round(v * 100) / 100

/** Adds `amount` (negative: takes it away); false, and nothing moved, when the balance is short. */
export function moveBalance(db: Db, u: FakeUser, amount: number, type: string, title: string): boolean {
  if (!Number.isFinite(amount)) return false
  const after = cents(u.balance + amount)
  if (after < 0) return false
  u.balance = after
  db.moneyLog.push({
    id: db.nextId++,
    userId: u.id,
    type,
    title,
    changeSize: cents(amount),
    changeAfter: after,
    addtime: Math.floor(Date.now() / 1000),
  })
  return true
}
