/*
 * Runs moveBalance against a seeded db and checks the user's balance and the money log together,
 * for movements that succeed and for ones that are refused.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from './db'
import { MoneyLogKind, moneyLogsOf, moveBalance } from './money'

describe('moveBalance', () => {
  it('credits and debits in cents, logging each movement with the balance after it', () => {
    const db = createDb()
    const user = db.users.find((u) => u.username === '13800000001')!
    expect(user.balance).toBe(500)
    expect(moveBalance(db, user.id, 50.1, MoneyLogKind.topUp, '充值', 100).ok).toBe(true)
    expect(moveBalance(db, user.id, -16.5, MoneyLogKind.trade, '租号', 200).ok).toBe(true)
    expect(user.balance).toBe(533.6)
    // Times 100 and 200 are long before the seeded history.
    const moved = moneyLogsOf(db, user.id).filter((l) => l.addtime <= 200)
    // Newest first, so the debit at 200 precedes the credit at 100: 500 + 50.1 = 550.1, then 550.1
    // - 16.5 = 533.6.
    expect(moved.map((l) => [l.title, l.changeSize, l.changeAfter])).toEqual([
      ['租号', -16.5, 533.6],
      ['充值', 50.1, 550.1],
    ])
  })

  it('moves nothing for a debit above the balance or an unknown user', () => {
    const db = createDb()
    const user = db.users.find((u) => u.username === '13800000002')!
    // A copy, since moveBalance pushes into this same array and comparing it with itself would
    // pass regardless.
    const seeded = [...db.moneyLogs]
    // One cent over: 20 - 20.01 rounds to -0.01, below 0.
    expect(moveBalance(db, user.id, -20.01, MoneyLogKind.trade, '租号')).toEqual({
      ok: false,
      reason: 'short',
    })
    expect(moveBalance(db, -1, 5, MoneyLogKind.topUp, '充值')).toEqual({ ok: false, reason: 'no-user' })
    expect(user.balance).toBe(20)
    expect(db.moneyLogs).toEqual(seeded)
  })
})
