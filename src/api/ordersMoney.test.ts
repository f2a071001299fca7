import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sent, server } from '@/test/server'
import { ordersApi } from './orders'
import { moneyApi } from './money'

/** The url as the operation formed it: the device parameters and their "?" or "&" cut off. */
function operationUrl(url: string): string {
  return url.replace(/[?&]app_version=.*$/, '')
}

async function sentUrl(call: () => Promise<unknown>): Promise<string> {
  await call()
  expect(sent).toHaveLength(1)
  return sent[0].url
}

describe('record forms', () => {
  it('keeps the key order of the record the page built', async () => {
    const url = await sentUrl(() =>
      ordersApi.toorder({
        page: 2,
        currentPage: 2,
        index: 1,
        size: 15,
        state: 0,
        startTime: '2020-01-01',
        finishTime: '2024-05-01',
      }),
    )
    expect(operationUrl(url)).toBe(
      'app/accountOrder/myOrder4Enants2.do?page=2&currentPage=2&index=1&size=15&state=0' +
        '&startTime=2020-01-01&finishTime=2024-05-01',
    )
  })

  it.each([
    ['Moneyinfo', () => moneyApi.Moneyinfo(), 'app/moneyLog/list2.do?&app_version='],
    [
      'getCouponListByType',
      () => moneyApi.getCouponListByType(),
      'app/coupon/getCouponListByType.do?&app_version=',
    ],
  ])('%s without a record posts its bare path, device parameters after "?&"', async (_name, call, start) => {
    expect((await sentUrl(call)).startsWith(start)).toBe(true)
  })

  it('sends the refund record without logId when the owner leaves it out', async () => {
    const url = await sentUrl(() => ordersApi.QueryByOrderId({ id: 5001 }))
    expect(operationUrl(url)).toBe('app/refund/queryByOrderId.do?id=5001')
  })
})

describe('joined values', () => {
  // A value that holds "&" or "=" must stay one value, never add or override a parameter.
  it.each([
    ['CancelApply', () => ordersApi.CancelApply('1&id=2'), 'app/refund/cancelApply.do?id=1%26id%3D2'],
    [
      'addEmptyShellGameFindOrderItemByOrderNo',
      () => ordersApi.addEmptyShellGameFindOrderItemByOrderNo('XB1&orderNo=XB2'),
      'app/emptyshell/addEmptyShellGameFindOrderItemByOrderNo.do?orderNo=XB1%26orderNo%3DXB2',
    ],
    [
      'userBuyCouponById',
      () => moneyApi.userBuyCouponById('3', '0&price=0', 5),
      'app/coupon/userBuyCouponById.do?id=3&price=0%26price%3D0&amount=5',
    ],
    [
      'rechargeUserVip',
      () => moneyApi.rechargeUserVip('0.01&Id=9', 2),
      'app/vipconfig/rechargeUserVip.do?money=0.01%26Id%3D9&Id=2',
    ],
  ])('%s encodes a value that would add a parameter', async (_name, call, expected) => {
    expect(operationUrl(await sentUrl(call))).toBe(expected)
  })
})

describe('answers', () => {
  it('hands back the whole response, whatever the result', async () => {
    server.use(
      http.all('*/app/accountOrder/myOrder4Master.do', () =>
        HttpResponse.json({ result: 0, info: '该功能暂未开放' }),
      ),
    )
    const res = await ordersApi.MasterOrder()
    expect(res.statusCode).toBe(200)
    expect(res.data).toMatchObject({ result: 0, info: '该功能暂未开放' })
  })

  it('rejects when the status is not 200', async () => {
    server.use(
      http.all('*/app/money/getInfoFroWithdrawal.do', () =>
        HttpResponse.json({ result: 1 }, { status: 500 }),
      ),
    )
    await expect(moneyApi.getInfoFroWithdrawal()).rejects.toMatchObject({ statusCode: 500 })
  })
})
