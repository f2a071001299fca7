import type { ApiResult, HttpResponse, PageCursor } from '@/utils/http2'

// Parameter and answer types of the API table. Answer fields are those the pages read; fields the
// server may leave out are optional.

/** The pending answer of an operation: the whole HTTP response, `data` being the envelope. */
export type Answer<T> = Promise<HttpResponse<ApiResult<T>>>

/** An id as the pages hold it: a number from a row or a text from a route query. */
export type Id = number | string

/** A form value: a text or a number, "" when the user left it empty. */
export type Field = string | number

/** Where a listing comes from: 0 our own platform, 1 and 2 the partner platforms. */
export type AccountSource = 0 | 1 | 2

/** State of a listing: 0 incomplete, 1 under review, 2 for rent, 3 off the shelf, 4 rented out, 5 deleted, 6 review failed. */
export type ListingState = 0 | 1 | 2 | 3 | 4 | 5 | 6

// ---- Users and sign-in ----

export interface UserRecord {
  id: number
  /** An 11-digit phone number, or any other length for a visitor account. */
  username: string
  phone: string
  nickname: string
  /** Avatar address; "default.png" means none. */
  head: string
  /** 0 男, 1 女; empty or absent counts as 0. */
  sex?: number | ''
  introduction?: string
  money: number
  isVip?: number
  creditScore?: number
  isPush?: number
  withdrawalOpenId?: string | null
  ifFirstRecharge?: unknown
  collectionNum?: number
}

export interface LoginResult {
  /** The session token. */
  cookie: string
  user: UserRecord
  /** 1 = the account's first sign-in. */
  first_time_login?: number | string
  /** QQ and WeChat answers: absent = signed in, 1 = binding needed, 2 = failure. */
  type?: number
}

/** `data` of `getloginuser`: the user and counters beside it. */
export interface LoginUserData {
  member: UserRecord
  equipmentNum?: number
  [counter: string]: unknown
}

/** `data` of `determiningTheDefaultPassword`. */
export interface DefaultPasswordState {
  /** 0 = the account no longer has its initial password. */
  needToModify?: number
}

// ---- System values ----

export interface ProtocolConfig {
  maxPhotoSize?: number
  url?: string
  shareTitle?: string
  shareContent?: string
  sharePhoto?: string
  welcomeIsOpen?: number
  welcomePhotoUrl?: string
  userProtocol?: string
  privacyAgreement?: string
  serviceAgreement?: string
  cancellationAgreement?: string
  leaseKnowProtocol?: string
  depositProtocol?: string
  errorStatement?: string
  howToQuickLogin?: string
}

/** `data` of `getUpdateInformation`. */
export interface UpdateInformation {
  maxVersion?: string
  pushVersion?: string
  pushUpdates?: number
  appDownloadAddress?: string
  popupBackgroundImage?: string
  pushUpdateContent?: string
}

/** `data` of `getUserRiskStatus`. */
export interface UserRiskStatus {
  /** 1 = show the update pop-up. */
  risk?: number
  downloadUrl?: string
  popupBackgroundImage?: string
  content?: string
  pushVersion?: string
}

// ---- Games ----

export interface GameRecord {
  /** In `hotList`, -1, -2 and -3 are shortcut tiles, not games. */
  id: number
  name: string
  img?: string
  icon?: string
  introduce?: string
  gameImg?: string
  backgroundImg?: string
}

export interface GameCatalog {
  hotList?: GameRecord[]
  rentalList?: GameRecord[]
  issueList?: GameRecord[]
  searchist?: GameRecord[]
  mobileList?: GameRecord[]
  clentList?: GameRecord[]
  movieList?: GameRecord[]
  hotMobileList?: GameRecord[]
  hotClentList?: GameRecord[]
}

/** `data` of `getnameid`: zone names, and for each zone name its server names. */
export interface AreaServerList {
  area: string[]
  server: Record<string, string[]>
}

/** `data` of `AddNeed`. */
export interface GameAttributes {
  /** Attribute keys such as "isVip", "isGrid", "system", "dan", "heroes", "loginType". */
  addStrings: string[]
  /** 1 = a mobile game. */
  isMobive?: number
}

