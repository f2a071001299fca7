// The pages of the purchases and the pages they lead to.
export const PURCHASE_PAGES = {
  membership: '/pages/openVip/openVip',
  buyVip: '/pages/openVip/buyVip/buyVip',
  vipRecords: '/pages/vipOpenRecord/vipOpenRecord',
  mine: '/pages/user/user',
  topUp: '/pages/transaction/recharge',
  topRecords: '/pages/accountmanagement/Topbuy_record',
} as const
