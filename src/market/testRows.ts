import type { ListingRecord } from '@/api/types'

/** A member-price listing the card tests start from and vary one field at a time. */
export const listingRow: ListingRecord = {
  id: 7,
  gameId: 3,
  title: '国服韩信 全皮肤',
  gameImg: '/img/7.svg',
  hourMin: 2,
  system: 1,
  isDeposit: 0,
  monthSales: 12,
  buyMonthSales: 30,
  isFreeTrial: 1,
  oneHour: 10,
  changePrice: 20,
  discountPrice: 8.8,
  isPushVip: 0,
  area: 'QQ账号',
  accountSource: 0,
}
