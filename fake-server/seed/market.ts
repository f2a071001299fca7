import type { RentalTerms } from './rentals'

// Demo market: the game catalogue with zones and servers, and listings of all three account
// sources (own, partner platform 1, partner platform 2). Generated from a fixed seed, so every
// fresh fake holds exactly the same rows.

/** Pictures are served by the fake itself, below the app's API base address. */
export const PICTURE_BASE = '/mosun-api/'

export type GameCategory = 'mobile' | 'pc' | 'other'

export interface FakeZone {
  name: string
  servers: string[]
}

export interface FakeGame {
  id: number
  name: string
  category: GameCategory
  /** Main colour of the game's pictures. */
  colour: string
  introduce: string
  zones: FakeZone[]
  /** Words the listing titles are made of. */
  words: string[]
  /** How many listings the seed makes. */
  listings: number
  /** Lowest and highest hourly rent of its listings. */
  rent: [number, number]
}

export interface FakeListing {
  id: number
  gameId: number
  gameName: string
  title: string
  gameImg: string
  hourMin: number
  system: number
  isDeposit: number
  monthSales: number
  buyMonthSales: number
  isFreeTrial: number
  oneHour: number
  changePrice: number
  discountPrice: number
  isPushVip: number
  area: string
  accountSource: 0 | 1 | 2
  /** Heat the partner platform 2 supplies; its rows only. */
  hot_value?: number
  state: number
  isSuspension: number
  isBanned: number
  /** Position of the listing's zone in its game's zone list, and the server's name. */
  zoneIndex: number
  serverName: string
  /** The owner of a listing an owner keeps on the platform (the listing editor's); none for the rest. */
  ownerId?: number
  /** The game account of an owner's listing, as he entered it (not enumerable: never answered). */
  readonly gameAccount?: { username: string; password: string; nickname: string }
  /** The rental terms of an owner's listing, from his form (not enumerable: never answered). */
  readonly ownTerms?: RentalTerms
}

const QQ_WX = (qq: string[], wx: string[]): FakeZone[] => [
  { name: 'QQ区', servers: qq },
  { name: '微信区', servers: wx },
]

