// Demo users with known phone numbers and passwords (listed in the README), and the state of
// sign-in around them: SMS codes, QQ/WeChat identities, one-tap authorisations, visitor devices.

/** The one SMS code the fake sends, whatever the purpose. */
export const FAKE_SMS_CODE = '123456'
import { nowSeconds } from '../clock'

/**
 * The initial password of accounts a one-tap or quick sign-in creates: the app's setting of the
 * same name and default, so the change page's notice tells the password the fake really set.
 */
export const FAKE_INITIAL_PASSWORD = process.env.VITE_INITIAL_PASSWORD || '808797'

export interface FakeCoupon {
  id: number
  name: string
  deductAmount: number
  fullAmount: number
  /** 4 = the sign-in gift, 5 = the registration gift, 2 = bought in the shop, 0 = given. */
  mold: number
  /** 0 not yet used, 1 used, 2 expired; absent = 0. */
  isUse?: number
  /** Expiry in Unix seconds; absent = 24 hours after the fake started. */
  overdueTime?: number
}

export interface FakeUser {
  id: number
  /** 11-digit phone number, or another text for a visitor account. */
  username: string
  phone: string
  password: string
  nickname: string
  /** Picture address; "" = none. */
  avatar: string
  realName: 0 | 1
  balance: number
  frozenMoney: number
  isVip: 0 | 1
  push: 0 | 1
  sex: 0 | 1
  introduction: string
  creditScore: number
  /** The verified name and ID number, once the real name is verified. */
  realNameRecord?: { name: string; idCard: string }
  /** Set on accounts made by one-tap or binding: they start on the initial password. */
  quickCreated?: boolean
  /** Whether the account has signed in before (the first sign-in answers first_time_login 1). */
  signedIn?: boolean
  firstLoginGiftClaimed?: boolean
  /** Coupons granted by the gifts. */
  coupons: FakeCoupon[]
}

export interface OAuthIdentity {
  provider: 'qq' | 'wx'
  openid: string
  /** The OAuth access token that proves the openid. */
  accessToken: string
  /** The account bound to this identity, if any. */
  userId?: number
}

export interface FakeAuthState {
  /** `${purpose}:${phone}` → the code sent. */
  smsCodes: Map<string, string>
  identities: OAuthIdentity[]
  /** One-tap authorisations: `${access_token}:${openid}` → the verified phone number. */
  oneTap: Map<string, string>
  /** Visitor accounts by push client id. */
  visitors: Map<string, number>
  /** Uploaded pictures by number. */
  pictures: Map<number, { type: string; bytes: Uint8Array }>
  nextPicture: number
}

/** A user with the defaults of a fresh account; the fields given replace them. */
export function fakeUser(
  fields: Partial<FakeUser> & Pick<FakeUser, 'id' | 'username' | 'phone' | 'nickname'>,
): FakeUser {
  return {
    password: 'mosun123',
    avatar: '',
    realName: 0,
    balance: 0,
    frozenMoney: 0,
    isVip: 0,
    push: 1,
    sex: 0,
    introduction: '',
    creditScore: 100,
    signedIn: true,
    coupons: [],
    ...fields,
  }
}

export function seedUsers(): FakeUser[] {
  return [
    fakeUser({
      id: 1001,
      username: '13800000001',
      phone: '13800000001',
      nickname: '墨隼玩家',
      realName: 1,
      balance: 500,
      introduction: '周末开黑，租号只认墨隼。',
      realNameRecord: { name: '张三丰', idCard: '110101199003071234' },
      coupons: demoCoupons(50100, [
        ['无门槛红包', 2, 2, 0],
        ['租号满减券', 5, 15, 0],
        ['租号满减券', 8, 30, 0],
        ['租号满减券', 3, 10, 1],
        ['周末狂欢券', 6, 20, 2],
      ]),
    }),
    fakeUser({
      id: 1002,
      username: '13800000002',
      phone: '13800000002',
      nickname: '新手租客',
      balance: 20,
      coupons: demoCoupons(50200, [['无门槛红包', 1, 1, 0]]),
    }),
    // Never signed in: the first sign-in answers first_time_login 1 and the gift is due.
    fakeUser({
      id: 1003,
      username: '13800000003',
      phone: '13800000003',
      nickname: '首登用户',
      signedIn: false,
    }),
    // A visitor account (no phone yet), signed in by its device's push client id.
    fakeUser({ id: 1004, username: 'yk_demo_0001', phone: '', nickname: '游客0001', password: '' }),
    // A member: member prices apply to member-priced listings.
    fakeUser({
      id: 1005,
      username: '13800000005',
      phone: '13800000005',
      nickname: '超级会员',
      realName: 1,
      balance: 300,
      isVip: 1,
      realNameRecord: { name: '李四', idCard: '110101198805120015' },
      coupons: demoCoupons(50500, [
        ['会员专享券', 5, 20, 0],
        ['无门槛红包', 3, 3, 0],
      ]),
    }),
  ]
}

