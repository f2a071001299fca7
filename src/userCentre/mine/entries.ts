import { buildUrl } from '@/framework'
import type { Tile } from '../TileGrid.vue'

// Where the mine tab's controls lead. None checks the sign-in first: the pages ask for it.

export const MINE_PAGES = {
  customerService: '/pages/web-view/customerService',
  settings: '/pages/set/set',
  profile: '/pages/userInformation/userInformation',
  balance: '/pages/balance/balance',
  coupons: '/pages/order/CouponPage',
  topUp: '/pages/transaction/recharge',
  membership: '/pages/openVip/openVip',
} as const

const tenantOrders = (state: number) =>
  buildUrl('/pages/accountmanagement/tenant-order/tenant-order-swiper', { state })

export function orderTiles(counts: Record<string, unknown>): Tile[] {
  return [
    { text: '租号中', icon: 'clock-o', url: tenantOrders(0), count: counts.renterLeaseing },
    { text: '租号完成', icon: 'passed', url: tenantOrders(1), count: counts.renterLeaseComplete },
    { text: '售后退款', icon: 'after-sale', url: tenantOrders(2), count: counts.renterRefund },
  ]
}

export const SERVICE_TILES: Tile[] = [
  { text: '资金明细', icon: 'balance-list-o', url: '/pages/accountmanagement/mastercapitalinfo2' },
  { text: '我的收藏', icon: 'star-o', url: buildUrl('/pages/accountmanagement/collection', { View_id: 1 }) },
  { text: '我的足迹', icon: 'underway-o', url: '/pages/footprint/footprint' },
  { text: '常见问题', icon: 'question-o', url: '/pages/question/questionList' },
]
