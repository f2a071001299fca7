import { PICTURE_BASE } from './market'

// The owners' own listings, in every state of review and shelf, and the sign-in devices of the
// demo users. User 1001 (13800000001) owns the seeded listings; user 1002 owns none.

/** 0 incomplete, 1 under review, 2 for rent, 3 off the shelf, 4 rented out, 5 deleted, 6 review failed. */
export type OwnerListingState = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** The save-2 fields, stored as the form sent them (text). */
export const TERMS_KEYS = [
  'oneHour',
  'fiveHour',
  'tenHour',
  'dayHour',
  'weekHour',
  'isSuspension',
  'isBanned',
  'dan',
  'isVip',
  'system',
  'isDeposit',
  'isFreeTrial',
  'deposit',
  'rentMin',
  'hourMin',
  'isGrid',
  'heroes',
  'gunSkinNumber',
  'vehicleSkinNumber',
  'gunNumber',
  'mainGunNumber',
  'viceGunNumber',
  'meleeGunNumber',
  'propGunNumber',
  'vehicleNumber',
  'suitNumber',
  'ninjaNumber',
  'ninjaSNumber',
  'ninjaANumber',
  'combatPower',
  'skinNumber',
  'allowOvernight',
  'overnight',
  'loginType',
  'isPushVip',
] as const

export const BASICS_KEYS = [
  'username',
  'password',
  'nickname',
  'area',
  'regional',
  'title',
  'desc',
  'gameLevel',
] as const

export type TermsKey = (typeof TERMS_KEYS)[number]
export type BasicsKey = (typeof BASICS_KEYS)[number]

export interface OwnerListing {
  id: number
  userId: number
  gameId: number
  gameName: string
  state: OwnerListingState
  /** 0 = the next save must carry a new game password. */
  isEdit: number
  basics: Record<BasicsKey, string>
  terms: Partial<Record<TermsKey, string>>
  /** Picture addresses as stored; an entry may be the text "null". */
  imgs: string[]
  /** Quick login switched on by openQuickLoginService. */
  quickLoginOpen: boolean
  createTime: number
}

const picture = (n: number) => `${PICTURE_BASE}img/listing/${n}.svg`

const TERMS_BASE: Partial<Record<TermsKey, string>> = {
  oneHour: '2.5',
  fiveHour: '12.5',
  tenHour: '25',
  dayHour: '60',
  weekHour: '420',
  isSuspension: '0',
  isBanned: '0',
  dan: '王者',
  isVip: '1',
  system: '1',
  isDeposit: '0',
  isFreeTrial: '0',
  deposit: '',
  rentMin: '1',
  hourMin: '2',
  isGrid: '1',
  heroes: '86',
  skinNumber: '120',
  allowOvernight: '0',
  overnight: '',
  loginType: '0',
  isPushVip: '1',
}

function listing(
  id: number,
  state: OwnerListingState,
  title: string,
  o: {
    isEdit?: number
    imgs?: string[]
    terms?: Partial<Record<TermsKey, string>>
    area?: string
    regional?: string
  } = {},
): OwnerListing {
  return {
    id,
    userId: 1001,
    gameId: 1,
    gameName: '王者荣耀',
    state,
    isEdit: o.isEdit ?? 1,
    basics: {
      username: `mosun_${id}`,
      password: 'game1234',
      nickname: `墨隼${id}`,
      area: o.area ?? 'QQ区',
      regional: o.regional ?? '手Q2区 王者独尊',
      title,
      desc: '全英雄全皮肤，国服韩信，典藏皮肤多，上号即玩，稳定不掉线。',
      gameLevel: '30',
    },
    terms: { ...TERMS_BASE, ...o.terms },
    imgs: o.imgs ?? [picture(1001), picture(1002), picture(1003)],
    quickLoginOpen: false,
    createTime: Date.UTC(2026, 11, 1) + id * 60_000,
  }
}

export function seedOwnerListings(): OwnerListing[] {
  return [
    listing(5001, 1, '王者荣耀 典藏皮肤 百星王者可排位', { imgs: [picture(1004), picture(1005)] }),
    listing(5002, 6, '王者荣耀 国服韩信 全英雄高胜率', {
      isEdit: 0,
      imgs: [picture(1006), 'null', picture(1007)],
    }),
    listing(5003, 2, '王者荣耀 五张截图 皮肤多秒上号', {
      imgs: [picture(1008), picture(1009), picture(1010), picture(1011), picture(1012)],
      terms: { isFreeTrial: '1' },
    }),
    listing(5004, 2, '王者荣耀 荣耀王者 星元皮肤可排位'),
    listing(5005, 2, '王者荣耀 李白凤求凰 新手友好稳定'),
    listing(5006, 2, '王者荣耀 V8贵族 典藏皮肤全收集'),
    listing(5007, 2, '王者荣耀 全英雄 稳定不掉线秒上号'),
    listing(5008, 2, '王者荣耀 微信区 百星王者高胜率', { area: '微信区', regional: '微信2区 星耀苍穹' }),
    listing(5009, 3, '王者荣耀 下架账号 快速上号皮肤多', {
      terms: { loginType: '1', rentMin: '7', system: '10', isFreeTrial: '1' },
    }),
    listing(5010, 3, '王者荣耀 下架账号 国服韩信可排位'),
  ]
}

export interface FakeDevice {
  id: number
  equipment: string
  equipmentUniqueness: string
}

/** Two older devices of 13800000001, one of which recorded no name. */
export function seedDevices(): Map<number, FakeDevice[]> {
  return new Map([
    [
      1001,
      [
        { id: 801, equipment: 'HUAWEI Mate 40', equipmentUniqueness: 'cid-older-huawei' },
        { id: 802, equipment: '', equipmentUniqueness: 'cid-older-unnamed' },
      ],
    ],
  ])
}
