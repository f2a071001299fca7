/*
 * Serves one user's blacklist from rows held in memory, with one state per `Db` in a `WeakMap`,
 * seeded on first use. The three routes refuse a call without a user id, then work on the same
 * shared `entries` array. Adding looks the target up in `db.users` and appends a row, so the order
 * shown comes from sorting at listing time.
 */
import type { FakeModule } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut } from '../envelope'
import { nowSeconds } from '../clock'

// The users each user has blacklisted, newest first, and how many have blacklisted him. Users
// are put on the list from the owner's order pages; here they are listed and taken off.

export interface FakeBlackEntry {
  id: number
  /** Who blacklisted. */
  userId: number
  /** The blacklisted user. */
  blackUserId: number
  username: string
  /** Unix seconds. */
  createTime: number
}

interface BlacklistState {
  entries: FakeBlackEntry[]
  nextId: number
}

export const BLACKLIST_PAGE = 10
const states = new WeakMap<Db, BlacklistState>()

/** 13800000001 has blacklisted 13 users (two pages) and is on the list of 2 others. */
function seed(now = nowSeconds()): BlacklistState {
  const entries: FakeBlackEntry[] = []
  // `++id` runs before each use, so the seeded rows take 901 to 915 and `nextId` starts at 916.
  let id = 900
  for (let n = 0; n < 13; n++)
    entries.push({
      id: ++id,
      userId: 1001,
      blackUserId: 3000 + n,
      username: n % 5 === 3 ? `租客${'号'.repeat(12)}${n}` : `1390000${String(1000 + n * 37).slice(-4)}`,
      createTime: now - (n + 1) * 86400 - n * 1800,
    })
  for (const userId of [1002, 1003])
    entries.push({ id: ++id, userId, blackUserId: 1001, username: '13800000001', createTime: now - 7200 })
  return { entries, nextId: id + 1 }
}

export function blacklistState(db: Db): BlacklistState {
  let s = states.get(db)
  if (!s) states.set(db, (s = seed()))
  return s
}

export const blacklist: FakeModule = {
  routes: {
    'app/blackList/blackListPagination.do': ({ db, query, userId }) => {
      if (!userId) return signedOut()
      const all = blacklistState(db).entries
      // `filter` returns a new array, so sorting here leaves the shared `entries` in insertion
      // order.
      const mine = all.filter((e) => e.userId === userId).sort((a, b) => b.createTime - a.createTime)
      const p = page(
        mine.map(({ id, username, createTime }) => ({ id, username, createTime })),
        Number(query.currentPage) || 1,
        BLACKLIST_PAGE,
      )
      return ok({
        ...p,
        blackNum: mine.length,
        beBlackNum: all.filter((e) => e.blackUserId === userId).length,
      })
    },

    'app/blackList/addBlackUser.do': ({ db, query, userId }) => {
      if (!userId) return signedOut()
      const target = db.users.find((u) => String(u.id) === query.id)
      if (!target) return fail('用户不存在')
      if (target.id === userId) return fail('不能拉黑自己')
      const s = blacklistState(db)
      // Keeps each owner and target pair unique, which lets one removal fully unblock a user.
      if (s.entries.some((e) => e.userId === userId && e.blackUserId === target.id))
        return fail('该用户已在黑名单中')
      s.entries.push({
        id: s.nextId++,
        userId,
        blackUserId: target.id,
        username: target.phone || target.username,
        createTime: nowSeconds(),
      })
      return ok(undefined, '拉黑成功')
    },

    'app/blackList/removeBlackUser.do': ({ db, query, userId }) => {
      if (!userId) return signedOut()
      const s = blacklistState(db)
      // `query.id` is the row's id here, while adding takes a user id. The `userId` test stops a
      // user from removing a row on someone else's list.
      const i = s.entries.findIndex((e) => String(e.id) === query.id && e.userId === userId)
      if (i < 0) return fail('该用户不在黑名单中')
      s.entries.splice(i, 1)
      return ok(undefined, '移除成功')
    },
  },
}
