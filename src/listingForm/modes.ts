import { REEDIT_SAVE2_KEYS, SAVE2_KEYS, type Save2Key } from './fields'

// The three modes of the listing form and every way in which they differ.

export type ListingFormMode = 'new' | 'reedit' | 'shelf'

export interface ModeRules {
  mode: ListingFormMode
  /** The page's route. */
  route: string
  /** What the page query's `id` names. */
  queryId: 'game' | 'listing'
  /** Loads the stored listing first; the zones follow 50 ms later. */
  loadsListing: boolean
  /** The attribute keys this mode knows (null = every key of the table). */
  knownKeys: readonly string[] | null
  save1: 'sendcartpage' | 'UpdateAccount'
  save2: 'releasecartpage' | 'UpdateAccountTwo'
  save2Keys: readonly Save2Key[]
  /** What replaces the table's value for an unasked key. */
  unasked: Partial<Record<string, number>>
  /** Where `loginType` comes from. */
  loginType: 'attributes' | 'listing'
  successText: string
  /** Result 1000 of save 1 opens the real-name prompt (else it is toasted like any refusal). */
  realNamePrompt: boolean
  mask: string
  /** Toast of a save 1 that got no answer. */
  save1Failed: string
  /** The 错误赔 balance check on save 1's balance. */
  balanceCheck: boolean
  /** The 错误赔 row shows only while the loaded listing has none. */
  freeTrialRowOnlyWithout: boolean
  /** The member option at the start; 3 = neither chosen yet. */
  memberStart: 0 | 1 | 3
  /** The member option follows the loaded listing. */
  memberLoaded: boolean
  /** Toast position of "起租次数不得为空" (undefined = the kit's default place). */
  rentMinPosition: number | undefined
  /** After a successful save 2: step 2, or a redirect to this address. */
  after: { step: 2 } | { redirect: string }
  /** The quick-login notice when the form opens. */
  notice: boolean
  /** The AddNeed refusal is toasted. */
  attributeRefusalShown: boolean
  saveButton: string
  publishButton: string
}

const REEDIT_KEYS = [
  'isVip',
  'isGrid',
  'system',
  'isSuspension',
  'dan',
  'isBanned',
  'heroes',
  'skinNumber',
  'loginType',
]

export const MODES: Record<ListingFormMode, ModeRules> = {
  new: {
    mode: 'new',
    route: 'pages/cart/cartpage_new',
    queryId: 'game',
    loadsListing: false,
    knownKeys: null,
    save1: 'sendcartpage',
    save2: 'releasecartpage',
    save2Keys: SAVE2_KEYS,
    unasked: {},
    loginType: 'attributes',
    successText: '发号成功，请等待审核',
    realNamePrompt: true,
    mask: '正在发布，请稍等(#^.^#)',
    save1Failed: '操作失败，请稍后重试',
    balanceCheck: true,
    freeTrialRowOnlyWithout: false,
    memberStart: 1,
    memberLoaded: false,
    rentMinPosition: 2,
    after: { step: 2 },
    notice: true,
    attributeRefusalShown: true,
    saveButton: '下一步',
    publishButton: '发布商品',
  },
  reedit: {
    mode: 'reedit',
    route: 'pages/accountmanagement/newcart',
    queryId: 'listing',
    loadsListing: true,
    knownKeys: REEDIT_KEYS,
    save1: 'UpdateAccount',
    save2: 'releasecartpage',
    save2Keys: REEDIT_SAVE2_KEYS,
    unasked: { system: 0, skinNumber: 99 },
    loginType: 'listing',
    successText: '编辑成功，请等待审核',
    realNamePrompt: false,
    mask: '正在发布',
    save1Failed: '操作失败，请稍后重试',
    balanceCheck: false,
    freeTrialRowOnlyWithout: true,
    memberStart: 3,
    memberLoaded: false,
    rentMinPosition: undefined,
    after: { redirect: '/pages/accountmanagement/examine/examine-swiper?state=0' },
    notice: false,
    attributeRefusalShown: false,
    saveButton: '确定修改基本资料',
    publishButton: '发布',
  },
  shelf: {
    mode: 'shelf',
    route: 'pages/accountmanagement/masteredit',
    queryId: 'listing',
    loadsListing: true,
    knownKeys: null,
    save1: 'UpdateAccount',
    save2: 'UpdateAccountTwo',
    save2Keys: SAVE2_KEYS,
    unasked: {},
    loginType: 'listing',
    successText: '编辑成功',
    realNamePrompt: false,
    mask: '正在发布中，请稍后',
    save1Failed: '数据加载失败，请稍后重试',
    balanceCheck: false,
    freeTrialRowOnlyWithout: true,
    memberStart: 1,
    memberLoaded: true,
    rentMinPosition: 2,
    after: { redirect: '/pages/accountmanagement/shelf/shelf-swiper?state=1' },
    notice: false,
    attributeRefusalShown: false,
    saveButton: '确定修改基本资料',
    publishButton: '发布商品',
  },
}

/** The keys of an attribute list that a mode acts on. */
export function knownKeys(rules: ModeRules, addStrings: unknown): string[] {
  const list = Array.isArray(addStrings) ? addStrings.filter((k): k is string => typeof k === 'string') : []
  return rules.knownKeys ? list.filter((k) => rules.knownKeys!.includes(k)) : list
}

/** The new form's `loginType`: 1 when the game's list holds "loginType", wherever it stands. */
export function loginTypeOf(addStrings: unknown): 0 | 1 {
  return Array.isArray(addStrings) && addStrings.includes('loginType') ? 1 : 0
}
