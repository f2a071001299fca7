import { GAMES, PICTURE_BASE } from './market'
import type { OwnerListing, OwnerListingState, TermsKey } from './listingEditor'

// 13800000001's further listings for the shelf and review pages: enough on the shelf for two
// pages, quick-login ones off the shelf of games 1, 4 and 13, ones other tenants rent at the start
// (the seeded running orders of seed/ownerOrders.ts hold them, so they are rented out until those
// end), bought heat and a running top placement. Ids from 5101 on, beside the listing editor's
// own seed.

const picture = (n: number) => `${PICTURE_BASE}img/listing/${n}.svg`
const cover = (gameId: number) => `${PICTURE_BASE}img/cover/${gameId}.svg`

/** What the shelf and review lists show beyond the listing form's fields. */
export interface ListingExtras {
  serialNumber: string
  monthSales: number
  buyMonthSales: number
  /** Unix seconds; 0 = no heat bought. */
  buyMonthSaleEndTime: number
  isTop: 0 | 1
  /** Unix seconds the top placement runs until; 0 = none bought. */
  topEndTime: number
  notes: string
  refuseAuditReason: string
}

const DAY = 86_400

function owned(
  id: number,
  state: OwnerListingState,
  gameId: number,
  title: string,
  terms: Partial<Record<TermsKey, string>> = {},
): OwnerListing {
  const game = GAMES.find((g) => g.id === gameId)!
  const zone = game.zones[id % game.zones.length] ?? game.zones[0]
  return {
    id,
    userId: 1001,
    gameId,
    gameName: game.name,
    state,
    isEdit: 1,
    basics: {
      username: `${2_900_000_000 + id * 37}`,
      password: `pw${id}game`,
      nickname: `墨隼${id}`,
      area: zone?.name ?? '全区',
      regional: zone?.servers[0] ?? '全服',
      title,
      desc: '账号稳定，皮肤丰富，上号即玩，不掉线，适合排位和娱乐。',
      gameLevel: '30',
    },
    terms: {
      oneHour: String(2 + (id % 5)),
      fiveHour: '10',
      tenHour: '20',
      dayHour: '45',
      weekHour: '300',
      isFreeTrial: '0',
      hourMin: '1',
      system: '1',
      isDeposit: '0',
      loginType: '0',
      isPushVip: '1',
      ...terms,
    },
    imgs: [cover(gameId), picture(1002 + (id % 11))],
    quickLoginOpen: terms.loginType === '1',
    createTime: Date.UTC(2026, 11, 10) + (id - 5100) * 3_600_000,
  }
}

const onShelf: [number, string][] = [
  [1, '王者荣耀 荣耀王者 全英雄皮肤稳定上号'],
  [2, '和平精英 战神段位 枪皮载具全收集'],
  [4, '英雄联盟手游 钻石段位 皮肤多可排位'],
  [1, '王者荣耀 微信区 典藏皮肤百星王者'],
  [11, '穿越火线 英雄级武器 多把王者之魂'],
  [1, '王者荣耀 国服貂蝉 星元皮肤全收集'],
  [2, '和平精英 M416冰封 多套时装'],
  [13, '永劫无间 高段位 限定皮肤多'],
  [1, '王者荣耀 V10贵族 全英雄可排位'],
  [6, '火影忍者 多个S忍 战力高上号即玩'],
  [1, '王者荣耀 李白凤求凰 稳定不掉线'],
  [2, '和平精英 王牌段位 玛莎拉蒂载具'],
]

export function seedShelfListings(): OwnerListing[] {
  // 5105 holds a deposit of 10 墨币.
  const rows = onShelf.map(([gameId, title], i) =>
    owned(5101 + i, 2, gameId, title, 5101 + i === 5105 ? { isDeposit: '1', deposit: '10' } : {}),
  )
  rows.push(
    owned(5121, 3, 1, '王者荣耀 快速上号 全皮肤国服露娜', { loginType: '1' }),
    owned(5122, 3, 4, '英雄联盟手游 快速上号 需号主验证上架', { loginType: '1' }),
    owned(5123, 3, 13, '永劫无间 快速上号 一键顶号高段位', { loginType: '1' }),
    owned(5124, 3, 11, '穿越火线 下架账号 改密后可上架', {}),
    // Published before the others, so they join the end of the shelf when their rentals end.
    ...RENTED_AT_START.map(([id, gameId, title], i) => ({
      ...owned(id, 2, gameId, title),
      createTime: Date.UTC(2026, 11, 9) + i * 3_600_000,
    })),
  )
  return rows
}

/** Listings on the shelf that the running orders of seed/ownerOrders.ts rent at the start. */
const RENTED_AT_START: [number, number, string][] = [
  [5131, 1, '王者荣耀 出租中 全英雄典藏皮肤'],
  [5132, 2, '和平精英 出租中 战神段位'],
  [5133, 13, '永劫无间 出租中 无尽段位金色皮肤'],
  [5134, 1, '王者荣耀 出租中 荣耀王者可排位'],
  [5135, 4, '英雄联盟手游 出租中 传说皮肤多'],
]
export const RENTED_AT_START_IDS = RENTED_AT_START.map(([id]) => id)

/** The extras of a listing without heat, placement or notes. */
export const plainExtras = (id: number, monthSales = 0): ListingExtras => ({
  serialNumber: `MS${String(id).padStart(8, '0')}`,
  monthSales,
  buyMonthSales: 0,
  buyMonthSaleEndTime: 0,
  isTop: 0,
  topEndTime: 0,
  notes: '',
  refuseAuditReason: '',
})

/** The extras of a listing; seeded ones carry heat, top placement and notes. */
export function seedListingExtras(now: number): Map<number, ListingExtras> {
  const m = new Map<number, ListingExtras>()
  for (let id = 5001; id <= 5010; id++) m.set(id, plainExtras(id, (id * 7) % 40))
  for (let id = 5101; id <= 5135; id++) m.set(id, plainExtras(id, (id * 11) % 60))
  const sec = Math.floor(now / 1000)
  Object.assign(m.get(5112)!, {
    isTop: 1,
    // The day package bought three hours ago (the purchase records say so too).
    topEndTime: sec + DAY - 3 * 3600,
    buyMonthSales: 300,
    buyMonthSaleEndTime: sec + 7 * DAY,
    notes: '主号',
  })
  Object.assign(m.get(5111)!, { buyMonthSales: 150, buyMonthSaleEndTime: sec + 3 * DAY })
  Object.assign(m.get(5121)!, { notes: '周末租' })
  Object.assign(m.get(5002)!, { refuseAuditReason: '截图与账号信息不符，请重新上传' })
  return m
}
