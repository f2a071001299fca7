import type { ChosenImage } from '@/platform/imagePicker'
import type { ListingBasics, ListingTerms } from '@/api/listings'
import {
  ATTRIBUTES,
  COUNT_ATTRIBUTES,
  RENT_MIN_CHOICES,
  systemText,
  type CountKey,
  type Save2Key,
} from './fields'
import type { ModeRules } from './modes'

// What the form holds, its start in each mode, how a stored listing fills it, the defaults of
// unasked attributes and the record save 2 sends.

export interface FormState {
  /** 0 basic step, 1 terms, 2 under review (new form only). */
  active: 0 | 1 | 2
  gameId: string
  gameName: string
  /** The listing id of the query (edit modes). */
  listingId: string
  /** The loaded listing's id (edit modes): UpdateAccount's `id` and the quick-login `accountId`. */
  storedId: string
  /** The id save 1 answered: save 2 is sent under it. */
  savedId: string
  /** The balance save 1 answered (new form). */
  userMoney: number
  // Basic step.
  username: string
  password: string
  password2: string
  nickname: string
  area: string
  regional: string
  title: string
  desc: string
  gameLevel: string
  loadedPassword: string
  /** '' until the listing is applied; '' counts as 0. */
  isEdit: '' | number
  loadedFreeTrial: '' | number
  // Pictures.
  kept: string[]
  picked: ChosenImage[]
  // Terms step.
  banTicked: boolean
  muteTicked: boolean
  isBanned: number
  isSuspension: number
  counts: Record<CountKey, string>
  dan: string
  /** 1 安卓, 2 苹果, 3 电脑端; '' or another value = not chosen. */
  system: '' | number
  isGrid: number
  isVip: number
  isDeposit: number
  deposit: string
  isFreeTrial: number
  allowOvernight: number
  overnight: string
  rentMin: string
  hourMin: string
  oneHour: string
  fiveHour: string
  tenHour: string
  dayHour: string
  weekHour: string
  isPushVip: 0 | 1 | 3
  loginType: number
}

const noCounts = () =>
  Object.fromEntries(COUNT_ATTRIBUTES.map((a) => [a.key, ''])) as Record<CountKey, string>

