// Demo content of the home tab and the user centre counters: banners with their ticker lines,
// version answers, coupon and owner counters, and the favourites and visits that the demo users
// start with.

export interface SeedBanner {
  id: number
  title: string
  /** Two colours of the generated picture's gradient. */
  colours: [string, string]
  /** Headline and line under it, drawn on the picture. */
  headline: string
  subline: string
  isShowNotice: 0 | 1
  noticeTitle: string
  url: string
  jumplink: 0 | 1
}

export function seedBanners(): SeedBanner[] {
  return [
    {
      id: 1,
      title: '新人专享',
      colours: ['#FF7A1A', '#FF3D00'],
      headline: '新人首租立减',
      subline: '注册即送优惠券，首单低至 0.1 元',
      isShowNotice: 1,
      noticeTitle: '新用户注册即送 8 元租号优惠券，登录后自动到账',
      url: 'pages/index/activity',
      jumplink: 1,
    },
    {
      id: 2,
      title: '热租榜',
      colours: ['#5B6CFF', '#8F5BFF'],
      headline: '本周热租榜',
      subline: '王者荣耀 · 和平精英 · 原神 人气账号',
      isShowNotice: 0,
      noticeTitle: '',
      url: 'https://www.mosun.example/hot',
      jumplink: 0,
    },
    {
      id: 3,
      title: '会员日',
      colours: ['#F5B041', '#E67E22'],
      headline: '会员日 全场 9 折',
      subline: '开通会员，优质账号专享折扣',
      isShowNotice: 1,
      noticeTitle: '会员日来了：每周五会员租号全场 9 折',
      url: 'pages/openVip/openVip',
      jumplink: 1,
    },
    {
      id: 4,
      title: '安全租号',
      colours: ['#16A085', '#2ECC71'],
      headline: '错误赔 · 安心租',
      subline: '号主承诺，账号信息不符全额赔付',
      isShowNotice: 1,
      noticeTitle: '温馨提示：请勿私下交易，平台外付款无法保障您的权益',
      url: 'https://www.mosun.example/safe',
      jumplink: 0,
    },
  ]
}

export function seedUpdateInformation() {
  return {
    // Older than the app, so a forced update is not due.
    maxVersion: '1.0.0',
    pushVersion: '1.1.12',
    pushUpdates: 1,
    appDownloadAddress: 'https://www.mosun.example/download/mosun-1.1.12.apk',
    popupBackgroundImage: '',
    pushUpdateContent: '1. 优化租号流程\n2. 修复已知问题',
  }
}

export function seedRiskStatus() {
  return {
    risk: 0,
    downloadUrl: 'https://www.mosun.example/download/mosun-1.1.12.apk',
    popupBackgroundImage: '',
    content: '检测到您的应用版本存在风险，请更新到最新版本',
    pushVersion: '1.1.12',
  }
}

/** The order counters `promptMaster.do` answers, by user id. */
export function seedOrderCounts(): Map<number, Record<string, number>> {
  return new Map([
    [
      1001,
      {
        renterLeaseing: 1,
        renterLeaseComplete: 4,
        renterRefund: 0,
        MasterLeaseing: 2,
        MasterLeaseComplete: 0,
        refund: 1,
      },
    ],
  ])
}

// Listing ids below are those of the market seed (fake-server/seed/market.ts).

/** Favourite listing ids of each user, newest first: own listings and both partner platforms. */
export function seedFavourites(): Map<number, number[]> {
  return new Map([[1001, [1243, 1061, 1011, 1196, 1023, 1073, 1207, 1022, 1241, 1150, 1229, 1261]]])
}

/** Listings of each owner that other users keep as favourites (13800000001's own listings). */
export function seedBeCollected(): Map<number, number[]> {
  return new Map([[1001, [5104, 5003, 5131]]])
}

/** Visits of each user: listing ids, newest first, with both partner platforms among them. */
export function seedVisits(): Map<number, number[]> {
  return new Map([[1001, [1213, 1015, 1061, 1034, 1073, 1200]]])
}
