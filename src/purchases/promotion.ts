import { heatOf } from '@/market/cardMapping'
import { recordOf, text } from '@/userCentre/answer'
import { $Maximage } from '@/utils/maximage'

// Paid promotion of an owner's listing: top placement ("置顶") and heat ("商品热度"). The
// drawer's entries, the packages and the purchase records as the pages draw them.

export type PromotionKind = 'top' | 'heat'

/** A value the drawer or the records show: missing, empty and 0 show as nothing. */
export function shown(v: unknown): string {
  if (v === 0 || v === '0') return ''
  return text(v)
}

/** An end time as MM-DD HH:mm of the phone's time; nothing for 0 or no time. */
export function endText(seconds: unknown): string {
  if (seconds === undefined || seconds === null || seconds === '' || Number(seconds) === 0) return ''
  const n = Number(seconds)
  return Number.isFinite(n) ? $Maximage.getLocalTime2(n) : ''
}

/** One line of a drawer entry: a label and its value ("未购买", or a figure and an end). */
export interface DrawerLine {
  label: string
  value: string
  /** The end, followed by "到期"; empty for a line that is not bought. */
  end: string
}

export interface DrawerEntry {
  id: unknown
  title: string
  /** The hourly rent followed by "/小时". */
  rent: string
  /** The heat after "热度：". */
  heat: string
  placement: DrawerLine
  /** The bought heat, or undefined where the page shows no heat line. */
  boughtHeat: DrawerLine | undefined
}

interface AccountFields {
  id?: unknown
  title?: unknown
  OneHour?: unknown
  monthSales?: unknown
  buyMonthSales?: unknown
  isFreeTrial?: unknown
  isEnd?: unknown
  buyMonthSaleEndTime?: unknown
}

const NOT_BOUGHT = '未购买'

function boughtHeatLine(a: AccountFields, kind: PromotionKind): DrawerLine | undefined {
  const bought: DrawerLine = {
    label: '热度：',
    value: shown(a.buyMonthSales),
    end: endText(a.buyMonthSaleEndTime),
  }
  const none: DrawerLine = { label: '热度', value: NOT_BOUGHT, end: '' }
  if (kind === 'top') {
    const isEnd = Number(a.isEnd)
    if (a.isEnd !== '' && a.isEnd !== null && isEnd === 1) return bought
    if (a.isEnd !== '' && a.isEnd !== null && isEnd === 0) return none
    return undefined
  }
  const sales = Number(a.buyMonthSales ?? 0)
  if (sales > 0) return bought
  return sales === 0 ? none : undefined
}

/** A drawer entry from one row of the owner's listings; undefined for a row without a listing. */
export function toDrawerEntry(row: unknown, kind: PromotionKind): DrawerEntry | undefined {
  const r = recordOf<{ account?: unknown; top?: unknown }>(row)
  const a = recordOf<AccountFields>(r?.account)
  if (!r || !a) return undefined
  const top = recordOf<{ topEndTime?: unknown }>(r.top)
  return {
    id: a.id,
    title: text(a.title),
    rent: `${text(a.OneHour)}/小时`,
    heat: shown(heatOf(a.monthSales ?? 0, a.buyMonthSales ?? 0, a.isFreeTrial ?? 0)),
    placement: top
      ? { label: '置顶时间', value: '', end: endText(top.topEndTime) }
      : { label: '置顶', value: NOT_BOUGHT, end: '' },
    boughtHeat: boughtHeatLine(a, kind),
  }
}

export function drawerEntries(data: unknown, kind: PromotionKind): DrawerEntry[] {
  if (!Array.isArray(data)) return []
  return data.map((row) => toDrawerEntry(row, kind)).filter((e): e is DrawerEntry => !!e)
}

export interface PackageChoice {
  id: unknown
  name: string
  /** The price field's text: the amount followed by "墨币". */
  price: string
}

export function packageChoices(data: unknown): PackageChoice[] {
  if (!Array.isArray(data)) return []
  return data
    .map((p) => recordOf<{ id?: unknown; name?: unknown; amount?: unknown }>(p))
    .filter((p): p is { id?: unknown; name?: unknown; amount?: unknown } => !!p)
    .map((p) => ({ id: p.id, name: text(p.name), price: `${text(p.amount)}墨币` }))
}

export interface RecordEntry {
  title: string
  /** "置顶时间18分钟" or "500交易量3天". */
  summary: string
  /** "下单时间：" follows with this. */
  startTime: string
  accountId: unknown
}

interface RecordFields {
  title?: unknown
  validTime?: unknown
  startTime?: unknown
  accountId?: unknown
  tradingVolumeNum?: unknown
}

/** The length in minutes (top) or days (heat), the quotient as computed; nothing for 0 or none. */
function lengthOf(validTime: unknown, kind: PromotionKind): string {
  if (validTime === '' || validTime === null || validTime === undefined) return ''
  const q = Number(validTime) / (kind === 'top' ? 60 : 86400)
  return Number.isFinite(q) ? shown(q) : ''
}

export function toRecordEntry(row: unknown, kind: PromotionKind): RecordEntry | undefined {
  const r = recordOf<RecordFields>(row)
  if (!r) return undefined
  const length = lengthOf(r.validTime, kind)
  const start = r.startTime === 0 || r.startTime === '' || r.startTime == null ? NaN : Number(r.startTime)
  return {
    title: text(r.title),
    summary: kind === 'top' ? `置顶时间${length}分钟` : `${shown(r.tradingVolumeNum)}交易量${length}天`,
    startTime: Number.isFinite(start) ? $Maximage.getLocalTime(start) : '',
    accountId: r.accountId,
  }
}

export function recordEntries(data: unknown, kind: PromotionKind): RecordEntry[] {
  if (!Array.isArray(data)) return []
  return data.map((row) => toRecordEntry(row, kind)).filter((e): e is RecordEntry => !!e)
}

/** The records page's kind by its query `id`: 1 top placement, 2 heat, else none. */
export function recordsKind(id: unknown): PromotionKind | undefined {
  return id === '1' || id === 1 ? 'top' : id === '2' || id === 2 ? 'heat' : undefined
}

export const PROMOTION_PAGES: Record<PromotionKind, string> = {
  top: '/pages/accountmanagement/shoptop',
  heat: '/pages/accountmanagement/tradingvolume',
}