export function createFormState(rules: ModeRules): FormState {
  return {
    active: 0,
    gameId: '',
    gameName: '',
    listingId: '',
    storedId: '',
    savedId: '',
    userMoney: 0,
    username: '',
    password: '',
    password2: '',
    nickname: '',
    area: '',
    regional: '',
    title: '',
    desc: '',
    gameLevel: '',
    loadedPassword: '',
    isEdit: '',
    loadedFreeTrial: '',
    kept: [],
    picked: [],
    banTicked: false,
    muteTicked: false,
    isBanned: 0,
    isSuspension: 0,
    counts: noCounts(),
    dan: '',
    system: '',
    isGrid: 0,
    isVip: 0,
    isDeposit: 0,
    deposit: '',
    isFreeTrial: 0,
    allowOvernight: 0,
    overnight: '',
    rentMin: '',
    hourMin: '',
    oneHour: '',
    fiveHour: '',
    tenHour: '',
    dayHour: '',
    weekHour: '',
    isPushVip: rules.memberStart,
    loginType: 1,
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const on = (v: unknown): number => (v === undefined || v === null || v === '' || Number(v) === 0 ? 0 : 1)

/** Kept picture addresses: entries without a usable `url` are dropped. */
export function keptPictures(imgs: unknown): string[] {
  if (!Array.isArray(imgs)) return []
  return imgs
    .map((e) => (e && typeof e === 'object' ? (e as { url?: unknown }).url : undefined))
    .filter((u): u is string => typeof u === 'string' && u !== '' && u !== 'undefined' && u !== 'null')
}

/** Fills the form from a stored listing (`account` and `imgs` of QueryById). */
export function applyListing(
  s: FormState,
  rules: ModeRules,
  account: Record<string, unknown>,
  imgs: unknown,
): void {
  s.storedId = text(account.id)
  s.area = text(account.area)
  s.regional = text(account.regional)
  s.title = text(account.title)
  s.desc = text(account.desc)
  s.nickname = text(account.nickname)
  s.username = text(account.username)
  s.password = text(account.password)
  s.loadedPassword = s.password
  s.gameLevel = text(account.gameLevel)
  s.kept = keptPictures(imgs)
  s.counts.heroes = text(account.heroes)
  s.counts.skinNumber = text(account.skinNumber)
  if (!rules.knownKeys) {
    for (const a of COUNT_ATTRIBUTES) s.counts[a.key] = text(account[a.key])
  }
  s.dan = text(account.dan)
  s.isBanned = on(account.isBanned)
  s.isSuspension = on(account.isSuspension)
  s.banTicked = s.isBanned === 1
  s.muteTicked = s.isSuspension === 1
  s.isGrid = on(account.isGrid)
  s.isVip = on(account.isVip)
  s.system = systemText(account.system) ? Number(account.system) : ''
  s.isDeposit = on(account.isDeposit)
  s.deposit = text(account.deposit)
  s.loadedFreeTrial =
    account.isFreeTrial === undefined || account.isFreeTrial === null || account.isFreeTrial === ''
      ? ''
      : Number(account.isFreeTrial) || 0
  s.rentMin = RENT_MIN_CHOICES.includes(text(account.rentMin)) ? text(account.rentMin) : ''
  s.hourMin = text(account.hourMin)
  s.oneHour = text(account.oneHour)
  s.fiveHour = text(account.fiveHour)
  s.tenHour = text(account.tenHour)
  s.dayHour = text(account.dayHour)
  s.weekHour = text(account.weekHour)
  s.isEdit =
    account.isEdit === undefined || account.isEdit === null || account.isEdit === ''
      ? ''
      : Number(account.isEdit) || 0
  s.allowOvernight = Number(account.allowOvernight) === 1 ? 1 : 0
  s.overnight = text(account.overnight)
  s.loginType = Number(account.loginType) === 1 ? 1 : 0
  if (rules.memberLoaded) s.isPushVip = Number(account.isPushVip) === 1 ? 1 : 0
}

/** The tick "禁赛中" shows when the game lists "isSuspension", "禁言中" when it lists "isBanned". */
export const showsBanTick = (keys: readonly string[]) => keys.includes('isSuspension')
export const showsMuteTick = (keys: readonly string[]) => keys.includes('isBanned')

/**
 * Gives every attribute the game does not ask for its unasked value. A tick that is not shown
 * sends its flag as 0: 禁赛中 carries `isBanned`, 禁言中 `isSuspension`, also when only one shows.
 */
export function applyUnaskedDefaults(s: FormState, rules: ModeRules, keys: readonly string[]): void {
  const unasked = (key: string) => rules.unasked[key] ?? ATTRIBUTES.find((a) => a.key === key)!.unasked!
  if (!showsBanTick(keys)) {
    s.isBanned = 0
    s.banTicked = false
  }
  if (!showsMuteTick(keys)) {
    s.isSuspension = 0
    s.muteTicked = false
  }
  for (const a of COUNT_ATTRIBUTES) if (!keys.includes(a.key)) s.counts[a.key] = String(unasked(a.key))
  if (!keys.includes('dan')) s.dan = String(unasked('dan'))
  if (!keys.includes('system')) s.system = unasked('system')
  if (!keys.includes('isGrid')) s.isGrid = unasked('isGrid')
  if (!keys.includes('isVip')) s.isVip = unasked('isVip')
}

/** `imgs` of save 2: the kept addresses first, then the upload's answer when there was one. */
export function pictureText(kept: string[], uploaded: string | null): string {
  return uploaded === null ? kept.join(',') : kept.map((k) => `${k},`).join('') + uploaded
}

/** Save 2's record, in the mode's key order. */
export function termsRecord(s: FormState, rules: ModeRules, id: string, imgs: string): ListingTerms {
  const values: Record<Save2Key, string | number> = {
    id,
    oneHour: s.oneHour,
    fiveHour: s.fiveHour,
    tenHour: s.tenHour,
    dayHour: s.dayHour,
    weekHour: s.weekHour,
    isSuspension: s.isSuspension,
    isBanned: s.isBanned,
    dan: s.dan,
    isVip: s.isVip,
    system: s.system,
    isDeposit: s.isDeposit,
    isFreeTrial: s.loadedFreeTrial === 1 ? 1 : s.isFreeTrial,
    deposit: s.deposit,
    rentMin: s.rentMin,
    hourMin: s.hourMin,
    imgs,
    isGrid: s.isGrid,
    heroes: s.counts.heroes,
    gunSkinNumber: s.counts.gunSkinNumber,
    vehicleSkinNumber: s.counts.vehicleSkinNumber,
    gunNumber: s.counts.gunNumber,
    mainGunNumber: s.counts.mainGunNumber,
    viceGunNumber: s.counts.viceGunNumber,
    meleeGunNumber: s.counts.meleeGunNumber,
    propGunNumber: s.counts.propGunNumber,
    vehicleNumber: s.counts.vehicleNumber,
    suitNumber: s.counts.suitNumber,
    ninjaNumber: s.counts.ninjaNumber,
    ninjaSNumber: s.counts.ninjaSNumber,
    ninjaANumber: s.counts.ninjaANumber,
    combatPower: s.counts.combatPower,
    skinNumber: s.counts.skinNumber,
    allowOvernight: s.allowOvernight,
    overnight: s.overnight,
    loginType: s.loginType,
    isPushVip: s.isPushVip,
  }
  // Only the mode's keys, in its order: the re-edit leaves out the thirteen counts.
  return Object.fromEntries(rules.save2Keys.map((k) => [k, values[k]])) as ListingTerms
}

/** Save 1's record; the edit modes send the listing's id before it (`{ id, ...basicsRecord(s) }`). */
export function basicsRecord(s: FormState): ListingBasics {
  return {
    gameId: s.gameId,
    username: s.username,
    password: s.password,
    nickname: s.nickname,
    area: s.area,
    regional: s.regional,
    title: s.title,
    desc: s.desc,
    gameLevel: s.gameLevel,
  }
}
