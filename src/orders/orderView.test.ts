import { describe, expect, it } from 'vitest'
import { emptyView, viewFromOrderDetails, viewFromPartnerItem } from './orderView'
import { platformTimeMs } from '@/utils/maximage'
import { phoneZone } from '@/test/zone'

// The phone is in UTC+8 here, where the partner's texts and the shown times agree.
phoneZone('Asia/Shanghai')

// 2027-01-01 09:05 in UTC+8
const start = Date.UTC(2027, 0, 1, 1, 5, 0) / 1000

const details = (order: Record<string, unknown> = {}, account: Record<string, unknown> = {}) => ({
  order: {
    id: 7,
    orderId: 'MS7',
    orderState: 0,
    startTime: start,
    endTime: start + 3 * 3600,
    createTime: start,
    amount: 30,
    deductAmount: 0,
    deposit: 0,
    canUseQuickLogin: 1,
    ...order,
  },
  account: { oneHour: 5, changePrice: 10, area: 'QQ账号', gameId: 1, ...account },
  quickLoginType: 0,
})

const partnerItem = (result: Record<string, unknown> = {}) => ({
  emptyShell: {
    code: 1,
    result: {
      order_no: 'XB1',
      order_status: 2,
      goods_id: 880001,
      goods_title: '国服典韦',
      actual_amount: 25,
      hourPrice: 5,
      foregift_amount: 20,
      begin_time: '2027-01-01 09:05:00',
      end_time: '2027-01-01 12:05:00',
      create_time: '2027-01-01 09:04:59',
      ...result,
    },
  },
  emptyShellIncrease: 10,
  couponMoney: 2,
  gameImg: 'g.svg',
  area: 'QQ',
})

describe('order view', () => {
  it.each([
    [0, '订单进行中'],
    [1, '订单已完成'],
    [2, '租客申诉中'],
    [3, '退款成功'],
    [4, '号主申诉中'],
    [5, '惩处会员'],
    [9, ''],
  ])('orderState %s reads "%s"', (code, text) => {
    expect(viewFromOrderDetails(details({ orderState: code }))!.stateText).toBe(text)
  })

  it.each([
    [2, '订单进行中'],
    [3, ''],
    [4, '号主申诉中'],
    [5, '退款成功'],
    [6, '退款失败'],
    [7, '订单已取消'],
    [100, '订单已完成'],
  ])('partner order_status %s reads "%s"', (code, text) => {
    expect(viewFromPartnerItem(partnerItem({ order_status: code }), 'details')!.stateText).toBe(text)
  })

  it('an unknown state keeps the text shown before', () => {
    const before = viewFromOrderDetails(details({ orderState: 2 }))!
    expect(viewFromOrderDetails(details({ orderState: 42 }), before)!.stateText).toBe('租客申诉中')
  })

  it('an own order: times, marked-up hourly price, deposit, login method, breakdown', () => {
    const v = viewFromOrderDetails(details({ deposit: 10, deductAmount: 0, canUseQuickLogin: 0 }))!
    expect(v).toMatchObject({
      loaded: true,
      startHm: '09:05',
      endHm: '12:05',
      startFull: '2027-01-01 09:05:00',
      endFull: '2027-01-01 12:05:00',
      payFull: '2027-01-01 09:05:00',
      endMs: (start + 3 * 3600) * 1000,
      hourly: '5.5',
      depositText: '押金10',
      loginMethod: '明文上号',
      totalText: '30',
      deductText: '0.00',
      quickLoginType: 0,
    })
  })

  it('partner 2: deposit from foregift_amount, prices with the mark-up, quick login', () => {
    const success = viewFromPartnerItem(partnerItem(), 'success')!
    expect(success).toMatchObject({
      depositText: '押金20',
      hourly: '5.5',
      loginMethod: '快速上号',
      stateText: '订单进行中',
      startHm: '09:05',
      endMs: Date.UTC(2027, 0, 1, 4, 5, 0),
    })
    expect(success.order).toMatchObject({
      orderId: 'XB1',
      accountSource: 2,
      goods_id: 880001,
      canUseQuickLogin: 1,
    })
    const detailsView = viewFromPartnerItem(partnerItem(), 'details')!
    expect(detailsView.order).not.toHaveProperty('id')
    expect(detailsView.order).not.toHaveProperty('accountSource')
    expect(detailsView.order.amount).toBe(27.5)
    expect(detailsView).toMatchObject({ totalText: '29.5', deductText: '2', payFull: '2027-01-01 09:04:59' })
    expect(detailsView.listing.area).toBe('QQ')
    expect(viewFromPartnerItem(partnerItem({ foregift_amount: 0 }), 'success')!.depositText).toBe('免押金')
  })

  it.each([
    ['no data', undefined],
    ['data without an order', { account: {} }],
    ['a text', 'oops'],
    ['a partner item without a result', { emptyShell: { code: 0 } }],
  ])('%s builds no view', (_, data) => {
    expect(viewFromOrderDetails(data)).toBeNull()
    expect(viewFromPartnerItem(data, 'details')).toBeNull()
  })

  it('the empty view shows nothing and is not loaded', () => {
    expect(emptyView()).toMatchObject({ loaded: false, stateText: '', hourly: '0.00', endMs: 0 })
  })

  it.each([
    // UTC+8 on every phone: 09:05 there is 01:05 UTC.
    ['2027-01-01 09:05:00', Date.UTC(2027, 0, 1, 1, 5)],
    ['2027-1-1 9:05', Date.UTC(2027, 0, 1, 1, 5)],
    ['2027-01-01 00:30:15', Date.UTC(2026, 11, 31, 16, 30, 15)],
    ['', 0],
    ['soon', 0],
    [undefined, 0],
  ])('platform time %s', (text, ms) => expect(platformTimeMs(text)).toBe(ms))
})

describe('a partner-2 order on a phone abroad', () => {
  phoneZone('America/Los_Angeles')

  it('reads the texts in UTC+8 and shows them, and the end, in the phone zone', () => {
    const view = viewFromPartnerItem(partnerItem(), 'details')!
    // 09:05 in UTC+8 is 17:05 of the day before in Los Angeles (UTC−8 in January).
    expect(view).toMatchObject({
      startHm: '17:05',
      endHm: '20:05',
      startFull: '2026-12-31 17:05:00',
      payFull: '2026-12-31 17:04:59',
      endMs: Date.UTC(2027, 0, 1, 4, 5, 0),
    })
  })
})