// ---- Listings ----

export interface BannerItem {
  img?: string
  background?: string
  isShowNotice?: number
  noticeTitle?: string
  title?: string
  url?: string
  /** 1 = `url` is an in-app route. */
  jumplink?: number
  /** 1 = download an installer from `actionUrl`, 2 = open the in-app route `actionUrl`. */
  hasAction?: number
  actionUrl?: string
  actionContent?: string
}

export interface ListingRecord {
  id: number
  gameId?: number
  title?: string
  gameImg?: string
  gameName?: string
  hourMin?: number
  /** 1 Android, 2 Apple, 3 PC. */
  system?: number
  isDeposit?: number
  monthSales?: number
  buyMonthSales?: number
  isFreeTrial?: number
  /** The owner's hourly rent in 墨币. */
  oneHour?: number
  /** The server's markup in percent. */
  changePrice?: number
  /** Member discount in tenths: 8.8 = 88 %. */
  discountPrice?: number
  isPushVip?: number
  area?: string
  accountSource?: AccountSource
  hot_value?: number
  state?: ListingState
}

/** A browsing-history row: the listing fields in the server's lower-case form. */
export interface FootPrintRow {
  /** The listing id. */
  id: number
  /** The history entry id. */
  keyID: number
  game_id?: number
  title?: string
  game_img?: string
  game_name?: string
  hour_min?: number
  system?: number
  is_deposit?: number
  month_sales?: number
  buy_month_sales?: number
  is_free_trial?: number
  one_hour?: number
  change_price?: number
  discountPrice?: number
  is_push_vip?: number
  area?: string
  account_source?: AccountSource
}

export interface ListingImage {
  url: string
}

/** `data` of `favouriteLeaseList`. */
export interface FavouriteFeed {
  list: ListingRecord[]
  page: PageCursor
  count?: number
  /** Added to the caller's xubeiIndex for the next page. */
  emptyShellSize: number
}

/** `data` of `fetchAccountList2`, `AllAccountlist2` and `getVipAcountlist`. */
export interface AccountListPage {
  accountLists: ListingRecord[]
  page: PageCursor
  emptyShellSize?: number
}

/** `data` of `fetchAccountById`. */
export interface ListingDetail {
  account?: ListingRecord
  imgs?: ListingImage[]
  /** 1 = in the favourites. */
  isCollection?: number
  backgroundImg?: string
  /** The member rebate in tenths. */
  USER_VIP_ACOUNT_REBATE?: number | string
  /** Partner-platform-2 listings only; null otherwise. */
  emptyShellGameInfoById?: { detail?: unknown; prototypelist?: unknown; picture?: unknown } | null
}

/** `data` of `QueryById`. */
export interface OwnListing {
  account: ListingRecord
  imgs: ListingImage[]
}

/** `data` of `sendcartpage` and `releasecartpage`. */
export interface SavedListing {
  account: { id: number }
  /** The user's balance in 墨币 (first step only). */
  money?: number
}

/** `data` of `getMobileGameList`. */
export interface PreheatState {
  /** Both 1 = the owner's own verification is needed first. */
  ACCOUNT_IS_PREHEAT?: number
  status?: number
  /** The partner's game id. */
  gameId?: Id
}

/** `data` of `Auditing`. */
export interface ListingsByReview {
  auditfaing?: ListingRecord[]
  auditing?: ListingRecord[]
  runningList?: ListingRecord[]
}

/** `data` of `getUserMasterAcountNum`. */
export interface OwnerListingCounts {
  audit?: number
  failure?: number
  normal?: number
  soldout?: number
  /** 1 = the user is an owner. */
  isMaster?: number
}

export interface LoginDeviceRecord {
  id: number
  equipment?: string
  equipmentUniqueness?: string
}

/** One of the fixed sample rows of `fetchLeaseList`. */
export interface LeaseSampleRow {
  title: string
  img: string
  /** "n.00/小时". */
  price: string
  tags: string[]
  sales: string
  /** A game name, the platform and "可排位". */
  gameTags: string[]
}
