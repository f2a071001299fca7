/*
 * Exercises the owner's listing operations, sign-in devices and attribute keys through the fake's
 * fetch, without a network. Each test builds its own server, so changes made by one never reach
 * another. Sessions are planted directly in the Db, and the two form constants are valid as they
 * stand, so a test overrides only the field it is about.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'

// The owner's listings in the fake: the two saves, the edits, the lists and counts computed from
// one state, the sign-in devices.

function fakeWith(...users: number[]) {
  // Each user id gets the token t-<id>, and post speaks for the first user unless told otherwise.
  // With no users the token is t-undefined, for which no session is planted, which suits
  // operations that need no sign-in.
  const fake = createFakeServer()
  for (const id of users) fake.db.sessions.set(`t-${id}`, id)
  const post = async (path: string, query: Record<string, string | number> = {}, user = users[0]) => {
    // Parameters travel in the query string even though the method is POST, and numbers become
    // text, which is the form the handlers compare against, as in isFreeTrial === '1'.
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

/**
 * Meets every rule of basicsProblem: the title has 16 characters where 15 to 30 are allowed, and
 * the description 23 where at least 20 are required.
 */
const BASICS = {
  gameId: 1,
  username: 'acc',
  password: 'secret88',
  nickname: '昵称',
  area: 'QQ区',
  regional: '手Q1区 峡谷之巅',
  title: '王者荣耀 全英雄典藏皮肤百星王者',
  desc: '全英雄全皮肤，国服韩信，典藏皮肤多，上号即玩。',
  gameLevel: 30,
}
/**
 * Two pictures are the fewest termsProblem accepts, and every price must be above 0. isFreeTrial 1
 * triggers the guarantee charge.
 */
const TERMS = {
  oneHour: 2,
  fiveHour: 10,
  tenHour: 20,
  dayHour: 48,
  weekHour: 336,
  hourMin: 1,
  imgs: 'a.png,b.png',
  isFreeTrial: 1,
}