export const GAMES: FakeGame[] = [
  {
    id: 1,
    name: '王者荣耀',
    category: 'mobile',
    colour: '#D9912B',
    introduce: '5V5 英雄公平对战',
    zones: QQ_WX(
      ['手Q1区 峡谷之巅', '手Q2区 王者独尊', '手Q3区 谁与争锋', '手Q4区 长城守卫'],
      ['微信1区 风起云涌', '微信2区 星耀苍穹', '微信3区 一骑绝尘'],
    ),
    words: ['国服韩信', '荣耀王者', '典藏皮肤', 'V8贵族', '全英雄', '李白凤求凰', '星元皮肤', '百星王者'],
    listings: 48,
    rent: [0.5, 8],
  },
  {
    id: 2,
    name: '和平精英',
    category: 'mobile',
    colour: '#3F7FD9',
    introduce: '百人空降 战术竞技',
    zones: QQ_WX(['安卓QQ', '苹果QQ'], ['安卓微信', '苹果微信']),
    words: ['无敌战神', '玛莎拉蒂', '冰霜套', '火箭少女', '枪皮全满', '王牌', '特斯拉'],
    listings: 36,
    rent: [0.6, 9],
  },
  {
    id: 3,
    name: '原神',
    category: 'mobile',
    colour: '#7A62E8',
    introduce: '开放世界冒险',
    zones: [
      { name: '官服', servers: ['天空岛'] },
      { name: 'B服', servers: ['世界树'] },
    ],
    words: ['满命雷神', '胡桃', '纳西妲', '八重神子', '大月卡', '五星全图鉴'],
    listings: 24,
    rent: [1, 12],
  },
  {
    id: 4,
    name: '英雄联盟手游',
    category: 'mobile',
    colour: '#2C6FC9',
    introduce: '峡谷对决 掌上开黑',
    zones: QQ_WX(['峡谷1区', '峡谷2区'], ['微信1区']),
    words: ['钻石段位', '至臻皮肤', '全英雄', '亚索', '金克丝', '传说皮肤'],
    listings: 18,
    rent: [0.8, 6],
  },
  {
    id: 5,
    name: '金铲铲之战',
    category: 'mobile',
    colour: '#E88A34',
    introduce: '自走棋 策略对战',
    zones: QQ_WX(['QQ安卓', 'QQ苹果'], ['微信安卓', '微信苹果']),
    words: ['小小英雄', '金色棋盘', '大师段位', '限定特效', '天选福星'],
    listings: 16,
    rent: [0.5, 5],
  },
  {
    id: 6,
    name: '火影忍者',
    category: 'mobile',
    colour: '#D9483B',
    introduce: '忍者格斗 原作还原',
    zones: QQ_WX(['忍者1区', '忍者2区'], ['木叶微信区']),
    words: ['S忍全收集', '鼬须佐', '秽土斑', '六道鸣人', '高招募'],
    listings: 14,
    rent: [0.8, 7],
  },
  {
    id: 7,
    name: '第五人格',
    category: 'mobile',
    colour: '#55606E',
    introduce: '非对称对抗竞技',
    zones: [
      { name: '官服', servers: ['官服'] },
      { name: '渠道服', servers: [] },
    ],
    words: ['金皮', '约瑟夫', '红蝶', '六阶', '全监管者'],
    listings: 12,
    rent: [0.6, 6],
  },
  {
    id: 8,
    name: 'QQ飞车手游',
    category: 'mobile',
    colour: '#23A35B',
    introduce: '极速竞速 漂移对决',
    zones: QQ_WX(['QQ1区'], ['微信1区']),
    words: ['A车满改', '雷诺', '天之骄子', '传奇车神', '宠物全收集'],
    listings: 12,
    rent: [0.5, 5],
  },
  {
    id: 9,
    name: 'CF手游',
    category: 'mobile',
    colour: '#C2571A',
    introduce: '枪战王者 经典还原',
    zones: QQ_WX(['手Q1区', '手Q2区'], ['微信1区']),
    words: ['英雄级武器', '火麒麟', '王者之影', '满V', '永久角色'],
    listings: 14,
    rent: [0.6, 6],
  },
  {
    id: 10,
    name: '英雄联盟',
    category: 'pc',
    colour: '#1E4B86',
    introduce: '经典 MOBA 端游',
    zones: [
      { name: '电信区', servers: ['艾欧尼亚', '祖安', '诺克萨斯', '班德尔城'] },
      { name: '网通区', servers: ['比尔吉沃特', '德玛西亚', '弗雷尔卓德'] },
      { name: '其他', servers: ['男爵领域', '峡谷之巅'] },
    ],
    words: ['大师段位', '至臻皮肤', '全英雄', '终极皮肤', '限定炫彩', '可排位'],
    listings: 30,
    rent: [1, 10],
  },
  {
    id: 11,
    name: '穿越火线',
    category: 'pc',
    colour: '#B53A2E',
    introduce: '枪战射击 端游经典',
    zones: [
      { name: '电信区', servers: ['电信一区', '电信二区'] },
      { name: '网通区', servers: ['网通一区'] },
    ],
    words: ['英雄武器', '火麒麟', '毁灭', '黑龙', '满级'],
    listings: 16,
    rent: [0.8, 8],
  },
  {
    id: 12,
    name: '绝地求生',
    category: 'pc',
    colour: '#A9851A',
    introduce: '战术竞技 吃鸡鼻祖',
    zones: [{ name: 'Steam', servers: ['亚服', '国际服'] }],
    words: ['无VAC', '稀有皮肤', '大师段位', '全通行证', '绝版套装'],
    listings: 14,
    rent: [1, 9],
  },
  {
    id: 13,
    name: '永劫无间',
    category: 'pc',
    colour: '#7C3FA0',
    introduce: '武侠吃鸡 近战对决',
    zones: [
      { name: '网易', servers: ['天选之地'] },
      { name: 'Steam', servers: ['Steam服'] },
    ],
    words: ['无尽段位', '金色皮肤', '全英雄', '限定武器', '高魂玉'],
    listings: 12,
    rent: [1, 9],
  },
  {
    id: 14,
    name: 'CS2',
    category: 'pc',
    colour: '#D9731F',
    introduce: '竞技射击 5E 可用',
    zones: [
      { name: '完美世界', servers: ['国服'] },
      { name: 'Steam', servers: ['国际服'] },
    ],
    words: ['优先账号', '龙狙', '蝴蝶刀', '完美高分', '全勋章'],
    listings: 10,
    rent: [1.5, 12],
  },
  {
    id: 15,
    name: '腾讯视频VIP',
    category: 'other',
    colour: '#FF7A00',
    introduce: '热剧抢先看',
    zones: [{ name: '全部', servers: ['会员'] }],
    words: ['超级影视VIP', '蓝光', '会员', '电视端'],
    listings: 6,
    rent: [0.3, 2],
  },
  {
    id: 16,
    name: '网易云音乐',
    category: 'other',
    colour: '#D9244E',
    introduce: '黑胶会员 无损音质',
    zones: [{ name: '全部', servers: ['黑胶VIP'] }],
    words: ['黑胶VIP', '无损音质', '会员', '车载'],
    listings: 4,
    rent: [0.3, 1.5],
  },
]

