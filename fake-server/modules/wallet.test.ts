/*
 * Drives the wallet through its HTTP routes and compares three views of the same money: the
 * balance of the signed-in user, the money logs and the record lists. Top-ups go in two steps, an
 * order first and then a notice that credits it, while a withdrawal debits at once. Tests that
 * need a larger balance or another session write into `fake.db` before asking. Every test builds
 * its own server through `fakeWith`, so no balance carries over from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeServer } from '../app'
import { moneyLogsOf } from '../money'

// The fake's wallet: payment orders credited once by the provider's notice, withdrawals that
// check who asks, and money logs that agree with the balance getLoginUser answers.

type Answer = { result: number; info: string; data?: unknown }

function fakeWith() {
  const fake = createFakeServer()
  fake.db.sessions.set('t1', 1001)
  fake.db.sessions.set('t2', 1002)
  // An empty `token` sends the header without a session behind it, which is how the tests ask as a
  // signed-out caller.
  const ask = async (path: string, token = 't1') => {
    const res = await fake.fetch(new Request(`http://fake/${path}`, { method: 'POST', headers: { token } }))
    return (await res.json()) as Answer
  }
  const balance = async (token = 't1') =>
    ((await ask('app/login/getLoginUser.do', token)).data as { member: { money: number } }).member.money
  return { fake, ask, balance }
}

describe('the seeded wallet', () => {
  it('ends every user history at the seeded balance, with six tiers and all ways on', async () => {
    const { fake, ask } = fakeWith()
    for (const u of fake.db.users) {
      const logs = moneyLogsOf(fake.db, u.id)
      // The logs come newest first, so the first entry must end at the balance the user has now.
      if (logs.length) expect(logs[0].changeAfter).toBe(u.balance)
      for (const l of logs) expect(l.changeAfter).toBeGreaterThanOrEqual(0)
    }
    const tiers = (await ask('app/topUpRegulation/regulationList.do')).data as {
      list: unknown[]
      payWay: unknown
    }
    expect(tiers.list).toHaveLength(6)
    expect(tiers.payWay).toEqual({ USED_ALIPAY: 1, USED_WEIXIN_PAY: 1, USED_WEIXIN_QR_PAY: 1 })
    const info = await ask('app/money/getInfoFroWithdrawal.do')
    expect(info.data).toEqual({ money: 500, count: 3 })
    const deposits = (await ask('app/depositLog/depositLogPagination.do?currentPage=2')).data as {
      list: unknown[]
      page: { currentPageNumber: number; lastPageNumber: number }
    }
    expect([deposits.list.length, deposits.page.lastPageNumber]).toEqual([5, 2])
  })
})

describe('top-up', () => {
  it('names one order per request in info; its notice credits it once, and the logs agree', async () => {
    const { fake, ask, balance } = fakeWith()
    const first = await ask('app/aliPay/appMoney.do?money=50')
    const second = await ask('app/wxPay/appMoneyPay.do?money=30')
    expect([first.result, second.result]).toEqual([1, 1])
    expect(first.info).toMatch(/^out_trade_no=ZFB\d{16}&total_amount=50\.00/)
    expect(first.info).not.toBe(second.info)
    // Placing the two orders moves no money; the balance is still the seeded 500 until a notice
    // arrives.
    expect(await balance()).toBe(500)

    // The order text holds `&` and `=` itself, so without encoding the query would be cut at its
    // first `&`. The notice is sent without a session.
    const notify = (text: string) => ask(`fake/payment/notify.do?order=${encodeURIComponent(text)}`, '')
    expect((await notify(first.info)).result).toBe(1)
    // The same notice a second time is refused, so the balance goes from 500 to 550 and not to
    // 600. The order of 30 gets no notice and adds nothing.
    expect((await notify(first.info)).result).toBe(0)
    expect(await balance()).toBe(550)
    const log = moneyLogsOf(fake.db, 1001)[0]
    expect([log.title, log.changeSize, log.changeAfter]).toEqual(['支付宝充值', 50, 550])
    const records = (await ask('app/money/topUpLog.do')).data as { payWay: number; amount: number }[]
    expect(records[0]).toMatchObject({ payWay: 2, amount: 50 })
  })

  it('draws the QR picture of its order, which the scanner credits like an app payment', async () => {
    const { fake, ask, balance } = fakeWith()
    const qr = await ask('app/wxPay/scanCode.do?money=20.5')
    const address = String(qr.data)
    expect(address).toMatch(/^http:\/\/.+\/mosun-api\/img\/qr\/code\.svg\?order=WXQ\d{16}$/)
    // The address carries the proxy path the app uses, while the fake's own routes start after it,
    // so only the part behind `/mosun-api/` is requested.
    const picture = await fake.fetch(new Request(`http://fake/${address.split('/mosun-api/')[1]}`))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(picture.headers.get('content-disposition')).toMatch(/filename="WXQ\d{16}\.svg"/)
    // The notice also accepts the path of a saved picture, whose file name holds the order number;
    // 500 plus 20.5 gives 520.5.
    await ask(
      `fake/payment/notify.do?order=${encodeURIComponent(`_downloads/qr/${address.split('order=')[1]}.svg`)}`,
    )
    expect(await balance()).toBe(520.5)
  })

  // Each row is a path, a token and the expected `result`. User 1002 gets 1000 for an amount that
  // user 1001 may order, and an amount with three decimals is refused just like zero.
  it.each([
    ['app/aliPay/appMoney.do?money=50', 't2', 1000],
    ['app/wxPay/scanCode.do?money=50', 't2', 1000],
    ['app/aliPay/appMoney.do?money=6000', 't1', 1006],
    ['app/aliPay/appMoney.do?money=1.234', 't1', 0],
    ['app/wxPay/appMoneyPay.do?money=0', 't1', 0],
    ['app/aliPay/appMoney.do?money=50', '', 302],
  ])('%s as %s answers %s and makes no order', async (path, token, result) => {
    const { fake, ask } = fakeWith()
    expect((await ask(path, token)).result).toBe(result)
    expect(fake.db.wallet.payments.size).toBe(0)
  })
})

describe('withdrawals', () => {
  it('the form checks the signed-in user name and password, then debits and lists it in progress', async () => {
    const { ask, balance } = fakeWith()
    // The password is the same in both requests; only the user name differs, and here it does not
    // belong to the user of token `t1`.
    const wrong = await ask(
      'wx/withdrawal/withdrawal.do?username=13800000002&account=a@b.cn&pswd=mosun123&money=100&name=张三丰&way=2',
    )
    expect(wrong.result).toBe(0)
    const right = await ask(
      'wx/withdrawal/withdrawal.do?username=13800000001&account=a@b.cn&pswd=mosun123&money=100&name=张三丰&way=2',
    )
    expect(right.result).toBe(1)
    // The 100 leaves the balance when the request is accepted, although the record is still in
    // progress with state 0.
    expect(await balance()).toBe(400)
    const records = (await ask('app/money/withdrawalLog.do')).data as { amount: number; state: number }[]
    expect(records[0]).toMatchObject({ amount: 100, state: 0 })
  })

  it('the cash page allows four a month, asks for the real name, and never debits past the balance', async () => {
    const { ask, balance } = fakeWith()
    const send = (q: string, token = 't1') =>
      ask(`app/money/withdrawal.do?${q}&way=2&name=张三丰&account=13800000001`, token)
    expect((await send('amount=100&password=mosun123', 't2')).result).toBe(1000)
    expect((await send('amount=100&password=wrong')).result).toBe(0)
    expect((await send('amount=5000&password=mosun123')).info).toBe('余额不足')
    expect((await send('amount=100&password=mosun123')).result).toBe(1)
    // Of the four requests above only the last one moved money: 500 less 100.
    expect(await balance()).toBe(400)
    expect((await ask('app/money/getInfoFroWithdrawal.do')).data).toEqual({ money: 400, count: 4 })
    // The balance of 400 would cover this request, so it is the count, now 4, that refuses it.
    expect((await send('amount=100&password=mosun123')).info).toBe('每月最多可提现四次')
    expect(await balance()).toBe(400)
  })
})

describe('withdrawal limits, the same for both ways', () => {
  // The two ways name their fields differently: the form sends `username`, `pswd` and `money`, the
  // cash page `password` and `amount`.
  const form = (money: number) =>
    `wx/withdrawal/withdrawal.do?username=13800000005&account=a@b.cn&pswd=mosun123&money=${money}&name=李四&way=2`
  const cash = (amount: number) =>
    `app/money/withdrawal.do?amount=${amount}&way=2&name=李四&password=mosun123&account=a@b.cn`

  // Runs after a failed test too, so a faked date cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('1000 a day: three withdrawals of 1000 in a row take one, the next day takes one more', async () => {
    // Only `Date` is faked; timers stay real, so asynchronous work behind a request can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-03-10T02:00:00Z'))
    const { fake, ask } = fakeWith()
    fake.db.sessions.set('t5', 1005)
    // With 5000 in the balance, the refusals below can only come from the daily limit and not from
    // a lack of money.
    fake.db.users.find((u) => u.id === 1005)!.balance = 5000
    expect((await ask(form(1000), 't5')).result).toBe(1)
    expect(await ask(form(1000), 't5')).toMatchObject({
      result: 0,
      info: '当日提现金额不能大于1000，今日还可提现0墨币',
    })
    // The form has used up the day's 1000, and the cash page draws on the same allowance, so even
    // 20 is refused.
    expect((await ask(cash(1000), 't5')).result).toBe(0)
    expect((await ask(cash(20), 't5')).result).toBe(0)
    // 23:59 in UTC+8 is still the same day; midnight there starts the next.
    vi.setSystemTime(new Date('2027-03-10T15:59:00Z'))
    expect((await ask(cash(20), 't5')).result).toBe(0)
    // 16:00 UTC is 00:00 on 11 March in UTC+8, so the allowance is whole again.
    vi.setSystemTime(new Date('2027-03-10T16:00:00Z'))
    expect((await ask(cash(1000), 't5')).result).toBe(1)
    const records = (await ask('app/money/withdrawalLog.do', 't5')).data as { amount: number }[]
    // Exactly two records: the refused requests leave none behind.
    expect(records.map((r) => r.amount)).toEqual([1000, 1000])
  })

  it('counts today’s earlier withdrawals but not a refused one; four a month also on the form', async () => {
    const { fake, ask } = fakeWith()
    // Raised so that 900 is stopped by the daily limit and not by the seeded balance of 500.
    fake.db.users.find((u) => u.id === 1001)!.balance = 5000
    const formOf1001 = (money: number) =>
      `wx/withdrawal/withdrawal.do?username=13800000001&account=a@b.cn&pswd=mosun123&money=${money}&name=张三丰&way=2`
    // Today 100 in progress and 50 paid out; the refused 20 came back.
    expect((await ask(formOf1001(900))).info).toBe('当日提现金额不能大于1000，今日还可提现850墨币')
    // 100 and 50 already count today, so 1000 less 150 leaves 850, and taking exactly that much is
    // allowed.
    expect((await ask(formOf1001(850))).result).toBe(1)
    expect((await ask('app/money/getInfoFroWithdrawal.do')).data).toMatchObject({ count: 4 })
    // Both limits are reached by now, with nothing left for today and four withdrawals this month;
    // the monthly one gives the answer.
    expect((await ask(formOf1001(50))).info).toBe('每月最多可提现四次')
  })
})

describe('the fund statement’s figures', () => {
  it('are the rental income movements and their number', async () => {
    const { ask } = fakeWith()
    expect((await ask('app/user/getUserMoney.do')).data).toEqual({ money: 276.5, count: 7 })
    // A user without rental income gets zeros and not an error.
    expect((await ask('app/user/getUserMoney.do', 't2')).data).toEqual({ money: 0, count: 0 })
  })
})

describe('money log pages', () => {
  it('filters by type and bounds, 15 a page, with the sums of the filtered rows', async () => {
    const { ask } = fakeWith()
    const list = async (q: string) =>
      (await ask(`app/moneyLog/list2.do?${q}`)).data as {
        list: { changeSize: number; addtime: number }[]
        page: { lastPageNumber: number }
        income: number
        expenditure: number
      }
    // A bound of 0 means no bound: read as a real end time it would leave the list empty.
    const all = await list('currentPage=1&index=0&startTime=0&endTime=0')
    expect(all.list).toHaveLength(15)
    expect(all.page.lastPageNumber).toBe(2)
    const topUps = await list('currentPage=1&index=1&startTime=0&endTime=0')
    expect(topUps.list.every((l) => l.changeSize > 0)).toBe(true)
    expect(topUps.expenditure).toBe(0)
    const now = Math.floor(Date.now() / 1000)
    // The bounds are Unix seconds, like `addtime`, hence the division by 1000 above.
    const recent = await list(`currentPage=1&index=0&startTime=${now - 3600}&endTime=${now}`)
    expect(recent.list.every((l) => l.addtime >= now - 3600)).toBe(true)
    // An unknown type gives an empty list and does not fall back to all rows; a start later than
    // its end, as in the next request, is empty too.
    expect((await list('currentPage=1&index=5&startTime=0&endTime=0')).list).toEqual([])
    expect((await list(`currentPage=1&index=0&startTime=${now}&endTime=${now - 86400}`)).list).toEqual([])
  })
})

describe('demo twins', () => {
  it('a twin starts like its demo user and moves money apart from it', async () => {
    const { fake, ask } = fakeWith()
    const twin = (await ask('fake/demo/twin.do?phone=13800000001', '')).data as { phone: string }
    const login = await ask(`app/login/login.do?phone=${twin.phone}&password=mosun123`, '')
    // The login answers the new session's token as `cookie`; the twin's later requests send it in
    // the `token` header.
    const token = String((login.data as { cookie: string }).cookie)
    expect((await ask('app/money/getInfoFroWithdrawal.do', token)).data).toEqual({ money: 500, count: 3 })
    await ask(
      `app/money/withdrawal.do?amount=100&way=2&name=张三丰&password=mosun123&account=${twin.phone}`,
      token,
    )
    expect((await ask('app/money/getInfoFroWithdrawal.do', token)).data).toEqual({ money: 400, count: 4 })
    // Asked with the default token, the demo user still has 500 and 3, so the twin's withdrawal
    // touched only its own records.
    expect((await ask('app/money/getInfoFroWithdrawal.do')).data).toEqual({ money: 500, count: 3 })
    // The twin was added last, so it is the last user; its history is as long as the demo user's
    // plus the one withdrawal.
    const twinLogs = moneyLogsOf(fake.db, fake.db.users.at(-1)!.id)
    expect(twinLogs).toHaveLength(moneyLogsOf(fake.db, 1001).length + 1)
  })
})