describe('listing editor fake', () => {
  it('save 1 creates, save 2 sends to review: the review list and the counts follow', async () => {
    const { fake, post } = fakeWith(1001)
    const before = (await post('app/user/getUserMasterAcountNum.do')).data
    expect(before).toEqual({ audit: 1, failure: 1, normal: 18, soldout: 6, isMaster: 1 })
    const one = await post('app/account/addAccount.do', BASICS)
    expect(one.result).toBe(1)
    // Save 1 reports the balance before any charge; the guarantee is taken with the terms in save
    // 2.
    expect(one.data.money).toBe(500)
    const id = one.data.account.id
    // The presence of an id is what turns the same operation into save 2.
    const two = await post('app/account/addAccount.do', { id, ...TERMS })
    expect(two).toMatchObject({ result: 1, data: { account: { id } } })
    // Up from 1: after save 1 the listing is in state 0, which none of the counts includes, and
    // save 2 moves it to state 1.
    expect((await post('app/user/getUserMasterAcountNum.do')).data.audit).toBe(2)
    const review = (await post('app/account/auditList.do', { currentPage: 1 })).data
    // The list is sorted by createTime, latest first, and the cover is the first usable picture.
    expect(review.list[0]).toMatchObject({ id, title: BASICS.title, state: 1, gameImg: 'a.png' })
    // 错误赔 takes 5 from the balance once.
    expect(fake.db.users.find((u) => u.id === 1001)!.balance).toBe(495)
    const stored = (await post('app/account/queryById.do', { id })).data
    expect(stored.imgs).toEqual([{ url: 'a.png' }, { url: 'b.png' }])
    // Terms are stored as text and converted on reading, so the "2" that was sent comes back as
    // the number 2.
    expect(stored.account).toMatchObject({ password: 'secret88', oneHour: 2, isFreeTrial: 1 })
  })

  it('answers 1000 to an owner without a verified real name', async () => {
    const { post } = fakeWith(1002)
    // The real-name check comes before anything is stored, so the counts stay at zero.
    expect(await post('app/account/addAccount.do', BASICS)).toMatchObject({ result: 1000 })
    expect((await post('app/user/getUserMasterAcountNum.do')).data).toMatchObject({ audit: 0, isMaster: 0 })
  })

  it("answers only the owner's own listings", async () => {
    const { post } = fakeWith(1001, 1002)
    expect((await post('app/account/queryById.do', { id: 5001 }, 1001)).result).toBe(1)
    // Ownership is part of the lookup, so another owner's listing is answered as if it didn't
    // exist.
    expect((await post('app/account/queryById.do', { id: 5001 }, 1002)).result).toBe(0)
    expect((await post('app/account/updateAccount.do', { id: 5001, ...BASICS }, 1002)).result).toBe(0)
    expect((await post('app/quickLogin/openQuickLoginService.do', { accountId: 5001 }, 1002)).result).toBe(0)
  })

  it('seeds listings in every state with the edge cases the forms meet', async () => {
    const { post } = fakeWith(1001)
    const refused = (await post('app/account/queryById.do', { id: 5002 })).data
    expect(refused.account.isEdit).toBe(0)
    // The edit form receives the text "null" as stored, whereas coverOf skips it when choosing a
    // cover.
    expect(refused.imgs.map((i: { url: string }) => i.url)).toContain('null')
    const five = (await post('app/account/queryById.do', { id: 5003 })).data
    expect(five.imgs).toHaveLength(5)
    expect(five.account.isFreeTrial).toBe(1)
    const quick = (await post('app/account/queryById.do', { id: 5009 })).data.account
    expect(quick).toMatchObject({ loginType: 1, rentMin: 7, system: 10 })
    // The expected totals equal failure, normal and soldout in the first test's counts.
    // allRecordNumber covers all pages, so 18 is right even though a page holds 10.
    for (const [op, n] of [
      ['app/account/failureList.do', 1],
      ['app/selectAccount/selectByPutaway.do', 18],
      ['app/selectAccount/selectBySoldOut.do', 6],
    ] as const)
      expect((await post(op, { currentPage: 1 })).data.page.allRecordNumber).toBe(n)
  })

  it('refuses the unchanged password of a listing whose isEdit is 0, and edits on the shelf in place', async () => {
    const { post } = fakeWith(1001)
    // The order matters: this refusal leaves isEdit at 0, while the accepted edit below, with a
    // different password, sets it to 1 and ends the restriction.
    const same = await post('app/account/updateAccount.do', { id: 5002, ...BASICS, password: 'game1234' })
    expect(same).toMatchObject({ result: 0, info: '密码不可以和上次相同' })
    expect(await post('app/account/updateAccount.do', { id: 5002, ...BASICS })).toMatchObject({
      result: 1,
      data: { id: 5002 },
    })
    expect((await post('app/account/updateAccountTwo.do', { id: 5010, ...TERMS })).result).toBe(1)
    // updateAccountTwo passes the listing's current state back in, so state 3 survives, where save
    // 2 would have set 1.
    expect((await post('app/account/queryById.do', { id: 5010 })).data.account.state).toBe(3)
  })

  it('records each sign-in device once, beside the seeded ones', async () => {
    const { fake, post } = fakeWith()
    const signIn = () =>
      post('app/login/login.do', {
        phone: '13800000001',
        password: 'mosun123',
        equipment: 'Pixel 7',
        equipmentUniqueness: 'cid-new',
      })
    const session = (await signIn()).data.cookie
    // The same equipmentUniqueness again must not add a second entry.
    await signIn()
    // Links the token post sends for 1001 to the user who signed in.
    fake.db.sessions.set('t-1001', fake.db.sessions.get(session)!)
    const list = (await post('app/equipment/list.do', {}, 1001)).data
    expect(list.map((d: { equipment: string }) => d.equipment)).toEqual(['Pixel 7', 'HUAWEI Mate 40', ''])
    expect((await post('app/equipment/deleteEquipment.do', { id: list[1].id }, 1001)).result).toBe(1)
    expect((await post('app/equipment/list.do', {}, 1001)).data).toHaveLength(2)
    expect((await post('app/equipment/deleteEquipment.do', { id: 1 }, 1001)).result).toBe(0)
  })

  it('answers the attribute keys per game', async () => {
    const { post } = fakeWith()
    expect((await post('app/account/addNeed.do', { gameId: 1 })).data).toMatchObject({ isMobive: 1 })
    expect((await post('app/account/addNeed.do', { gameId: 1 })).data.addStrings).toContain('loginType')
    expect((await post('app/account/addNeed.do', { gameId: 13 })).data).toMatchObject({ isMobive: 0 })
    expect((await post('app/account/addNeed.do', { gameId: 13 })).data.addStrings).toContain('heroes')
    // An unknown game is refused with result 0 instead of getting an empty set of keys.
    expect((await post('app/account/addNeed.do', { gameId: 99 })).result).toBe(0)
  })
})