export type PictureKind = 'game' | 'cover' | 'bg' | 'listing' | 'shortcut'

export const pictureAddress = (kind: PictureKind, id: number) => `${PICTURE_BASE}img/${kind}/${id}.svg`

/** Home-tile shortcuts: not games; the home tab opens a page for each. */
export const SHORTCUTS = [
  { id: -1, name: '每日签到' },
  { id: -2, name: '余额充值' },
  { id: -3, name: '全部游戏' },
]

/** A small deterministic generator, so the seed is the same on every start. */
function generator(seed: number) {
  let s = seed >>> 0
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: <T>(list: T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  }
}

const cents = (v: number) => Math.round(v * 100) / 100

function systemOf(game: FakeGame, r: ReturnType<typeof generator>): number {
  if (game.category === 'pc') return 3
  if (game.category === 'other') return r.pick([1, 2, 3])
  return r.chance(0.6) ? 1 : 2
}

/** The zone as a listing names it: the account kind for QQ and WeChat zones. */
function areaOf(zone: string, source: 0 | 1 | 2, game: FakeGame): string {
  if (zone === 'QQ区') return source === 2 ? 'QQ' : 'QQ账号'
  if (zone === '微信区') return source === 2 ? 'WX' : '微信账号'
  // The PC games of the QQ family sign in with QQ accounts.
  if (game.id === 10 || game.id === 11) return source === 2 ? 'QQ' : 'QQ账号'
  return zone
}

export function seedListings(): FakeListing[] {
  const r = generator(20240601)
  const out: FakeListing[] = []
  let id = 1001
  for (const game of GAMES) {
    for (let n = 0; n < game.listings; n++) {
      // Every fifth listing comes from partner platform 2, every seventh from partner platform 1.
      const source: 0 | 1 | 2 = n % 5 === 3 ? 2 : n % 7 === 5 ? 1 : 0
      const zoneIndex = r.int(0, game.zones.length - 1)
      const zone = game.zones[zoneIndex]
      const cheap = r.chance(0.18)
      const [lo, hi] = game.rent
      const oneHour = cheap ? cents(0.3 + r.next() * 0.9) : cents(lo + r.next() * (hi - lo))
      const words = [r.pick(game.words), r.pick(game.words)].filter((w, i, a) => a.indexOf(w) === i)
      const listing: FakeListing = {
        id,
        gameId: game.id,
        gameName: game.name,
        title: `${words.join(' ')} ${r.pick(['可排位', '秒上号', '高胜率', '稳定不掉', '新手友好', '皮肤多'])}`,
        gameImg: pictureAddress('listing', id),
        hourMin: r.pick([1, 1, 1, 2, 5, 24]),
        system: systemOf(game, r),
        isDeposit: r.chance(0.55) ? 0 : 1,
        monthSales: r.int(0, 320),
        buyMonthSales: r.chance(0.3) ? r.int(10, 120) : 0,
        isFreeTrial: r.chance(0.35) ? 1 : 0,
        oneHour,
        changePrice: r.pick([10, 20, 20, 15]),
        discountPrice: r.pick([8.8, 9, 9.5]),
        isPushVip: r.chance(0.4) ? 0 : 1,
        area: areaOf(zone.name, source, game),
        accountSource: source,
        state: 2,
        isSuspension: r.chance(0.12) ? 1 : 0,
        isBanned: r.chance(0.08) ? 1 : 0,
        zoneIndex,
        serverName: zone.servers.length ? r.pick(zone.servers) : '',
      }
      if (source === 2) listing.hot_value = r.int(50, 900)
      out.push(listing)
      id++
    }
  }
  // The market's own order (综合排序): games mixed, as the server's ranking would give.
  const order = out.map((l) => ({ l, k: r.next() }))
  order.sort((a, b) => a.k - b.k)
  return order.map((o) => o.l)
}

export function seedMarket() {
  return { games: GAMES, listings: seedListings() }
}

export type FakeMarket = ReturnType<typeof seedMarket>
