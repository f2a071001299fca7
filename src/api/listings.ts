/*
 * Turns calls about games, listings, favourites, history and login devices into POST requests on
 * the shared $http client. Parameters travel in the query, not in a body: records go through
 * `encoded`, single values through `joined`. The type argument of each post describes the expected
 * answer and checks nothing at run time; `unknown` marks answers without a declared shape.
 * fetchLeaseList is the exception, answering from sample rows built in memory.
 */
import { $http, type ListPage } from '@/utils/http2'
import { encoded, joined, type QueryRecord } from './forms'
import type {
  AccountListPage,
  AccountSource,
  AreaServerList,
  BannerItem,
  FavouriteFeed,
  Field,
  FootPrintRow,
  GameAttributes,
  GameCatalog,
  GameRecord,
  Id,
  LeaseSampleRow,
  ListingDetail,
  ListingRecord,
  ListingsByReview,
  LoginDeviceRecord,
  OwnerListingCounts,
  OwnListing,
  PreheatState,
  SavedListing,
} from './types'

// Games, the market's listings, favourites, browsing history and the owner's listings. Record
// types list their keys in the order the pages send them; the query keeps the record's order.

export type PageQuery = { currentPage: number }

export type FeedQuery = {
  currentPage: number
  lastItemId: Field
  /**
   * A fixed literal: this feed can only be asked for with the special-price search off.
   */
  ifSpecialPriceSearch: 'N'
  xubeiIndex: number
}

/**
 * Has no ifSpecialPriceSearch key, which is what separates it from SpecialPriceListQuery; both go
 * to the same path.
 */
export type GameListQuery = {
  gameId: Id
  serverName: string
  sortord: Field
  floorPrice: Field
  topPrice: Field
  isSuspension: Field
  isBanned: Field
  system: Field
  area: Field
  currentPage: number
  lastItemId: Field
  xubeiIndex: number
}

/**
 * Differs from GameListQuery in two ways: ifSpecialPriceSearch is required as 'Y' and sits between
 * isSuspension and isBanned, and there is no area.
 */
export type SpecialPriceListQuery = {
  gameId: Id
  serverName: string
  sortord: Field
  floorPrice: Field
  topPrice: Field
  isSuspension: Field
  ifSpecialPriceSearch: 'Y'
  isBanned: Field
  system: Field
  currentPage: number
  lastItemId: Field
  xubeiIndex: number
}

export type KeywordListQuery = {
  /**
   * '' searches without naming a game. It is still sent, as "gameId=", because only undefined
   * removes a key.
   */
  gameId: Id | ''
  keyword: string
  sortord: Field
  floorPrice: Field
  topPrice: Field
  isSuspension: Field
  isBanned: Field
  system: Field
  currentPage: number
  lastItemId: Field
  xubeiIndex: number
}

/**
 * Pages by currentPage alone; the lastItemId and xubeiIndex of the other list queries are absent.
 */
export type VipListQuery = {
  gameId: Id
  serverName: string
  sortord: Field
  floorPrice: Field
  topPrice: Field
  isSuspension: Field
  isBanned: Field
  system: Field
  currentPage: number
}

/**
 * Partial, so a caller may give any subset of these keys.
 */
export type LeaseListQuery = Partial<
  Record<'gameId' | 'catalog' | 'platform' | 'sort' | 'filter' | 'pageNo' | 'pageSize', Field>
>

/** Step 1 of a listing: the game account and its description. */
export type ListingBasics = {
  /**
   * No id here: sendcartpage posts these fields without one, and UpdateAccount adds it to the same
   * fields.
   */
  gameId: Id
  username: string
  password: string
  nickname: string
  area: string
  regional: string
  title: string
  desc: string
  gameLevel: Field
}

/** Step 2 of a listing. The re-edit page leaves out the thirteen counts from gunSkinNumber to combatPower. */
export type ListingTerms = {
  /**
   * Required in step 2, which is how the terms are tied to a listing that already exists.
   */
  id: Id
  oneHour: Field
  fiveHour: Field
  tenHour: Field
  dayHour: Field
  weekHour: Field
  isSuspension: Field
  isBanned: Field
  dan: Field
  isVip: Field
  system: Field
  isDeposit: Field
  isFreeTrial: Field
  deposit: Field
  rentMin: Field
  hourMin: Field
  /** The uploaded pictures' addresses joined by ",". */
  imgs: string
  isGrid: Field
  heroes: Field
  /**
   * From here to combatPower the keys are optional. One that is missing or undefined does not
   * appear in the query at all, whereas "" would be sent as an empty value.
   */
  gunSkinNumber?: Field
  vehicleSkinNumber?: Field
  gunNumber?: Field
  mainGunNumber?: Field
  viceGunNumber?: Field
  meleeGunNumber?: Field
  propGunNumber?: Field
  vehicleNumber?: Field
  suitNumber?: Field
  ninjaNumber?: Field
  ninjaSNumber?: Field
  ninjaANumber?: Field
  combatPower?: Field
  skinNumber: Field
  allowOvernight: Field
  overnight: Field
  loginType: Field
  isPushVip: Field
}

