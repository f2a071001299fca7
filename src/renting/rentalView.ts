import { $Rounding } from '@/utils/rounding'
import type { ListingAnswer, RentalListing } from './listing'

// What the rental page draws of a listing: the package row, the price lines, the highlight and
// detail rows, the info table, the heat and the newcomer questions.

export interface Row {
  key: string
  value: string
}

export interface PackageEntry {
  duration: string
  /** The price text; "-" marks a package that cannot be chosen. */
  price: string
}

const round = (x: number) => $Rounding.rounding(x, 2)
const up = (p: number, changePrice: number) => round(p + (p * changePrice) / 100)

export interface PriceLines {
  /** Marked-up hourly price. */
  hourly: number
  /** Member hourly price. */
  memberHourly: number
  /** The member line shows for a listing with the member price on. */
  memberLine: boolean
}

export function priceLines(a: ListingAnswer): PriceLines {
  const hourly = up(a.listing.oneHour, a.listing.changePrice)
  return {
    hourly,
    memberHourly: round((hourly * a.rebate) / 10),
    memberLine: !a.partner2 && Number(a.listing.isPushVip) === 0,
  }
}

/**
 * The package row. A package priced 0 is not offered: it shows "-" and cannot be chosen, here as
 * on the checkout.
 */
export function packages(a: ListingAnswer, member: boolean): PackageEntry[] {
  const l = a.listing
  const c = l.changePrice
  if (a.partner2) {
    const entry = (duration: string, p: number): PackageEntry => ({
      duration,
      price: p > 0 ? `${up(p, c)}墨币` : '-',
    })
    return [
      { duration: '时租', price: `${up(l.oneHour, c)}墨币` },
      entry('十小时', l.tenHour),
      entry('日租', l.dayHour),
      entry('周租', l.weekHour),
    ]
  }
  const memberPrice = member && Number(l.isPushVip) === 0
  const entry = (duration: string, p: number): PackageEntry => {
    const shown = up(p, c)
    if (!(shown > 0)) return { duration, price: '-' }
    return { duration, price: `${memberPrice ? round((shown * a.rebate) / 10) : shown}元` }
  }
  const row = [
    entry('时租', l.oneHour),
    entry('五小时', l.fiveHour),
    entry('日租', l.dayHour),
    entry('周租', l.weekHour),
  ]
  if (Number(l.allowOvernight) === 1) row.push(entry('包夜', l.overnight))
  return row
}

const present = (v: unknown) => v !== undefined && v !== null
const dash = (v: unknown) => (present(v) && v !== '' ? String(v) : '-')

/** Highlight rows of an own or partner-1 listing, by its game. */
export function highlightRows(l: RentalListing): Row[] {
  const c = l.counts
  const some = (rows: [string, string][]) =>
    rows.filter(([, f]) => present(c[f])).map(([key, f]) => ({ key, value: String(c[f]) }))
  switch (l.gameId) {
    case 4:
      return some([
        ['枪皮数量', 'gunSkinNumber'],
        ['套装数量', 'suitNumber'],
        ['载具皮肤', 'vehicleSkinNumber'],
      ])
    case 13:
      return [
        { key: '英雄数量', value: dash(c.heroes) },
        { key: '皮肤数量', value: dash(c.skinNumber) },
        { key: '目前段位', value: dash(l.dan) },
      ]
    case 1:
      return some([
        ['枪械数量', 'gunNumber'],
        ['主武器数量', 'mainGunNumber'],
        ['近战数量', 'meleeGunNumber'],
      ])
    case 11:
      return some([
        ['S级忍者数量', 'ninjaSNumber'],
        ['A级忍者数量', 'ninjaANumber'],
        ['战力值', 'combatPower'],
      ])
    default:
      return []
  }
}

const PARTNER_EXCLUDED: Record<number, string[]> = {
  1882: ['套装数量', '枪皮数量', '载具皮肤'],
  1109: ['段位', '英雄个数', '皮肤个数'],
  1822: ['英雄级道具数量', '王者级道具数', '主武器'],
  1525: ['A级忍者数', 's级忍者数量', '战力值'],
}

