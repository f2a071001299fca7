import type { ContractRow } from './row'

// Games, listings, favourites, browsing history and the owner's listings: each call with the path
// and query the server must receive.

const basics = {
  gameId: 12,
  username: 'qq123456',
  password: 'pw 1',
  nickname: '墨隼',
  area: 'QQ账号',
  regional: '1区',
  title: '满级号',
  desc: '',
  gameLevel: 30,
}
const BASICS_Q =
  'gameId=12&username=qq123456&password=pw%201&nickname=%E5%A2%A8%E9%9A%BC&area=QQ%E8%B4%A6%E5%8F%B7&regional=1%E5%8C%BA&title=%E6%BB%A1%E7%BA%A7%E5%8F%B7&desc=&gameLevel=30'

// The re-edit page's keys: all but the thirteen counts from gunSkinNumber to combatPower.
const reedit = {
  id: 345,
  oneHour: 2.5,
  fiveHour: 11,
  tenHour: 20,
  dayHour: 40,
  weekHour: 200,
  isSuspension: 0,
  isBanned: 0,
  dan: '钻石',
  isVip: 1,
  system: 1,
  isDeposit: 0,
  isFreeTrial: 1,
  deposit: 0,
  rentMin: 1,
  hourMin: 2,
  imgs: 'a.png,b.png',
  isGrid: 0,
  heroes: 50,
  skinNumber: 80,
  allowOvernight: 1,
  overnight: 15,
  loginType: 1,
  isPushVip: 0,
}
const terms = {
  ...reedit,
  gunSkinNumber: 1,
  vehicleSkinNumber: 2,
  gunNumber: 3,
  mainGunNumber: 4,
  viceGunNumber: 5,
  meleeGunNumber: 6,
  propGunNumber: 7,
  vehicleNumber: 8,
  suitNumber: 9,
  ninjaNumber: 10,
  ninjaSNumber: 11,
  ninjaANumber: 12,
  combatPower: 13,
}
// In the order of the full publish form.
const termsInOrder = {
  id: 345,
  oneHour: 2.5,
  fiveHour: 11,
  tenHour: 20,
  dayHour: 40,
  weekHour: 200,
  isSuspension: 0,
  isBanned: 0,
  dan: '钻石',
  isVip: 1,
  system: 1,
  isDeposit: 0,
  isFreeTrial: 1,
  deposit: 0,
  rentMin: 1,
  hourMin: 2,
  imgs: 'a.png,b.png',
  isGrid: 0,
  heroes: 50,
  gunSkinNumber: 1,
  vehicleSkinNumber: 2,
  gunNumber: 3,
  mainGunNumber: 4,
  viceGunNumber: 5,
  meleeGunNumber: 6,
  propGunNumber: 7,
  vehicleNumber: 8,
  suitNumber: 9,
  ninjaNumber: 10,
  ninjaSNumber: 11,
  ninjaANumber: 12,
  combatPower: 13,
  skinNumber: 80,
  allowOvernight: 1,
  overnight: 15,
  loginType: 1,
  isPushVip: 0,
}
const TERMS_HEAD_Q =
  'id=345&oneHour=2.5&fiveHour=11&tenHour=20&dayHour=40&weekHour=200&isSuspension=0&isBanned=0&dan=%E9%92%BB%E7%9F%B3&isVip=1&system=1&isDeposit=0&isFreeTrial=1&deposit=0&rentMin=1&hourMin=2&imgs=a.png%2Cb.png&isGrid=0&heroes=50'
const TERMS_COUNTS_Q =
  'gunSkinNumber=1&vehicleSkinNumber=2&gunNumber=3&mainGunNumber=4&viceGunNumber=5&meleeGunNumber=6&propGunNumber=7&vehicleNumber=8&suitNumber=9&ninjaNumber=10&ninjaSNumber=11&ninjaANumber=12&combatPower=13'
