import { describe, expect, it } from 'vitest'
import { sent } from '@/test/server'
import { $api } from './index'
import { devMosun, MosunAPP } from './config'
import * as constants from './constants'
import { signInApi } from './signIn'
import { listingsApi } from './listings'
import { ordersApi } from './orders'
import { moneyApi } from './money'
import { msg, json, prePage } from './extras'
import type { ContractRow } from './contract/row'
import { rows as signInRows } from './contract/signIn.rows'
import { rows as listingsRows } from './contract/listings.rows'
import { rows as ordersRows } from './contract/orders.rows'
import { rows as moneyRows } from './contract/money.rows'

const allRows: ContractRow[] = [...signInRows, ...listingsRows, ...ordersRows, ...moneyRows]

/** The url as the operation formed it: the device parameters and their "?" or "&" cut off. */
function withoutDevice(url: string): string {
  return url.replace(/[?&]app_version=.*$/, '')
}

describe('what each operation sends', () => {
  it.each(allRows.filter((r) => r.expected !== null))('$name → $expected', async (row) => {
    await row.call($api)
    expect(sent.map((s) => withoutDevice(s.url))).toEqual([row.expected])
    expect(sent[0].method).toBe('POST')
    if (row.body === undefined) expect(sent[0].body).toBe('')
    else expect(JSON.parse(sent[0].body)).toEqual(row.body)
  })

  it.each(allRows.filter((r) => r.expected === null))('$name sends no request', async (row) => {
    await row.call($api)
    expect(sent).toEqual([])
  })
})

describe('the table', () => {
  it.each([
    ['signIn', signInApi, signInRows],
    ['listings', listingsApi, listingsRows],
    ['orders', ordersApi, ordersRows],
    ['money', moneyApi, moneyRows],
  ])('every %s operation has a row and every row names one', (_, api, rows) => {
    expect([...new Set(rows.map((r) => r.name))].sort()).toEqual(Object.keys(api).sort())
  })

  it('defines each name in one module only, so no entry replaces another', () => {
    const names = [constants, signInApi, listingsApi, ordersApi, moneyApi, { msg, json, prePage }].flatMap(
      (m) => Object.keys(m),
    )
    expect(names.length).toBe(new Set(names).size)
    expect(Object.keys($api).sort()).toEqual([...names].sort())
  })

  it('tells a production build by comparing API_BASE_URL with IS_APP_API', () => {
    expect($api.IS_APP_API).toBe(MosunAPP)
    expect($api.API_BASE_URL).toBe(devMosun)
    expect($api.API_BASE_URL === $api.IS_APP_API).toBe(false)
  })
})

describe('special forms', () => {
  it.each([
    ['an empty record', () => $api.submitRealName({}), 'app/realName/submitRealName.do?&app_version='],
    ['no record', () => $api.fetchAccountList(), 'app/selectAccount/list.do?&app_version='],
  ])(
    'an encoded path called with %s reaches the server with "?&" before the device values',
    async (_, call, start) => {
      await call()
      expect(sent[0].url.startsWith(start)).toBe(true)
    },
  )

  it.each(['QQ', 'weibo', '', '../admin', 'qq.do?phone=1&x', 'qq/../wx'])(
    'thirdBindUser refuses the source %j and sends nothing',
    async (source) => {
      const bind = {
        phone: '13800000001',
        code: '123456',
        source_id: 'open-1',
        equipment: '',
        equipmentUniqueness: '',
        channel: '',
        uuid: '',
        oaid: '',
        access_token: '',
      }
      await expect($api.thirdBindUser(bind, source as 'qq')).rejects.toThrow(Error)
      expect(sent).toEqual([])
    },
  )

  it.each([
    [() => $api.userCancellation('1&code=2'), 'app/regist/userCancellation.do?code=1%26code%3D2'],
    [
      () => $api.fetchAccountById('345#', 0),
      'app/selectAccount/selectAccountById.do?id=345%23&accountSource=0',
    ],
    [() => $api.getCommonAppConfigValue('A B'), 'app/common/getAppConfigValue.do?key=A%20B'],
  ])('a joined value cannot add parameters or cut the query: %#', async (call, expected) => {
    await call()
    expect(sent.map((s) => withoutDevice(s.url))).toEqual([expected])
  })

  it('fetchLeaseList yields its 15 sample rows whatever it is given', async () => {
    const rows = await $api.fetchLeaseList({ gameId: 99, pageNo: 7, pageSize: 3 })
    expect(await $api.fetchLeaseList()).toEqual(rows)
    expect(rows).toHaveLength(15)
    expect(rows.map((r) => r.price)).toEqual([...Array(15).keys()].map((n) => `${n + 2}.00/小时`))
    expect(rows[14].title.endsWith('14')).toBe(true)
    expect(rows[0]).toMatchObject({
      tags: ['2小时起租', '免押金'],
      sales: '月销量 123',
      gameTags: [expect.any(String), '安卓', '可排位'],
    })
    expect(sent).toEqual([])
  })
})
