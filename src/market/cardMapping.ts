import { $Rounding } from '@/utils/rounding'
import type { AccountSource, FootPrintRow, ListingRecord, ListingState } from '@/api/types'
import { recordsOf } from './records'

// The one mapping from a listing row of the server to the card every listing list draws. The
// texts are built here once; the card components draw them as they stand.

export type { ListingState }

export interface ListingCard {
  id: number
  gameId: number | undefined
  title: string
  /** The game's picture, drawn as the card picture. */
  img: string
  /** Marked-up hourly price; "" when the row gives no usable price. */
  price: string
  /** Member hourly price; "" when the row gives no usable discount. */
  rebatePrice: string
  /** Heat in digits (with one leading blank on some lists). */
  sales: string
  /** The minimum-hours tag, at most one. */
  tag1: string[]
  /** The platform: "安卓", "苹果" or "PC", at most one. */
  tag3: string[]
  /** "免押金", at most one. */
  tag4: string[]
  isPushVip: number | string | undefined
  area: string
  accountSource: AccountSource | undefined
  /** Favourites and history cards only. */
  gameName?: string
  /** Favourites cards only: the state's text. */
  state?: string
  /** History cards only: the history entry's id. */
  keyId?: number
}

export const LISTING_STATE_TEXT: Record<ListingState, string> = {
  0: '账号信息未完善',
  1: '审核中',
  2: '待租',
  3: '已下架',
  4: '出租中',
  5: '已删除',
  6: '审核失败',
}

/** The only state whose card opens the rental page from the favourites. */
export const FOR_RENT_TEXT = LISTING_STATE_TEXT[2]

/** The text of a state code; a value outside the table stays as it came (as text). */
export function listingStateText(code: unknown): string {
  const text = typeof code === 'number' ? LISTING_STATE_TEXT[code as ListingState] : undefined
  return text ?? (code === undefined || code === null ? '' : String(code))
}

const PLATFORM: Record<number, string> = { 1: '安卓', 2: '苹果', 3: 'PC' }

/** One part of the heat: a decimal integer parse of its text (12.9 counts as 12), NaN when none. */
function wholePart(v: unknown): number {
  return parseInt(String(v), 10)
}

/**
 * Heat = this month's rentals + bought heat + 200 for the 错误赔 guarantee. When any part does not
 * parse the whole heat is 0, not just that part.
 */
