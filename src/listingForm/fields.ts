// The listing's fields as the forms send them: the keys of both saves in the order the server
// reads them, the per-game attributes (which control a key shows, how it is checked, what is sent
// when the game does not ask for it) and the platform choices.

/** Save 1 of a new listing; the edit modes send `id` first. */
export const SAVE1_KEYS = [
  'gameId',
  'username',
  'password',
  'nickname',
  'area',
  'regional',
  'title',
  'desc',
  'gameLevel',
] as const

/** The thirteen per-game counts beyond heroes and skins. */
export const EXTRA_COUNT_KEYS = [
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
] as const

/** Save 2, all 37 keys in order. */
export const SAVE2_KEYS = [
  'id',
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
  'imgs',
  'isGrid',
  'heroes',
  ...EXTRA_COUNT_KEYS,
  'skinNumber',
  'allowOvernight',
  'overnight',
  'loginType',
  'isPushVip',
] as const

export type Save2Key = (typeof SAVE2_KEYS)[number]
export type ExtraCountKey = (typeof EXTRA_COUNT_KEYS)[number]
export type CountKey = 'heroes' | 'skinNumber' | ExtraCountKey

/** The re-edit's save 2: the same keys without the thirteen counts (24). */
export const REEDIT_SAVE2_KEYS = SAVE2_KEYS.filter(
  (k) => !(EXTRA_COUNT_KEYS as readonly string[]).includes(k),
) as Save2Key[]

export type AttributeControl = 'tick' | 'number' | 'text' | 'system' | 'switch' | 'none'

export interface Attribute {
  key: string
  control: AttributeControl
  label: string
  /** The toast of a count that is empty or below 1. */
  check?: string
  /** Sent when the game does not ask for the key (the new form's value). */
  unasked?: number
  maxlength?: number
}

const count = (key: CountKey, label: string, maxlength = 3): Attribute => ({
  key,
  control: key === 'heroes' || key === 'skinNumber' ? 'number' : 'text',
  label,
  check: `${label}不能为空且${label}${key === 'combatPower' ? '数量' : ''}必须大于0`,
  unasked: key === 'heroes' ? 99 : 0,
  maxlength,
})

/** In the order the controls appear in the terms step. */
export const ATTRIBUTES: Attribute[] = [
  { key: 'isSuspension', control: 'tick', label: '禁赛中', unasked: 0 },
  { key: 'isBanned', control: 'tick', label: '禁言中', unasked: 0 },
  count('heroes', '英雄数量'),
  count('skinNumber', '皮肤数量'),
  { key: 'dan', control: 'text', label: '段位', unasked: 0, maxlength: 3 },
  count('gunSkinNumber', '枪械皮肤数量'),
  count('vehicleSkinNumber', '载具皮肤数量'),
  count('gunNumber', '枪械数量'),
  count('mainGunNumber', '主武器数量'),
  count('viceGunNumber', '副武器数量'),
  count('meleeGunNumber', '近战武器数量'),
  count('propGunNumber', '道具数量'),
  count('vehicleNumber', '载具数量'),
  count('suitNumber', '套装数量'),
  count('ninjaNumber', '忍者数量'),
  count('ninjaSNumber', 'S级忍者数量'),
  count('ninjaANumber', 'A级忍者数量'),
  count('combatPower', '战力值', 5),
  { key: 'system', control: 'system', label: '适用系统', check: '系统不能为空', unasked: 10 },
  { key: 'isGrid', control: 'switch', label: '允许排位赛', unasked: 0 },
  { key: 'isVip', control: 'switch', label: '是否vip', unasked: 0 },
  { key: 'loginType', control: 'none', label: '' },
]

export const ATTRIBUTE_KEYS = ATTRIBUTES.map((a) => a.key)

/** The counts in the order they are checked. */
export const COUNT_ATTRIBUTES = ATTRIBUTES.filter((a) => a.check && a.key !== 'system') as (Attribute & {
  key: CountKey
  check: string
})[]

export const attribute = (key: string): Attribute => ATTRIBUTES.find((a) => a.key === key)!

export interface SystemChoice {
  text: string
  value: 1 | 2 | 3
}

const SYSTEMS: SystemChoice[] = [
  { text: '安卓', value: 1 },
  { text: '苹果', value: 2 },
  { text: '电脑端', value: 3 },
]

/** A phone game (`isMobive` 1) plays on 安卓 and 苹果 only; anything else offers all three. */
export function systemChoices(isMobive: unknown): SystemChoice[] {
  return isMobive === 1 || isMobive === '1' ? SYSTEMS.slice(0, 2) : SYSTEMS
}

export const systemText = (value: unknown): string =>
  SYSTEMS.find((s) => s.value === Number(value))?.text ?? ''

/** The 起租次数 choices. */
export const RENT_MIN_CHOICES = ['0', '1', '2', '3', '4', '5']

/** The 错误赔 guarantee taken from the owner's balance. */
export const FREE_TRIAL_FEE = 5

/** Pictures a listing holds at most, and at least. */
export const MAX_PICTURES = 5
export const MIN_PICTURES = 2
