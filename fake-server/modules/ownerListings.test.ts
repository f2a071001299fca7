/*
 * Checks the owner's view of his listings through the fake server's routes: what the shelf,
 * off-shelf, running and review lists hold, and how changing a listing shows up elsewhere. Each
 * test signs a user in with fakeWith and works through the post it returns. Changes are then read
 * back through a different route or from the db, so a route that answers success without storing
 * anything would fail. The expected counts and ids come from the seed and move with it.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'

// The owner's shelf and review lists in the fake: pages of 15, turning a listing over with the
// market in step, deleting, notes, the game password, the verification and the counters.

function fakeWith(user = 1001) {
  const fake = createFakeServer()
  // The token carries the user id, and post closes over the same user, so a test cannot mix up two
  // callers.
  fake.db.sessions.set(`t-${user}`, user)
  const post = async (path: string, query: Record<string, string | number> = {}) => {
    // Parameters travel in the URL although the method is POST. URLSearchParams encodes the
    // Chinese keywords, and an empty query leaves out the question mark.
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    const res = await fake.fetch(
      new Request(`http://fake/${path}${qs ? `?${qs}` : ''}`, {
        method: 'POST',
        headers: { token: `t-${user}` },
      }),
    )
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes, read field by field
    return res.json() as Promise<{ result: number; info: string; data: any }>
  }
  return { fake, post }
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('owner listings fake', () => {
  it('the shelf reaches two pages of 15; rows carry what the cards read, times in seconds', async () => {
    const { post } = fakeWith()
    const one = (await post('app/selectAccount/selectByPutaway.do', { currentPage: 1 })).data
    const two = (await post('app/selectAccount/selectByPutaway.do', { currentPage: 2 })).data
    expect(one.list).toHaveLength(15)
    // Fifteen and three make the 18 that the racking counter reports in a later test.
    expect(two.list).toHaveLength(3)
    expect(one.page).toMatchObject({ currentPageNumber: 1, lastPageNumber: 2 })
    const all = [...one.list, ...two.list]
    expect(all.some((r) => r.isTop === 1)).toBe(true)
    expect(all.some((r) => r.buyMonthSales > 0 && r.buyMonthSaleEndTime > 0)).toBe(true)
    // Tells seconds from milliseconds: a present-day time is about 1.7 billion in seconds but
    // about 1.7 trillion in milliseconds.
    expect(all[0].createTime).toBeLessThan(10_000_000_000)
    const off = (await post('app/selectAccount/selectBySoldOut.do', { currentPage: 1 })).data.list
    // Sort without a comparator orders numbers as text, so 13 comes before 4. The expected list is
    // sorted the same way, which makes the comparison independent of the order of the rows.
    expect(
      off
        .filter((r: { loginType: number }) => r.loginType === 1)
        .map((r: { gameId: number }) => r.gameId)
        .sort(),
    ).toEqual([1, 1, 13, 4].sort())
    // Rented out: the five listings the seeded running orders of other tenants hold.
    expect(ids((await post('app/account/runningList.do', { currentPage: 1 })).data.list).sort()).toEqual([
      5131, 5132, 5133, 5134, 5135,
    ])
  })

  it('Auditing answers the three review lists whole', async () => {
    const { post } = fakeWith()
    const d = (await post('app/account/auditing.do')).data
    // One refused, one waiting and five rented out. The first two agree with the notPass and
    // waitConfirm counters, the five with the running list.
    expect([d.auditfaing.length, d.auditing.length, d.runningList.length]).toEqual([1, 1, 5])
  })

  it('SetShelvesState turns a listing over; the market lists follow; the counters too', async () => {
    const { fake, post } = fakeWith()
    const before = (await post('app/selectAccount/promptMaster.do')).data
    expect(before).toMatchObject({ racking: 18, soldOut: 6, waitConfirm: 1, notPass: 1 })
    // The call names no target state, it flips the current one: 5122 starts off the shelf (3),
    // goes on sale (2), and the second call below takes it back.
    expect(await post('app/account/setShelvesState.do', { id: 5122 })).toMatchObject({ result: 1 })
    expect(fake.db.market.listings.find((l) => l.id === 5122)?.state).toBe(2)
    // Just one listing matches this keyword, so the search shows directly whether the market
    // follows the shelf.
    const search = (await post('app/selectAccount/list2.do', { keyword: '需号主验证', currentPage: 1 })).data
    expect(ids(search.accountLists)).toEqual([5122])
    // One listing moved from one counter to the other: 18 and 6 become 19 and 5, and the sum stays
    // 24.
    expect((await post('app/selectAccount/promptMaster.do')).data).toMatchObject({ racking: 19, soldOut: 5 })
    await post('app/account/setShelvesState.do', { id: 5122 })
    expect(fake.db.market.listings.find((l) => l.id === 5122)?.state).toBe(3)
    expect(
      (await post('app/selectAccount/list2.do', { keyword: '需号主验证', currentPage: 1 })).data.accountLists,
    ).toEqual([])
    // A listing in review cannot be turned over; another owner's is not found.
    expect((await post('app/account/setShelvesState.do', { id: 5001 })).result).toBe(0)
    expect((await post('app/account/setShelvesState.do', { id: 999 })).result).toBe(0)
  })

  it('Delete, notes and the game password', async () => {
    const { post } = fakeWith()
    expect((await post('app/account/delete.do', { id: 5010 })).result).toBe(1)
    expect(
      ids((await post('app/selectAccount/selectBySoldOut.do', { currentPage: 1 })).data.list),
    ).not.toContain(5010)
    // Seven characters are too long for a note, while the two below are accepted.
    expect((await post('app/account/updateNotes.do', { id: 5124, notes: '1234567' })).result).toBe(0)
    expect((await post('app/account/updateNotes.do', { id: 5124, notes: '周末' })).result).toBe(1)
    expect((await post('app/account/updatePswd.do', { id: 5124, pswd: '12345', type: 0 })).result).toBe(0)
    expect((await post('app/account/updatePswd.do', { id: 5124, pswd: 'abc12345', type: 1 })).result).toBe(1)
    const on = (await post('app/selectAccount/selectByPutaway.do', { currentPage: 1 })).data.list
    // Reads both values back from the shelf row, which shows that the accepted calls were stored
    // and the refused ones left nothing behind.
    expect(on.find((r: { id: number }) => r.id === 5124)).toMatchObject({
      notes: '周末',
      password: 'abc12345',
    })
  })

  it('getMobileGameList asks for the verification for one game only', async () => {
    const { post } = fakeWith()
    expect((await post('app/emptyshell/getMobileGameList.do', { gameId: 4 })).data).toMatchObject({
      ACCOUNT_IS_PREHEAT: 1,
      status: 1,
    })
    expect((await post('app/emptyshell/getMobileGameList.do', { gameId: 1 })).data.ACCOUNT_IS_PREHEAT).toBe(0)
    // An id that is not a number is refused, not treated as a game that needs no verification.
    expect((await post('app/emptyshell/getMobileGameList.do', { gameId: 'x' })).result).toBe(0)
  })

  it('a user without listings has empty lists; a signed-out call answers 302', async () => {
    const { post } = fakeWith(1002)
    // Having no listings is a normal answer with an empty list, unlike the missing session below.
    expect((await post('app/selectAccount/selectByPutaway.do', { currentPage: 1 })).data.list).toEqual([])
    const fake = createFakeServer()
    const res = await fake.fetch(new Request('http://fake/app/account/auditing.do', { method: 'POST' }))
    // The 302 is the result code inside the JSON body, not an HTTP redirect, so the body has to be
    // parsed to see it.
    expect((await res.json()).result).toBe(302)
  })
})
