/*
 * Turns a seeded listing into the figures of a rental page, using remainders of its id in place of
 * chance. The rental terms are built first, and the description is written last because it quotes
 * the login type and deposit already settled. The partner detail takes those finished terms as an
 * argument and lays them out under other field names, with attribute rows picked by the partner's
 * game id. The attribute keys depend on the game table alone. Nothing here keeps state between
 * calls.
 */
import { GAMES, pictureAddress, type FakeListing } from './market'

// The rental terms of every seeded listing: package prices (some not offered), the overnight
// package, deposits, rental conditions, login type, the per-game counts and a real description.
// Derived from the listing's id, so every fresh fake holds the same terms.

export interface RentalTerms {
  fiveHour: number
  tenHour: number
  dayHour: number
  weekHour: number
  allowOvernight: number
  overnight: number
  deposit: number
  rentMin: number
  loginType: number
  isGrid: number
  isVip: number
  dan: string
  counts: Record<string, number>
  desc: string
  regional: string
  backgroundImg: string
  pictures: string[]
}

/**
 * Rounds to two decimals so that multiplied prices carry no long fractions: an hourly price of
 * 1.25 times 4.5 is 5.625, which becomes 5.63.
 */
const cents = (v: number) => Math.round(v * 100) / 100

/**
 * Keyed by game id. A game without an entry gets the three general tiers in rentalTerms, so a new
 * game works before it is added here.
 */
const TIERS: Record<number, string[]> = {
  1: ['最强王者', '荣耀王者', '星耀一', '钻石二'],
  2: ['王牌', '超级王牌', '无敌战神', '星钻'],
  10: ['大师', '钻石一', '超凡大师', '宗师'],
  13: ['无尽', '陨星', '龙吟', '宗师'],
}

/** The counts the rental page shows for games 1, 4, 11 and 13. */
function countsOf(gameId: number, id: number): Record<string, number> {
  // The result runs from base to base + spread + 12, so spread is not the upper limit. For id 10,
  // n(40, 30) is 40 + (100 % 43) = 54.
  const n = (base: number, spread: number) => base + ((id * 7 + spread) % (spread + 13))
  if (gameId === 13) return { heroes: n(40, 30), skinNumber: n(60, 90) }
  if (gameId === 4) return { gunSkinNumber: n(20, 40), suitNumber: n(8, 20), vehicleSkinNumber: n(3, 12) }
  if (gameId === 1) return { gunNumber: n(30, 40), mainGunNumber: n(10, 18), meleeGunNumber: n(4, 9) }
  // Combat power is not wrapped by a remainder and grows by 37 with each id: id 10 gives 80370.
  if (gameId === 11) return { ninjaSNumber: n(12, 20), ninjaANumber: n(30, 25), combatPower: 80000 + id * 37 }
  return {}
}

function description(l: FakeListing, t: Pick<RentalTerms, 'loginType' | 'deposit'>): string {
  const login = t.loginType === 1 ? '支持墨隼一键上号，无需输入密码' : '下单后在订单详情查看账号密码'
  const deposit = t.deposit > 0 ? `押金${t.deposit}墨币，正常归还后原路退回` : '免押金'
  return `${l.title}。${l.gameName}${l.area}，${login}；${deposit}。请勿修改密码、绑定手机或使用外挂，违者扣除押金并拉黑。`
}

export function rentalTerms(l: FakeListing): RentalTerms {
  // Hands back the listing's own object, not a copy, so a change to the result also changes the
  // listing.
  if (l.ownTerms) return l.ownTerms
  const id = l.id
  const h = l.oneHour
  // Odd ids get login type 1, which the description words as one-tap sign-in; even ids get 0,
  // worded as account and password.
  const loginType = id % 2
  // The amount depends on the id only when a deposit is asked for: id 6 has remainder 2 and pays
  // 20.
  const deposit = l.isDeposit === 1 ? [5, 10, 20, 30][id % 4] : 0
  const game = GAMES.find((g) => g.id === l.gameId)
  const tiers = TIERS[l.gameId] ?? ['黄金', '铂金', '钻石']
  const terms: RentalTerms = {
    // Not every owner offers every package: a price of 0 means not offered.
    fiveHour: id % 9 === 0 ? 0 : cents(h * 4.5),
    tenHour: id % 13 === 0 ? 0 : cents(h * 8.5),
    dayHour: id % 11 === 0 ? 0 : cents(h * 18),
    weekHour: id % 4 === 0 ? 0 : cents(h * 100),
    allowOvernight: id % 3 === 0 ? 1 : 0,
    overnight: id % 3 === 0 ? cents(h * 3.5) : 0,
    deposit,
    rentMin: id % 6,
    loginType,
    isGrid: id % 5 === 0 ? 0 : 1,
    isVip: id % 4 === 1 ? 1 : 0,
    dan: tiers[id % tiers.length],
    counts: countsOf(l.gameId, id),
    desc: '',
    regional: l.serverName || '全服',
    backgroundImg: id % 7 === 0 ? '' : pictureAddress('bg', l.gameId),
    pictures: [pictureAddress('listing', id), pictureAddress('cover', l.gameId)],
  }
  // Must come after the object is built, since the text reads loginType and deposit from it.
  terms.desc = description(l, terms)
  // For a game id missing from GAMES the cover picture is dropped and the listing's own picture
  // stays.
  if (!game) terms.pictures = [pictureAddress('listing', id)]
  return terms
}