/** Coupons a demo user starts with: [name, deduction, minimum, state 0 unused / 1 used / 2 expired]. */
function demoCoupons(firstId: number, rows: [string, number, number, 0 | 1 | 2][]): FakeCoupon[] {
  const now = nowSeconds()
  return rows.map(([name, deductAmount, fullAmount, isUse], i) => ({
    id: firstId + i,
    name,
    deductAmount,
    fullAmount,
    mold: 0,
    isUse,
    // Unused and used coupons run a week more; the expired one ran out two days ago.
    overdueTime: isUse === 2 ? now - 2 * 24 * 3600 : now + 7 * 24 * 3600,
  }))
}

/** The sign-in gift of the first login: three coupons of kind 4. */
export const FIRST_LOGIN_COUPONS: Omit<FakeCoupon, 'id'>[] = [
  { name: '新人租号券', deductAmount: 2, fullAmount: 10, mold: 4 },
  { name: '新人租号券', deductAmount: 5, fullAmount: 30, mold: 4 },
  { name: '新人租号券', deductAmount: 10, fullAmount: 60, mold: 4 },
]

/** The registration gift: what a new account receives. */
export const REGISTRATION_COUPONS: Omit<FakeCoupon, 'id'>[] = [
  { name: '注册礼包', deductAmount: 3, fullAmount: 10, mold: 5 },
  { name: '注册礼包', deductAmount: 5, fullAmount: 5, mold: 5 },
]

export const REGISTRATION_GIFT_NOTICES = [
  '1.新用户注册并首次登录即可获得以上代金券；',
  '2.代金券有效期为24小时，过期自动失效；',
  '3.每个手机号仅可领取一次。',
]

/** Demo identities the app's sign-in stand-ins answer (see src/platform/oauth.ts and oneTap.ts). */
export const DEMO_IDENTITIES = {
  /** Bound to 13800000001: QQ signs in at once. */
  qq: { openid: 'demo-qq-openid', accessToken: 'demo-qq-token' },
  /** Bound to no account: WeChat leads to the binding page. */
  wx: { openid: 'demo-wx-openid', accessToken: 'demo-wx-token' },
  oneTap: { openid: 'demo-onetap-openid', accessToken: 'demo-onetap-token', phone: '13800000001' },
  visitorClientId: 'demo-visitor-client',
} as const

export function seedAuth(): FakeAuthState {
  return {
    smsCodes: new Map(),
    identities: [
      {
        provider: 'qq',
        openid: DEMO_IDENTITIES.qq.openid,
        accessToken: DEMO_IDENTITIES.qq.accessToken,
        userId: 1001,
      },
      { provider: 'wx', openid: DEMO_IDENTITIES.wx.openid, accessToken: DEMO_IDENTITIES.wx.accessToken },
    ],
    oneTap: new Map([
      [
        `${DEMO_IDENTITIES.oneTap.accessToken}:${DEMO_IDENTITIES.oneTap.openid}`,
        DEMO_IDENTITIES.oneTap.phone,
      ],
    ]),
    visitors: new Map([[DEMO_IDENTITIES.visitorClientId, 1004]]),
    pictures: new Map(),
    nextPicture: 1,
  }
}

/** The user as the server's user record answers it (`user` of a sign-in, `data.member`). */
export function memberOf(u: FakeUser) {
  return {
    id: u.id,
    username: u.username,
    phone: u.phone,
    nickname: u.nickname,
    head: u.avatar || 'default.png',
    sex: u.sex,
    introduction: u.introduction,
    money: u.balance,
    isVip: u.isVip,
    creditScore: u.creditScore,
    isPush: u.push,
    withdrawalOpenId: null,
    ifFirstRecharge: 0,
    collectionNum: 0,
  }
}

/** `data` of getLoginUser: the member and, once verified, the real-name record. */
export function loginUserData(u: FakeUser) {
  return {
    member: memberOf(u),
    equipmentNum: 1,
    realNameCheckList: u.realNameRecord ? [{ ...u.realNameRecord }] : [],
  }
}
