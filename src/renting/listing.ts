import { $Rounding } from '@/utils/rounding'
import type { AccountSource } from '@/api/types'
import type { PriceListing } from './priceModel'

// The read side of a listing's detail answer (fetchAccountById): the own and partner-1 `account`
// and partner platform 2's `detail`, brought to one shape that the rental page, the checkout and
// the renewal page read. A malformed answer throws, so the page shows its load-failure text.

export interface RentalListing extends PriceListing {
  id: number | string
  title: string
  gameId: number | undefined
  gameName: string
  gameImg: string
  area: string
  regional: string
  rentMin: number | string | undefined
  loginType: number
  /** The checkout's platform text: "安卓端", "苹果端" or "pc". */
  systemText: string
  /** 1 = ranked play allowed. */
  isGrid: number
  isVip: number
  system: number | undefined
  isBanned: number
  isSuspension: number
  dan: string
  desc: string
  monthSales: unknown
  buyMonthSales: unknown
  isFreeTrial: unknown
  /** The account source of the answer, as a number; undefined when the answer has none. */
  accountSource: AccountSource | undefined
  /** Partner platform 2's goods id; "" otherwise. */
  goodsId: number | string
  /** The game-specific counts, by their field names. */
  counts: Record<string, unknown>
}

export interface ListingAnswer {
  listing: RentalListing
  partner2: boolean
  /** The member rebate in tenths. */
  rebate: number
  pictures: string[]
  isCollection: boolean
  backgroundImg: string
  /** Partner platform 2's attribute rows and its own game id, which picks the rows shown. */
  prototypelist: { key_name: string; value: string }[]
  bigGameId: unknown
}

export class MalformedListing extends Error {}