const PARTNER_HIGHLIGHT: Record<string, string> = {
  套装数量: '套装数量',
  枪皮数量: '枪皮数量',
  载具皮肤: '载具皮肤',
  英雄个数: '英雄个数',
  皮肤个数: '皮肤个数',
  王者级道具数: '王者级道具数',
  A级忍者数: 'A级忍者数',
  s级忍者数量: 's级忍者数量',
  战力值: '战力值',
  段位: '当前段位',
  英雄级道具数量: '英雄级道具数',
  主武器: '主武器',
}

/** Partner platform 2's attribute rows: detail rows (less the game's exclusions) and highlights. */
export function partnerRows(
  rows: { key_name: string; value: string }[],
  bigGameId: unknown,
): { details: Row[]; highlights: Row[] } {
  const excluded = PARTNER_EXCLUDED[Number(bigGameId)] ?? []
  const details: Row[] = []
  const highlights: Row[] = []
  for (const r of rows) {
    if (!excluded.includes(r.key_name)) details.push({ key: r.key_name, value: r.value })
    const key = PARTNER_HIGHLIGHT[r.key_name]
    if (key) highlights.push({ key, value: r.key_name === '主武器' ? '看图' : r.value || '-' })
  }
  return { details, highlights }
}

export function infoRows(l: RentalListing, partner2: boolean): Row[] {
  return [
    { key: '游戏区服', value: partner2 ? `${l.area}-全服` : `${l.area}-${l.regional}` },
    { key: '租号条件', value: `${l.hourMin}小时起租` },
    { key: '可租时间', value: '0:00-24:00' },
    { key: '上号方式', value: l.loginType === 1 ? '快速上号' : '明文账号登录' },
  ]
}

export const PLACEHOLDER_INFO: Row[] = [
  { key: '游戏区服', value: 'QQ帐号-全服' },
  { key: '租号条件', value: '1小时起租' },
  { key: '可租时间', value: '00:00~24:00' },
  { key: '上号方式', value: '明文账号密码' },
]

/** The heat of an own or partner-1 listing; 0 when a part is missing or not a number. */
export function heat(l: RentalListing): number {
  const whole = (v: unknown) =>
    typeof v === 'number' || typeof v === 'string' ? parseInt(String(v), 10) : NaN
  const h = whole(l.monthSales) + whole(l.buyMonthSales) + 200 * whole(l.isFreeTrial)
  return Number.isFinite(h) ? h : 0
}

/** A heat value from the query (partner platform 2); 0 when missing or not a number. */
export function queryHeat(hot: unknown): number {
  const n = parseInt(String(hot ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

const yes = (flag: unknown) => (flag === 1 ? '是' : '否')

/**
 * The detail rows of the game's attribute keys. The ban rows are worded as the listing form
 * stores them: "禁言" shows the chat ban and "禁赛" the match ban, each under the other's key.
 */
export function detailRows(keys: string[], l: RentalListing | undefined): Row[] {
  const rows: Row[] = []
  const has = (k: string) => keys.includes(k)
  if (has('isBanned')) rows.push({ key: '禁言', value: yes(l?.isSuspension) })
  if (has('isSuspension')) rows.push({ key: '禁赛', value: yes(l?.isBanned) })
  if (has('isGrid')) rows.push({ key: '是否排位', value: yes(l?.isGrid) })
  if (has('isVip')) rows.push({ key: '是否VIP', value: yes(l?.isVip) })
  if (has('system')) {
    const s = l?.system
    rows.push({ key: '游戏系统', value: s === 1 ? '安卓' : s === 2 ? '苹果' : 'PC' })
  }
  const zeroOr = (v: unknown) =>
    v === undefined || v === null || v === '' || Number(v) === 0 ? '0' : String(v)
  rows.push({ key: '起租次数（次）', value: zeroOr(l?.rentMin) })
  rows.push({ key: '押金金额（墨币）', value: zeroOr(l?.deposit) })
  return rows
}

export interface QuestionPair {
  q: string
  a: string
}

/** The newcomer texts: pieces joined by "_", the first ten make five question/answer pairs. */
export function noviceQuestions(info: unknown): QuestionPair[] {
  const pieces = String(info ?? '').split('_')
  return Array.from({ length: 5 }, (_, i) => ({ q: pieces[2 * i] ?? '', a: pieces[2 * i + 1] ?? '' }))
}