/** The older shelf page sends no `type`. */
export type GamePasswordChange = { id: Id; pswd: string; type?: Field }

const LEASE_SAMPLE_TITLE = '示例账号'
/**
 * A grey square held in the address itself, so showing it needs no download. The colour's "#" is
 * written %23, since a bare "#" would end the data and start a fragment.
 */
const LEASE_SAMPLE_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='120' height='120'%3E%3Crect width='120' height='120' fill='%23e5e7eb'/%3E%3C/svg%3E"
const LEASE_SAMPLE_ROWS = 15

/**
 * Counts from 0: the first row is titled with suffix 0 and priced 2.00, and the last, n = 14, is
 * priced 16.00. The remaining fields are the same in each row.
 */
function leaseSampleRow(n: number): LeaseSampleRow {
  return {
    title: `${LEASE_SAMPLE_TITLE}${n}`,
    img: LEASE_SAMPLE_PICTURE,
    price: `${n + 2}.00/小时`,
    tags: ['2小时起租', '免押金'],
    sales: '月销量 123',
    gameTags: ['王者荣耀', '安卓', '可排位'],
  }
}

/**
 * The entries are arrow functions that do not use `this`, so they keep working when spread into
 * the API table or passed around on their own. Each call sends a new request; nothing is cached
 * here.
 */