/** The attribute keys each game's listing form uses (AddNeed); the films and music have no bans. */
export function gameAttributeKeys(gameId: number): string[] {
  const game = GAMES.find((g) => g.id === gameId)
  if (!game) return []
  if (game.category === 'other') return ['isVip', 'system', 'loginType']
  const base = ['isBanned', 'isSuspension', 'isGrid', 'isVip', 'system', 'dan', 'loginType']
  if (gameId === 13) return [...base, 'heroes', 'skinNumber']
  if (gameId === 4) return [...base, 'gunSkinNumber', 'suitNumber', 'vehicleSkinNumber']
  // Written out in full instead of extending base, because these two games leave out both ban
  // keys.
  if (gameId === 3 || gameId === 7) return ['isGrid', 'isVip', 'system', 'dan', 'loginType']
  return base
}

/** Partner platform 2's own game ids; their attribute rows differ. */
const PARTNER_GAME: Record<number, number> = { 2: 1882, 1: 1109, 9: 1822, 6: 1525 }

export const partnerGoodsId = (listingId: number) => 880000 + listingId
/**
 * Inverse of partnerGoodsId, so both must use the same offset: listing 12 becomes 880012 and comes
 * back as 12. It does not check that the listing exists.
 */
export const listingOfGoods = (goodsId: number) => goodsId - 880000

function prototypeRows(
  bigGameId: number,
  l: FakeListing,
  t: RentalTerms,
): { key_name: string; value: string }[] {
  // Gives text for a number from 10 to 99: id 12 with k = 3 is 36 + 10 = "46".
  const n = (k: number) => String(((l.id * k) % 90) + 10)
  const rows: Record<number, [string, string][]> = {
    1882: [
      ['套装数量', n(3)],
      ['枪皮数量', n(5)],
      ['载具皮肤', n(7)],
      ['段位', t.dan],
    ],
    1109: [
      ['段位', t.dan],
      ['英雄个数', n(3)],
      ['皮肤个数', n(11)],
      ['贵族等级', 'V' + ((l.id % 8) + 1)],
    ],
    1822: [
      ['英雄级道具数量', n(2)],
      ['王者级道具数', String(l.id % 6)],
      ['主武器', ''],
    ],
    1525: [
      ['A级忍者数', n(4)],
      ['s级忍者数量', n(2)],
      ['战力值', String(60000 + l.id * 11)],
    ],
  }
  // Reached by games without an entry in PARTNER_GAME: game 4 becomes 2004, which has no rows
  // above, so it shows its tier and a level from 30 to 89.
  const list = rows[bigGameId] ?? [
    ['段位', t.dan],
    ['账号等级', String((l.id % 60) + 30)],
  ]
  return list.map(([key_name, value]) => ({ key_name, value }))
}

/** `emptyShellGameInfoById` of a partner-2 listing, in the partner's field names (prices as text). */
export function partnerDetail(l: FakeListing, t: RentalTerms) {
  const big = PARTNER_GAME[l.gameId] ?? 2000 + l.gameId
  return {
    detail: {
      id: partnerGoodsId(l.id),
      goods_title: l.title,
      lease_price: String(l.oneHour),
      ten_hours: String(t.tenHour),
      day_hours: t.dayHour,
      week_lease: l.id % 2 === 0 ? '0' : String(t.weekHour),
      changePrice: l.changePrice,
      short_lease: l.hourMin,
      game_name: l.gameName,
      remark: t.desc,
      hero_num: t.counts.heroes ?? '',
      cutis_num: t.counts.skinNumber ?? '',
      grading_name: t.dan,
      if_play_qualifying: t.isGrid,
      backgroundImg: t.backgroundImg,
      big_game_id: big,
      isPushVip: 1,
      accountSource: 2,
      gameImg: pictureAddress('game', l.gameId),
      gameName: l.gameName,
      foregift: t.deposit,
      is_phone: l.system === 3 ? 0 : 1,
      phone_type: l.system === 2 ? 1 : 0,
      role_name: l.id % 3 === 0 ? '' : `墨隼${l.id}`,
    },
    prototypelist: prototypeRows(big, l, t),
    picture: t.pictures.map((location) => ({ location })),
  }
}
