import { describe, expect, it } from 'vitest'
import { createHttp } from './http2'
import { sent } from '@/test/server'

const base = '/mosun-api/'
const device = 'app_version=1.1.12&imeis=&location_type=&latitude=&longitude=&ip=&OAID=&MAC='

describe('http2 request form', () => {
  it.each([
    ['app/login/getLoginUser.do', `app/login/getLoginUser.do?${device}`],
    ['app/system/readSystemTable.do?systemName=X', `app/system/readSystemTable.do?systemName=X&${device}`],
    ['app/coupon/list.do?', `app/coupon/list.do?&${device}`],
  ])('%s reaches the server as %s', async (path, expected) => {
    const client = createHttp(base)
    await client.post(path)
    expect(sent.map((s) => s.url)).toEqual([expected])
    expect(sent[0].method).toBe('POST')
  })
})