const TERMS_TAIL_Q = 'skinNumber=80&allowOvernight=1&overnight=15&loginType=1&isPushVip=0'
const TERMS_Q = `${TERMS_HEAD_Q}&${TERMS_COUNTS_Q}&${TERMS_TAIL_Q}`

const FILTERS_Q = 'sortord=1&floorPrice=12.5&topPrice=&isSuspension=0&isBanned=0&system='
const ZONE = '微信1区'
const ZONE_Q = '%E5%BE%AE%E4%BF%A11%E5%8C%BA'

export const rows: ContractRow[] = [
  { name: 'hot_list', call: (api) => api.hot_list(), expected: 'app/game/gameList.do' },
  { name: 'fetch_mobile_list', call: (api) => api.fetch_mobile_list(), expected: 'app/game/mobileGame.do' },
  { name: 'fetch_client_list', call: (api) => api.fetch_client_list(), expected: 'app/game/clientGame.do' },
  { name: 'fetch_movie_list', call: (api) => api.fetch_movie_list(), expected: 'app/game/movie.do' },
  { name: 'getnameid', call: (api) => api.getnameid(12), expected: 'app/game/getArea.do?id=12' },
  { name: 'AddNeed', call: (api) => api.AddNeed(12), expected: 'app/account/addNeed.do?gameId=12' },
  { name: 'slideshow_list', call: (api) => api.slideshow_list(), expected: 'app/slideshow/list.do' },
  {
    name: 'favouriteLeaseList',
    call: (api) =>
      api.favouriteLeaseList({ currentPage: 2, lastItemId: 345, ifSpecialPriceSearch: 'N', xubeiIndex: 6 }),
    expected:
      'app/account/likeAccountPagination.do?currentPage=2&lastItemId=345&ifSpecialPriceSearch=N&xubeiIndex=6',
  },
  {
    name: 'fetchAccountList2',
    call: (api) =>
      api.fetchAccountList2({
        gameId: 12,
        serverName: ZONE,
        sortord: '1',
        floorPrice: 12.5,
        topPrice: '',
        isSuspension: '0',
        isBanned: '0',
        system: '',
        area: 0,
        currentPage: 1,
        lastItemId: '',
        xubeiIndex: 0,
      }),
    expected: `app/selectAccount/list2.do?gameId=12&serverName=${ZONE_Q}&${FILTERS_Q}&area=0&currentPage=1&lastItemId=&xubeiIndex=0`,
  },
  {
    name: 'fetchAccountList2',
    call: (api) =>
      api.fetchAccountList2({
        gameId: 12,
        serverName: ZONE,
        sortord: '1',
        floorPrice: 12.5,
        topPrice: '',
        isSuspension: '0',
        ifSpecialPriceSearch: 'Y',
        isBanned: '0',
        system: '',
        currentPage: 2,
        lastItemId: 345,
        xubeiIndex: 3,
      }),
    expected: `app/selectAccount/list2.do?gameId=12&serverName=${ZONE_Q}&sortord=1&floorPrice=12.5&topPrice=&isSuspension=0&ifSpecialPriceSearch=Y&isBanned=0&system=&currentPage=2&lastItemId=345&xubeiIndex=3`,
  },
  { name: 'fetchAccountList', call: (api) => api.fetchAccountList(), expected: 'app/selectAccount/list.do?' },
  {
    name: 'AllAccountlist2',
    call: (api) =>
      api.AllAccountlist2({
        gameId: '',
        keyword: '王者 荣耀',
        sortord: '1',
        floorPrice: 12.5,
        topPrice: '',
        isSuspension: '0',
        isBanned: '0',
        system: '',
        currentPage: 1,
        lastItemId: '',
        xubeiIndex: 0,
      }),
    expected: `app/selectAccount/allAccountlist2.do?gameId=&keyword=%E7%8E%8B%E8%80%85%20%E8%8D%A3%E8%80%80&${FILTERS_Q}&currentPage=1&lastItemId=&xubeiIndex=0`,
  },
  {
    name: 'AllAccountlist',
    call: (api) => api.AllAccountlist({ keyword: '王者' }),
    expected: 'app/selectAccount/allAccountlist.do?keyword=%E7%8E%8B%E8%80%85',
  },
  {
    name: 'getVipAcountlist',
    call: (api) =>
      api.getVipAcountlist({
        gameId: 12,
        serverName: ZONE,
        sortord: '1',
        floorPrice: 12.5,
        topPrice: '',
        isSuspension: '0',
        isBanned: '0',
        system: '',
        currentPage: 1,
      }),
    expected: `app/selectAccount/vipAcountlist.do?gameId=12&serverName=${ZONE_Q}&${FILTERS_Q}&currentPage=1`,
  },
  { name: 'getVipAcount', call: (api) => api.getVipAcount(), expected: 'app/vipconfig/getVipAcount.do?' },
  {
    name: 'fetchAccountById',
    call: (api) => api.fetchAccountById(345, 0),
    expected: 'app/selectAccount/selectAccountById.do?id=345&accountSource=0',
  },
  {
    name: 'fetchAccountById',
    call: (api) => api.fetchAccountById(345, 2),
    expected: 'app/selectAccount/selectAccountById.do?id=345&accountSource=2',
  },
  {
    name: 'fetchLeaseList',
    call: (api) => api.fetchLeaseList({ gameId: 12, pageNo: 1, pageSize: 15 }),
    expected: null,
  },
  {
    name: 'collectionAccount',
    call: (api) => api.collectionAccount(345),
    expected: 'app/account/collectionAccount.do?id=345',
  },
  {
    name: 'collectionZuhaowanAccount',
    call: (api) => api.collectionZuhaowanAccount(345),
    expected: 'app/thirdPartyAccount/collectionAccount.do?id=345',
  },
  {
    name: 'CancelCollection',
    call: (api) => api.CancelCollection(345),
    expected: 'app/account/cancelCollection.do?id=345',
  },
  {
    name: 'collectedList',
    call: (api) => api.collectedList({ currentPage: 1 }),
    expected: 'app/collection/collectedList.do?currentPage=1',
  },
  {
    name: 'beCollectedAccount',
    call: (api) => api.beCollectedAccount({ currentPage: 2 }),
    expected: 'app/account/beCollectedAccount.do?currentPage=2',
  },
  { name: 'Collectionslist', call: (api) => api.Collectionslist(), expected: 'app/collection/list.do' },
  {
    name: 'MyBeCollectionAccount',
    call: (api) => api.MyBeCollectionAccount(),
    expected: 'app/account/myBeCollectionAccount.do',
  },
  {
    name: 'insertFootPrint',
    call: (api) => api.insertFootPrint(7, 345),
    expected: 'app/footprint/insertFootPrint.do?userId=7&accountId=345',
  },
  { name: 'footPrintList', call: (api) => api.footPrintList(), expected: 'app/footprint/list.do?' },
  {
    name: 'deleteFootPrintById',
    call: (api) => api.deleteFootPrintById(88),
    expected: 'app/footprint/deleteFootPrintById.do?Id=88',
  },
  {
    name: 'getFootPrint',
    call: (api) => api.getFootPrint(345),
    expected: 'app/footprint/getFootPrint.do?accountId=345',
  },
  {
    name: 'sendcartpage',
    call: (api) => api.sendcartpage(basics),
    expected: `app/account/addAccount.do?${BASICS_Q}`,
  },
  {
    name: 'releasecartpage',
    call: (api) => api.releasecartpage(termsInOrder),
    expected: `app/account/addAccount.do?${TERMS_Q}`,
  },
  {
    name: 'releasecartpage',
    call: (api) => api.releasecartpage(reedit),
    expected: `app/account/addAccount.do?${TERMS_HEAD_Q}&${TERMS_TAIL_Q}`,
  },
  { name: 'QueryById', call: (api) => api.QueryById(345), expected: 'app/account/queryById.do?id=345' },
  {
    name: 'UpdateAccount',
    call: (api) => api.UpdateAccount({ id: 345, ...basics }),
    expected: `app/account/updateAccount.do?id=345&${BASICS_Q}`,
  },
  {
    name: 'UpdateAccountTwo',
    call: (api) => api.UpdateAccountTwo(termsInOrder),
    expected: `app/account/updateAccountTwo.do?${TERMS_Q}`,
  },
  {
    // A record built in another order is sent in that order.
    name: 'UpdateAccountTwo',
    call: (api) => api.UpdateAccountTwo(terms),
    expected: `app/account/updateAccountTwo.do?${TERMS_HEAD_Q}&${TERMS_TAIL_Q}&${TERMS_COUNTS_Q}`,
  },
  {
    name: 'updatePswd',
    call: (api) => api.updatePswd({ id: 345, pswd: 'new pw', type: 1 }),
    expected: 'app/account/updatePswd.do?id=345&pswd=new%20pw&type=1',
  },
  {
    name: 'updatePswd',
    call: (api) => api.updatePswd({ id: 345, pswd: 'new pw' }),
    expected: 'app/account/updatePswd.do?id=345&pswd=new%20pw',
  },
  {
    name: 'updateAccountNote',
    call: (api) => api.updateAccountNote({ id: 345, notes: '周末不租' }),
    expected: 'app/account/updateNotes.do?id=345&notes=%E5%91%A8%E6%9C%AB%E4%B8%8D%E7%A7%9F',
  },
  {
    name: 'SetShelvesState',
    call: (api) => api.SetShelvesState(345),
    expected: 'app/account/setShelvesState.do?id=345',
  },
  { name: 'Delete', call: (api) => api.Delete(345), expected: 'app/account/delete.do?id=345' },
  {
    name: 'getMobileGameList',
    call: (api) => api.getMobileGameList({ gameId: 12 }),
    expected: 'app/emptyshell/getMobileGameList.do?gameId=12',
  },
  {
    name: 'SelectByPutawayPagination',
    call: (api) => api.SelectByPutawayPagination({ currentPage: 1 }),
    expected: 'app/selectAccount/selectByPutaway.do?currentPage=1',
  },
  {
    name: 'SelectBySoldOutPagination',
    call: (api) => api.SelectBySoldOutPagination({ currentPage: 1 }),
    expected: 'app/selectAccount/selectBySoldOut.do?currentPage=1',
  },
  {
    name: 'SelectByShelves',
    call: (api) => api.SelectByShelves(),
    expected: 'app/selectAccount/selectByShelves.do',
  },
  {
    name: 'auditList',
    call: (api) => api.auditList({ currentPage: 1 }),
    expected: 'app/account/auditList.do?currentPage=1',
  },
  {
    name: 'failureList',
    call: (api) => api.failureList({ currentPage: 1 }),
    expected: 'app/account/failureList.do?currentPage=1',
  },
  {
    name: 'runningList',
    call: (api) => api.runningList({ currentPage: 1 }),
    expected: 'app/account/runningList.do?currentPage=1',
  },
  { name: 'Auditing', call: (api) => api.Auditing(), expected: 'app/account/auditing.do' },
  {
    name: 'getUserMasterAcountNum',
    call: (api) => api.getUserMasterAcountNum(),
    expected: 'app/user/getUserMasterAcountNum.do?',
  },
  { name: 'Equipment', call: (api) => api.Equipment(), expected: 'app/equipment/list.do' },
  {
    name: 'DeleteEquipment',
    call: (api) => api.DeleteEquipment({ id: 5 }),
    expected: 'app/equipment/deleteEquipment.do?id=5',
  },
]
