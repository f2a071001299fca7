import type { FakeModule } from '../app'
import type { Db } from '../db'
import { fail, ok, signedOut } from '../envelope'

// Each user's blacklist: the tenants he will not rent to, newest last.

export interface FakeBlacklistEntry {
  userId: number
  /** Unix seconds. */
  createTime: number
}

const lists = new WeakMap<Db, Map<number, FakeBlacklistEntry[]>>()

/** The blacklists of this fake, by the owner's user id. */
export function blacklists(db: Db): Map<number, FakeBlacklistEntry[]> {
  let m = lists.get(db)
  if (!m) lists.set(db, (m = new Map()))
  return m
}

const routes: FakeModule['routes'] = {
  'app/blackList/addBlackUser.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const target = Number(query.id)
    if (!Number.isInteger(target) || !db.users.some((u) => u.id === target)) return fail('用户不存在')
    if (target === userId) return fail('不能拉黑自己')
    const mine = blacklists(db).get(userId) ?? []
    if (mine.some((e) => e.userId === target)) return fail('该用户已在黑名单中')
    mine.push({ userId: target, createTime: Math.floor(Date.now() / 1000) })
    blacklists(db).set(userId, mine)
    return ok(undefined, '拉黑成功')
  },
}

export const blacklist: FakeModule = { routes }