const COUNT_FIELDS = [
  'heroes',
  'skinNumber',
  'gunSkinNumber',
  'suitNumber',
  'vehicleSkinNumber',
  'gunNumber',
  'mainGunNumber',
  'meleeGunNumber',
  'ninjaSNumber',
  'ninjaANumber',
  'combatPower',
]

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** A price as a number to 2 decimals; absent counts as 0, anything not a number is malformed. */
function price(v: unknown, required = false): number {
  if (v === undefined || v === null || v === '') {
    if (required) throw new MalformedListing('price missing')
    return 0
  }
  const n = Number(v)
  if (!Number.isFinite(n) || n < 0) throw new MalformedListing(`not a price: ${String(v)}`)
  return $Rounding.rounding(n, 2)
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function sourceOf(v: unknown): AccountSource | undefined {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && (n === 0 || n === 1 || n === 2) ? n : undefined
}

function systemText(system: unknown): string {
  const n = Number(system)
  return n === 1 ? '安卓端' : n === 2 ? '苹果端' : 'pc'
}

function fromAccount(a: Record<string, unknown>): RentalListing {
  const counts: Record<string, unknown> = {}
  for (const f of COUNT_FIELDS) if (f in a) counts[f] = a[f]
  return {
    id: a.id as number,
    title: text(a.title),
    gameId: a.gameId === undefined ? undefined : num(a.gameId),
    gameName: text(a.gameName),
    gameImg: text(a.gameImg),
    area: text(a.area),
    regional: text(a.regional),
    oneHour: price(a.oneHour, true),
    fiveHour: price(a.fiveHour),
    tenHour: price(a.tenHour),
    dayHour: price(a.dayHour),
    weekHour: price(a.weekHour),
    allowOvernight: num(a.allowOvernight),
    overnight: price(a.overnight),
    changePrice: num(a.changePrice),
    hourMin: num(a.hourMin),
    rentMin: a.rentMin as number | string | undefined,
    deposit: price(a.deposit),
    isPushVip: a.isPushVip === undefined ? 1 : num(a.isPushVip),
    loginType: num(a.loginType),
    systemText: systemText(a.system),
    isGrid: num(a.isGrid),
    isVip: num(a.isVip),
    system: a.system === undefined ? undefined : num(a.system),
    isBanned: num(a.isBanned),
    isSuspension: num(a.isSuspension),
    dan: text(a.dan),
    desc: text(a.desc),
    monthSales: a.monthSales,
    buyMonthSales: a.buyMonthSales,
    isFreeTrial: a.isFreeTrial,
    accountSource: sourceOf(a.accountSource),
    goodsId: '',
    counts,
  }
}

function fromPartnerDetail(d: Record<string, unknown>): RentalListing {
  const isPhone = num(d.is_phone) === 1
  return {
    id: d.id as number,
    title: text(d.goods_title),
    gameId: undefined,
    gameName: text(d.gameName),
    gameImg: text(d.gameImg),
    area: text(d.game_name),
    regional: '全服',
    oneHour: price(d.lease_price, true),
    fiveHour: 0,
    tenHour: price(d.ten_hours),
    dayHour: price(d.day_hours),
    weekHour: price(d.week_lease),
    allowOvernight: 0,
    overnight: 0,
    changePrice: num(d.changePrice),
    hourMin: num(d.short_lease),
    rentMin: undefined,
    deposit: price(d.foregift),
    isPushVip: 1,
    loginType: 1,
    systemText: isPhone ? (num(d.phone_type) === 0 ? '安卓端' : '苹果端') : 'pc',
    isGrid: num(d.if_play_qualifying),
    isVip: 0,
    system: undefined,
    isBanned: 0,
    isSuspension: 0,
    dan: text(d.grading_name),
    desc: text(d.remark),
    monthSales: undefined,
    buyMonthSales: undefined,
    isFreeTrial: undefined,
    accountSource: sourceOf(d.accountSource),
    goodsId: d.id as number,
    counts: { heroes: d.hero_num, skinNumber: d.cutis_num },
  }
}

/** Reads the `data` of a result-1 detail answer. */
export function readListingAnswer(data: unknown): ListingAnswer {
  if (!isRecord(data)) throw new MalformedListing('no data')
  const rebate = Number(data.USER_VIP_ACOUNT_REBATE)
  const shell = data.emptyShellGameInfoById
  if (isRecord(shell)) {
    if (!isRecord(shell.detail)) throw new MalformedListing('no partner detail')
    const pictures = Array.isArray(shell.picture) ? shell.picture : []
    const rows = Array.isArray(shell.prototypelist) ? shell.prototypelist : []
    return {
      listing: fromPartnerDetail(shell.detail),
      partner2: true,
      rebate: Number.isFinite(rebate) ? rebate : 10,
      pictures: pictures
        .filter(isRecord)
        .map((p) => text(p.location))
        .filter(Boolean),
      isCollection: false,
      backgroundImg: text(shell.detail.backgroundImg),
      prototypelist: rows.filter(isRecord).map((r) => ({ key_name: text(r.key_name), value: text(r.value) })),
      bigGameId: shell.detail.big_game_id,
    }
  }
  if (!isRecord(data.account)) throw new MalformedListing('no account')
  const imgs = Array.isArray(data.imgs) ? data.imgs : []
  return {
    listing: fromAccount(data.account),
    partner2: false,
    rebate: Number.isFinite(rebate) ? rebate : 10,
    pictures: imgs
      .filter(isRecord)
      .map((p) => text(p.url))
      .filter(Boolean),
    isCollection: Number(data.isCollection) === 1,
    backgroundImg: text(data.backgroundImg),
    prototypelist: [],
    bigGameId: undefined,
  }
}

/**
 * The account source the order goes to: the loaded listing's, which must agree with the query's
 * (the query's where the answer carries none). Undefined when they disagree: nothing is sent.
 */
export function orderSource(listing: RentalListing, querySource: AccountSource): AccountSource | undefined {
  const loaded = listing.accountSource
  if (loaded === undefined) return querySource
  return loaded === querySource ? loaded : undefined
}

/** A query's account source: "1" and "2" by value, anything else (absent included) 0. */
export function querySource(v: unknown): AccountSource {
  const n = Number(v)
  return n === 1 || n === 2 ? n : 0
}
