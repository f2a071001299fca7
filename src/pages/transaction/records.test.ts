/*
 * Sets a server answer, opens the record page and compares the text drawn in its rows. The answer
 * must be in place before openWallet, because the rows are compared right after it with no further
 * load asked for. Toasts are collected from before the page opens, so one raised by the first load
 * is seen as well. The demo tests for top-ups set no answer and count what the fake server holds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '@/test/mountPage'
import { answer, answerBadly, BAD_ANSWERS } from '@/userCentre/testing/pageTest'
import { watchToasts } from '@/session/testing/pageDriver'
import { openWallet, signInAs } from '@/wallet/testing/walletPages'
import { phoneZone } from '@/test/zone'

// The expected times are written in UTC+8.
phoneZone('Asia/Shanghai')

// The top-up and withdrawal records: the row texts, and every bad answer.

let app: MountedApp
let toasts: string[]

beforeEach(() => {
  toasts = watchToasts()
  signInAs(1001)
})
afterEach(() => app?.unmount())

/**
 * Empty texts are dropped before the join, so a field that is not drawn leaves no double blank: a
 * top-up without an amount reads as its way and time only.
 */
const rows = () =>
  app
    .top()
    .findAll('[data-test="row"]')
    .map((r) =>
      r
        .findAll('span, p')
        .map((s) => s.text().trim())
        .filter(Boolean)
        .join(' '),
    )

describe('top-up records', () => {
  it('lists each way, time and amount as the server gives them', async () => {
    // Times are in seconds: 1798718400 is 2026-12-31 12:00:00 UTC, which is 20:00:00 in UTC+8.
    // Ways 1 and 4 share one label and way 5 has none, so its row starts with the time. The amount
    // '30.00' keeps its decimals.
    answer('app/money/topUpLog.do', {
      result: 1,
      data: [
        { payWay: 1, time: 1798718400, amount: 50 },
        { payWay: 4, time: 1798718400, amount: '30.00' },
        { payWay: 2, time: 1798718400 },
        { payWay: 3, amount: 10 },
        { payWay: 5, time: 1798718400, amount: 1 },
      ],
    })
    app = await openWallet('/pages/transaction/rechargeLog')
    expect(rows()).toEqual([
      '微信支付 2026-12-31 20:00:00 50',
      '微信支付 2026-12-31 20:00:00 30.00',
      '支付宝支付 2026-12-31 20:00:00',
      '微信扫码 10',
      '2026-12-31 20:00:00 1',
    ])
  })

  it.each(BAD_ANSWERS)(
    'answered %s: an empty page, and a readable toast only when it failed',
    async (kind) => {
      answerBadly('app/money/topUpLog.do', kind, { result: 1, data: { x: 1 } })
      app = await openWallet('/pages/transaction/rechargeLog')
      expect(rows()).toEqual([])
      // The table is indexed by kind. A kind added to BAD_ANSWERS without a line here yields
      // undefined, and the comparison fails.
      expect(toasts).toEqual(
        {
          refused: [],
          signedOut: [],
          failed: ['加载列表失败：网络连接失败'],
          malformed: ['数据加载失败，请稍后重试'],
        }[kind],
      )
    },
  )

  it('the demo user sees the seeded top-ups', async () => {
    app = await openWallet('/pages/transaction/rechargeLog')
    expect(rows()).toHaveLength(4)
  })
})

describe('withdrawal records', () => {
  it('shows way, state and the refusal reason', async () => {
    // The third record has amount 0 and no phone: the 0 is still drawn, and the phone label stands
    // with nothing behind it. State 2 brings the reason label even without a reason, while state 9
    // has no text and its row ends at the amount.
    answer('app/money/withdrawalLog.do', {
      result: 1,
      data: [
        { payWay: 2, phone: '13800000001', time: 1798718400, amount: 100, state: 0 },
        { payWay: 1, time: 1798718400, amount: 50, state: 1 },
        { payWay: 2, time: 1798718400, amount: 0, state: 2 },
        { payWay: 3, time: 1798718400, amount: 20, state: 2, reason: '账户与实名信息不一致' },
        { payWay: 2, phone: '13800000001', time: 1798718400, amount: 20, state: 9 },
      ],
    })
    app = await openWallet('/pages/transaction/withdrawithLog')
    expect(rows()).toEqual([
      '支付宝提现 手机号:13800000001 2026-12-31 20:00:00 100 提现中',
      '微信提现 2026-12-31 20:00:00 50 提现完成',
      '支付宝提现 手机号: 2026-12-31 20:00:00 0 平台驳回 驳回理由：',
      '2026-12-31 20:00:00 20 平台驳回 驳回理由：账户与实名信息不一致',
      '支付宝提现 手机号:13800000001 2026-12-31 20:00:00 20',
    ])
  })

  it.each(BAD_ANSWERS)(
    'answered %s: an empty page, and a readable toast only when it failed',
    async (kind) => {
      // A string has a length and can be iterated, so a page that tested only for those would take
      // 'x' for a list.
      answerBadly('app/money/withdrawalLog.do', kind, { result: 1, data: 'x' })
      app = await openWallet('/pages/transaction/withdrawithLog')
      expect(rows()).toEqual([])
      expect(toasts).toEqual(
        {
          refused: [],
          signedOut: [],
          failed: ['加载列表失败：网络连接失败'],
          malformed: ['数据加载失败，请稍后重试'],
        }[kind],
      )
    },
  )
})