export function heatOf(monthSales: unknown, buyMonthSales: unknown, isFreeTrial: unknown): number {
  const parts = [wholePart(monthSales), wholePart(buyMonthSales), wholePart(isFreeTrial)]
  if (parts.some(Number.isNaN)) return 0
  return parts[0] + parts[1] + 200 * parts[2]
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** The shortest decimal text of a price rounded to cents: 12, 12.5, 10.56. */
function priceText(v: number): string {
  const rounded = $Rounding.rounding(v, 2)
  return Number.isFinite(rounded) ? String(rounded) : ''
}

/** The owner's price with the server's markup, unrounded; undefined when a part is missing. */
function markedUp(oneHour: unknown, changePrice: unknown): number | undefined {
  if (!isNumber(oneHour) || !isNumber(changePrice)) return undefined
  return oneHour + (oneHour * changePrice) / 100
}

/** The fields the card reads, in one shape whatever the row's field names were. */
interface CardSource {
  id: number
  gameId?: number
  title?: string
  img?: string
  hourMin?: unknown
  system?: unknown
  isDeposit?: unknown
  monthSales?: unknown
  buyMonthSales?: unknown
  isFreeTrial?: unknown
  oneHour?: unknown
  changePrice?: unknown
  discountPrice?: unknown
  isPushVip?: number | string
  area?: string
  accountSource?: AccountSource
}

export interface CardOptions {
  /** Put one blank before the heat digits (keyword results, favourites, history). */
  heatBlank?: boolean
  /** Partner-platform-2 rows that carry `hot_value` show it as their heat (home feed). */
  hotValue?: boolean
}

function buildCard(row: CardSource, heat: string, o: CardOptions): ListingCard {
  const hourMin = row.hourMin
  const p = markedUp(row.oneHour, row.changePrice)
  const rebate = p !== undefined && isNumber(row.discountPrice) ? (p * row.discountPrice) / 10 : undefined
  const platform = typeof row.system === 'number' ? PLATFORM[row.system] : undefined
  return {
    id: row.id,
    gameId: row.gameId,
    title: row.title ?? '',
    img: row.img ?? '',
    price: p === undefined ? '' : priceText(p),
    // From the unrounded marked-up price, not from `price`.
    rebatePrice: rebate === undefined ? '' : priceText(rebate),
    sales: (o.heatBlank ? ' ' : '') + heat,
    tag1:
      hourMin !== undefined && hourMin !== null && hourMin !== 0 && hourMin !== ''
        ? [`${hourMin}小时起租`]
        : [],
    tag3: platform ? [platform] : [],
    tag4: row.isDeposit === 0 ? ['免押金'] : [],
    isPushVip: row.isPushVip,
    area: row.area ?? '',
    accountSource: row.accountSource,
  }
}

/** The heat of a partner-2 row as the server gives it; "0" when it is empty or not a number. */
function hotValueText(v: unknown): string {
  if (v === '' || v === null || v === undefined) return '0'
  const n = Number(v)
  return Number.isFinite(n) ? String(v) : '0'
}

/** A card of the market lists from one `ListingRecord`. */
export function toListingCard(row: ListingRecord, o: CardOptions = {}): ListingCard {
  const carriesHotValue = row.hot_value !== undefined && row.hot_value !== null
  const heat =
    o.hotValue && row.accountSource === 2 && carriesHotValue
      ? hotValueText(row.hot_value)
      : String(heatOf(row.monthSales, row.buyMonthSales, row.isFreeTrial))
  return buildCard({ ...row, img: row.gameImg }, heat, o)
}

/** A favourites card: the state decoded to its text, with the game's name. */
export function toFavouriteCard(row: ListingRecord): ListingCard {
  return {
    ...toListingCard(row, { heatBlank: true }),
    gameName: row.gameName ?? '',
    state: listingStateText(row.state),
  }
}

/** A browsing-history card, from the history's own field names. */
export function toFootprintCard(row: FootPrintRow): ListingCard {
  const source: CardSource = {
    id: row.id,
    gameId: row.game_id,
    title: row.title,
    img: row.game_img,
    hourMin: row.hour_min,
    system: row.system,
    isDeposit: row.is_deposit,
    monthSales: row.month_sales,
    buyMonthSales: row.buy_month_sales,
    isFreeTrial: row.is_free_trial,
    oneHour: row.one_hour,
    changePrice: row.change_price,
    discountPrice: row.discountPrice,
    isPushVip: row.is_push_vip,
    area: row.area,
    accountSource: row.account_source,
  }
  const heat = String(heatOf(row.month_sales, row.buy_month_sales, row.is_free_trial))
  return { ...buildCard(source, heat, { heatBlank: true }), gameName: row.game_name ?? '', keyId: row.keyID }
}

/** The cards of one page of rows; a row that is not a record is skipped, not the page. */
export function toCards<R extends object>(rows: unknown, toCard: (row: R) => ListingCard): ListingCard[] {
  return recordsOf<R>(rows).map((row) => toCard(row))
}

/** The member form of the price shows when the listing offers it (0 as number or text). */
export function showsMemberPrice(card: ListingCard): boolean {
  return (card.isPushVip === 0 || card.isPushVip === '0') && card.rebatePrice !== ''
}

export type AccountBadge = 'qq' | 'wx' | null

/** The QQ or WeChat badge of the card picture. */
export function badgeOf(card: Pick<ListingCard, 'area' | 'accountSource'>): AccountBadge {
  const partner2 = card.accountSource === 2
  if (card.area === 'QQ账号' || (card.area === 'QQ' && partner2)) return 'qq'
  if (card.area === '微信账号' || (card.area === 'WX' && partner2)) return 'wx'
  return null
}

/** The platform icon before the title. */
export function platformIconOf(card: Pick<ListingCard, 'tag3'>): 'android' | 'ios' | null {
  if (card.tag3[0] === '安卓') return 'android'
  if (card.tag3[0] === '苹果') return 'ios'
  return null
}