export const listingsApi = {
  hot_list: () => $http.post<GameCatalog>('app/game/gameList.do'),

  fetch_mobile_list: () => $http.post<GameRecord[]>('app/game/mobileGame.do'),

  fetch_client_list: () => $http.post<GameRecord[]>('app/game/clientGame.do'),

  fetch_movie_list: () => $http.post<GameRecord[]>('app/game/movie.do'),

  getnameid: (gameId: Id) => $http.post<AreaServerList>(joined('app/game/getArea.do?id=', gameId)),

  AddNeed: (gameId: Id) => $http.post<GameAttributes>(joined('app/account/addNeed.do?gameId=', gameId)),

  slideshow_list: () => $http.post<BannerItem[]>('app/slideshow/list.do'),

  favouriteLeaseList: (record: FeedQuery) =>
    $http.post<FavouriteFeed>(encoded('app/account/likeAccountPagination.do?', record)),

  // One path serves normal and special-price lists. The record decides which: only
  // SpecialPriceListQuery carries ifSpecialPriceSearch, with 'Y'.
  fetchAccountList2: (record: GameListQuery | SpecialPriceListQuery) =>
    $http.post<AccountListPage>(encoded('app/selectAccount/list2.do?', record)),

  // Called without a record, this still posts the path with its closing "?" and no parameters.
  fetchAccountList: (record: QueryRecord = {}) =>
    $http.post<unknown>(encoded('app/selectAccount/list.do?', record)),

  AllAccountlist2: (record: KeywordListQuery) =>
    $http.post<AccountListPage>(encoded('app/selectAccount/allAccountlist2.do?', record)),

  AllAccountlist: (record: QueryRecord = {}) =>
    $http.post<unknown>(encoded('app/selectAccount/allAccountlist.do?', record)),

  getVipAcountlist: (record: VipListQuery) =>
    $http.post<AccountListPage>(encoded('app/selectAccount/vipAcountlist.do?', record)),

  /** A plain list without paging. */
  getVipAcount: () => $http.post<ListingRecord[]>('app/vipconfig/getVipAcount.do?'),

  // The arguments after the path alternate value, literal, value. The literal '&accountSource='
  // goes out as written while the values are escaped; with id 5 the query begins
  // "id=5&accountSource=". Swapping the order would escape the "&" and merge the two parameters.
  fetchAccountById: (id: Id, accountSource: AccountSource) =>
    $http.post<ListingDetail>(
      joined('app/selectAccount/selectAccountById.do?id=', id, '&accountSource=', accountSource),
    ),

  /** Sample rows built here; no request is sent and the query is not read. */
  fetchLeaseList: (_query?: LeaseListQuery): Promise<LeaseSampleRow[]> =>
    Promise.resolve(Array.from({ length: LEASE_SAMPLE_ROWS }, (_, n) => leaseSampleRow(n))),

  collectionAccount: (id: Id) => $http.post<unknown>(joined('app/account/collectionAccount.do?id=', id)),

  // Same parameter as collectionAccount but under app/thirdPartyAccount, so the caller has to know
  // which kind of listing it holds.
  collectionZuhaowanAccount: (id: Id) =>
    $http.post<unknown>(joined('app/thirdPartyAccount/collectionAccount.do?id=', id)),

  CancelCollection: (id: Id) => $http.post<unknown>(joined('app/account/cancelCollection.do?id=', id)),

  collectedList: (record: PageQuery) =>
    $http.post<ListPage<ListingRecord>>(encoded('app/collection/collectedList.do?', record)),

  beCollectedAccount: (record: PageQuery) =>
    $http.post<ListPage<ListingRecord>>(encoded('app/account/beCollectedAccount.do?', record)),

  Collectionslist: () => $http.post<unknown>('app/collection/list.do'),

  MyBeCollectionAccount: () => $http.post<unknown>('app/account/myBeCollectionAccount.do'),

  insertFootPrint: (userId: Id, accountId: Id) =>
    $http.post<unknown>(joined('app/footprint/insertFootPrint.do?userId=', userId, '&accountId=', accountId)),

  // Typed as a page of rows, yet the call takes no page number and sends none.
  footPrintList: () => $http.post<ListPage<FootPrintRow>>('app/footprint/list.do?'),

  // The key is written "Id" with a capital, unlike the "id" of the other calls. Literals are sent
  // exactly as they stand.
  deleteFootPrintById: (id: Id) =>
    $http.post<unknown>(joined('app/footprint/deleteFootPrintById.do?Id=', id)),

  getFootPrint: (accountId: Id) =>
    $http.post<unknown>(joined('app/footprint/getFootPrint.do?accountId=', accountId)),

  // Step 1 of a new listing. It shares its path with releasecartpage; what sets the two requests
  // apart is the fields, above all the id that only step 2 sends.
  sendcartpage: (record: ListingBasics) =>
    $http.post<SavedListing>(encoded('app/account/addAccount.do?', record)),

  // Step 2 of a new listing, to be called once an id is known, because ListingTerms requires one.
  releasecartpage: (record: ListingTerms) =>
    $http.post<SavedListing>(encoded('app/account/addAccount.do?', record)),

  QueryById: (id: Id) => $http.post<OwnListing>(joined('app/account/queryById.do?id=', id)),

  // Step 1 for an existing listing. The query follows the key order of the object passed in, not
  // of this type, so the caller must put id first if it is to lead.
  UpdateAccount: (record: { id: Id } & ListingBasics) =>
    $http.post<{ id: number }>(encoded('app/account/updateAccount.do?', record)),

  // Takes the same record type as releasecartpage but posts to its own path. Counts left out by
  // the re-edit page are simply missing from the query.
  UpdateAccountTwo: (record: ListingTerms) =>
    $http.post<unknown>(encoded('app/account/updateAccountTwo.do?', record)),

  // Without `type` the query holds just id and pswd, in the order of the record.
  updatePswd: (record: GamePasswordChange) =>
    $http.post<unknown>(encoded('app/account/updatePswd.do?', record)),

  updateAccountNote: (record: { id: Id; notes: string }) =>
    $http.post<unknown>(encoded('app/account/updateNotes.do?', record)),

  // Sends the id and no target state, so the caller cannot say through this call whether the
  // listing should go on or off the shelf.
  SetShelvesState: (id: Id) => $http.post<unknown>(joined('app/account/setShelvesState.do?id=', id)),

  Delete: (id: Id) => $http.post<unknown>(joined('app/account/delete.do?id=', id)),

  getMobileGameList: (record: { gameId: Id }) =>
    $http.post<PreheatState>(encoded('app/emptyshell/getMobileGameList.do?', record)),

  // This and the next call share record and answer type; the path alone selects which of the
  // owner's listings come back.
  SelectByPutawayPagination: (record: PageQuery) =>
    $http.post<ListPage<ListingRecord>>(encoded('app/selectAccount/selectByPutaway.do?', record)),

  SelectBySoldOutPagination: (record: PageQuery) =>
    $http.post<ListPage<ListingRecord>>(encoded('app/selectAccount/selectBySoldOut.do?', record)),

  SelectByShelves: () => $http.post<unknown>('app/selectAccount/selectByShelves.do'),

  auditList: (record: PageQuery) =>
    $http.post<ListPage<ListingRecord>>(encoded('app/account/auditList.do?', record)),

  failureList: (record: PageQuery) =>
    $http.post<ListPage<ListingRecord>>(encoded('app/account/failureList.do?', record)),

  runningList: (record: PageQuery) =>
    $http.post<ListPage<ListingRecord>>(encoded('app/account/runningList.do?', record)),

  Auditing: () => $http.post<ListingsByReview>('app/account/auditing.do'),

  getUserMasterAcountNum: () => $http.post<OwnerListingCounts>('app/user/getUserMasterAcountNum.do?'),

  Equipment: () => $http.post<LoginDeviceRecord[]>('app/equipment/list.do'),

  DeleteEquipment: (record: { id: Id }) =>
    $http.post<unknown>(encoded('app/equipment/deleteEquipment.do?', record)),
}
