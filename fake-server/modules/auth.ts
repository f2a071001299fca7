/*
 * Answers the account operations through a table of paths, whose handlers read the query and
 * change the shared in-memory db directly. Handlers wrapped in withUser run only once the session
 * has led to an existing user; the sign-in handlers find or create the user themselves and finish
 * by opening a session. SMS codes tie pairs of calls together: a sending operation stores the
 * code, and a later one for the same purpose and phone uses it up.
 */
import { randomUUID } from 'node:crypto'
import type { Call, FakeModule, Handler, Query } from '../app'
import type { Db } from '../db'
import { fail, ok, signedOut, type Envelope } from '../envelope'
import {
  FAKE_INITIAL_PASSWORD,
  FAKE_SMS_CODE,
  FIRST_LOGIN_COUPONS,
  REGISTRATION_COUPONS,
  REGISTRATION_GIFT_NOTICES,
  memberOf,
  fakeUser,
  type FakeCoupon,
  type FakeUser,
} from '../seed/users'
import { recordDevice } from './devices'
import { nowMs, nowSeconds } from '../clock'

// Sign-in and identity: password, SMS, one-tap, QQ/WeChat and visitor sign-in, registration,
// binding, passwords, real-name verification, profile, picture upload, the sign-in gifts and
// cancellation (sign-out and the real-name state are the session and shell modules').
// A session token (the `token` header) binds each request to its user; operations that need a
// user answer 302 without a valid one.

/** Where the app reaches this server, for the picture addresses it answers. */
const PUBLIC_BASE = process.env.FAKE_SERVER_PUBLIC_BASE ?? '/mosun-api/'

/**
 * Eleven digits, the second from 3 to 9: 13800000001 passes, 12800000001 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Tests the shape only: 17 digits, then a digit or X.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/
const PASSWORD_MIN = 6
const PASSWORD_MAX = 20

/**
 * Part of the key a code is stored under, so a code sent for registering cannot reset a password.
 */
type Purpose = 'register' | 'reset' | 'bind' | 'cancel'

function findByPhone(db: Db, phone: string): FakeUser | undefined {
  return db.users.find((u) => u.phone === phone || u.username === phone)
}

/**
 * Sends no message: the fixed code is stored under a key such as "reset:13800000001". Sending
 * again makes a used code good once more.
 */
function sendCode(db: Db, purpose: Purpose, phone: string): void {
  db.auth.smsCodes.set(`${purpose}:${phone}`, FAKE_SMS_CODE)
}

/** The code is good once, for the phone and purpose it was sent for. */
function takeCode(db: Db, purpose: Purpose, phone: string, code: string): boolean {
  const key = `${purpose}:${phone}`
  // A wrong code leaves the stored one in place, so the user can try again.
  if (!code || db.auth.smsCodes.get(key) !== code) return false
  db.auth.smsCodes.delete(key)
  return true
}

function grant(db: Db, u: FakeUser, coupons: Omit<FakeCoupon, 'id'>[]): void {
  // Gift coupons last 24 hours.
  const overdueTime = nowSeconds() + 24 * 3600
  // The spread copies each template, so marking one user's coupon as used does not touch the
  // shared list or another user's coupon.
  for (const c of coupons) u.coupons.push({ ...c, id: db.nextId++, isUse: 0, overdueTime })
}

/** Starts a session for the user and answers the sign-in record. */
function signIn(db: Db, u: FakeUser, query: Query, info = '登录成功'): Envelope {
  const cookie = `tk-${randomUUID()}`
  // Earlier tokens of the user stay valid, so one account can be signed in on several devices.
  db.sessions.set(cookie, u.id)
  recordDevice(db, u.id, query)
  // Must be read before the flag is set, or first_time_login would be 0 even on the first sign-in.
  const first = !u.signedIn
  u.signedIn = true
  return ok({ cookie, user: memberOf(u), first_time_login: first ? 1 : 0 }, info)
}

/**
 * Adds the account without looking for a duplicate, so callers with a phone number must search
 * first. `quick` marks an account whose password the user did not choose.
 */
function newUser(db: Db, phone: string, password: string, quick: boolean): FakeUser {
  const u = fakeUser({
    id: db.nextId++,
    username: phone,
    phone,
    password,
    nickname: `墨隼${phone.slice(-4)}`,
    quickCreated: quick,
    signedIn: false,
  })
  db.users.push(u)
  return u
}

/** Runs the handler with the signed-in user, or answers 302. */
function withUser(run: (u: FakeUser, call: Call) => Envelope | Promise<Envelope> | Response): Handler {
  return (call) => {
    // Searches the users as well as the session, so a token whose account no longer exists also
    // gets 302.
    const u = call.db.users.find((x) => x.id === call.userId)
    return u ? run(u, call) : signedOut()
  }
}

/**
 * Answers the message to show, or null when the length is fine; 6 and 20 characters both pass.
 */
function passwordProblem(password: string): string | null {
  if (password.length < PASSWORD_MIN) return '密码不能少于6位'
  if (password.length > PASSWORD_MAX) return '密码不能超过20位'
  return null
}

/**
 * Both outcomes without a sign-in still carry result 1, so the caller has to read `type`: 1 asks
 * for a phone to be bound, 2 means the access token does not match the remembered one.
 */
function thirdLogin(provider: 'qq' | 'wx'): Handler {
  return ({ db, query }) => {
    const identity = db.auth.identities.find((i) => i.provider === provider && i.openid === query.source_id)
    if (identity && identity.accessToken !== query.access_token) return ok({ type: 2 }, '授权校验失败')
    // An identity can be known and have no user, either because binding was not finished or
    // because its account was cancelled; both lead back to binding.
    const u = identity?.userId === undefined ? undefined : db.users.find((x) => x.id === identity.userId)
    if (!u) {
      // A token the provider vouches for, with no account yet: remember it for the binding.
      if (!identity && query.source_id && query.access_token) {
        db.auth.identities.push({ provider, openid: query.source_id, accessToken: query.access_token })
      }
      return ok({ type: 1 }, '请绑定手机号')
    }
    return signIn(db, u, query)
  }
}

/**
 * Works only on an identity that is already stored, which for a new one means that thirdLogin ran
 * first with the same access token.
 */
function thirdBind(provider: 'qq' | 'wx'): Handler {
  return ({ db, query }) => {
    const identity = db.auth.identities.find((i) => i.provider === provider && i.openid === query.source_id)
    if (!identity || identity.accessToken !== query.access_token) return fail('授权已失效，请重新登录')
    if (!PHONE.test(query.phone ?? '')) return fail('请输入正确的手机号')
    if (!takeCode(db, 'bind', query.phone, query.code ?? '')) return fail('验证码错误')
    // A phone that already has an account gets the identity linked to it; otherwise a new account
    // starts with the initial password.
    const u = findByPhone(db, query.phone) ?? newUser(db, query.phone, FAKE_INITIAL_PASSWORD, true)
    identity.userId = u.id
    return signIn(db, u, query, '绑定成功')
  }
}

/** Stores every picture part ("file0", "file1", …) and answers their addresses joined by ",". */
async function upload(u: FakeUser, { c, db }: Call): Promise<Envelope> {
  let form: FormData
  try {
    form = await c.req.formData()
  } catch {
    return fail('上传失败')
  }
  const files: Blob[] = []
  // Stops at the first missing number: with file0 and file2 sent, only file0 is taken.
  for (let i = 0; form.has(`file${i}`); i++) {
    const file = form.get(`file${i}`)
    if (!(file instanceof Blob) || file.size === 0) return fail('请选择图片')
    files.push(file)
  }
  if (!files.length) return fail('请选择图片')
  // All parts are checked before any is stored, so one bad part rejects the whole upload. A part
  // without a type counts as PNG.
  if (files.some((f) => !(f.type || 'image/png').startsWith('image/'))) return fail('只能上传图片')
  const addresses: string[] = []
  for (const file of files) {
    const type = file.type || 'image/png'
    const n = db.auth.nextPicture++
    // The extension comes from the media type, stripped to lower-case letters and digits:
    // image/jpeg gives "jpeg", image/svg+xml gives "svgxml".
    const name = `img/upload/${u.id}-${n}.${type.split('/')[1]?.replace(/[^a-z0-9]/g, '') || 'png'}`
    const bytes = new Uint8Array(await file.arrayBuffer())
    db.auth.pictures.set(n, { type, bytes })
    // Registers a route for the picture, so that the address answered below can be fetched from
    // this same server.
    db.extraRoutes.set(name, () => new Response(bytes, { headers: { 'content-type': type } }))
    addresses.push(`${PUBLIC_BASE}${name}`)
  }
  return ok(addresses.join(','), '上传成功')
}

export const auth: FakeModule = {
  routes: {
    // ---- Sign-in ----
    'app/login/login.do': ({ db, query }) => {
      const u = findByPhone(db, query.phone ?? '')
      // An account stored without a password is refused even if the request's password equals it.
      if (!u || !u.password || u.password !== query.password) return fail('账号或密码错误')
      return signIn(db, u, query)
    },
    'app/user/loginUserByPhone.do': ({ db, query }) => {
      // The token and openid pair must have been authorised for exactly the phone in the request.
      const verified = db.auth.oneTap.get(`${query.access_token}:${query.openid}`)
      if (!verified || verified !== query.phone) return fail('手机号校验失败，请使用其他方式登录')
      const u = findByPhone(db, verified) ?? newUser(db, verified, FAKE_INITIAL_PASSWORD, true)
      return signIn(db, u, query)
    },
    'app/login/thridLogin/qq.do': thirdLogin('qq'),
    'app/login/thridLogin/wx.do': thirdLogin('wx'),
    'app/login/login4ClientId.do': ({ db, query }) => {
      const clientId = query.clientId ?? ''
      if (!clientId) return fail('设备信息缺失')
      let id = db.auth.visitors.get(clientId)
      // A device returns to its earlier visitor account; a new one is made if that account has
      // since been removed.
      if (id === undefined || !db.users.some((u) => u.id === id)) {
        const n = db.nextId++
        const visitor = newUser(db, '', '', false)
        // The number in the name is not the user id, because newUser draws its own: with nextId at
        // 10000 the name is yk_10000 and the id 10001.
        visitor.username = `yk_${n}`
        visitor.nickname = `游客${String(n).slice(-4)}`
        id = visitor.id
        db.auth.visitors.set(clientId, id)
      }
      return signIn(
        db,
        db.users.find((u) => u.id === id)!,
        query,
      )
    },

    // ---- Registration ----
    'app/regist/sendCode.do': ({ db, query }) => {
      const phone = query.phone ?? ''
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (findByPhone(db, phone)) return fail('该手机号已注册，请直接登录')
      sendCode(db, 'register', phone)
      return ok(undefined, '验证码已发送')
    },
    'app/login/reg.do': ({ db, query }) => {
      const phone = query.phone ?? ''
      const password = query.password ?? ''
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (findByPhone(db, phone)) return fail('该手机号已注册，请直接登录')
      const problem = passwordProblem(password)
      if (problem) return fail(problem)
      if (password !== query.checkPassword) return fail('两次密码不一致')
      // Checked last, because a match uses the code up; a password mistake caught above leaves it
      // good for the next try.
      if (!takeCode(db, 'register', phone, query.code ?? '')) return fail('验证码错误')
      const u = newUser(db, phone, password, false)
      grant(db, u, REGISTRATION_COUPONS)
      return signIn(db, u, query, '注册成功')
    },
    'app/coupon/getNewUserCouponList.do': () =>
      ok({
        coupons: REGISTRATION_COUPONS.map(({ deductAmount, fullAmount }) => ({ deductAmount, fullAmount })),
        notices0: REGISTRATION_GIFT_NOTICES[0],
        notices1: REGISTRATION_GIFT_NOTICES[1],
        notices2: REGISTRATION_GIFT_NOTICES[2],
      }),

    // ---- Passwords ----
    'app/regist/sendCode4FindPwd.do': ({ db, query }) => {
      const phone = query.phone ?? ''
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      sendCode(db, 'reset', phone)
      return ok(undefined, '验证码已发送')
    },
    'app/regist/updatePassword.do': ({ db, query }) => {
      const u = findByPhone(db, query.phone ?? '')
      if (!u) return fail('该手机号未注册')
      const problem = passwordProblem(query.password ?? '')
      if (problem) return fail(problem)
      if (!takeCode(db, 'reset', query.phone, query.code ?? '')) return fail('验证码错误')
      u.password = query.password
      // From here on the default-password question answers 0, even if the user picks the initial
      // password again.
      u.quickCreated = false
      return ok(undefined, '密码重置成功，请登录')
    },
    'app/regist/onLineUpdatePassword.do': withUser((u, { query }) => {
      if (u.password !== query.oldPassword) return fail('旧密码错误')
      const problem = passwordProblem(query.password ?? '')
      if (problem) return fail(problem)
      u.password = query.password
      u.quickCreated = false
      return ok(undefined, '修改成功')
    }),
    'app/ext/jverification/determiningTheDefaultPassword.do': withUser((u) =>
      ok({ needToModify: u.quickCreated && u.password === FAKE_INITIAL_PASSWORD ? 1 : 0 }),
    ),

    // ---- Binding ----
    'app/login/sendCode4Bind.do': ({ db, query }) => {
      const phone = query.phone ?? ''
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      // This one code purpose serves both the QQ/WeChat binding and the visitor's phone binding.
      sendCode(db, 'bind', phone)
      return ok(undefined, '验证码已发送')
    },
    'app/login/bingUserByPhone/qq.do': thirdBind('qq'),
    'app/login/bingUserByPhone/wx.do': thirdBind('wx'),
    'app/login/touristsBindPhone.do': withUser((u, { db, query }) => {
      const phone = query.phone ?? ''
      // Eleven characters is the length of a phone number, which binding stores as the username; a
      // visitor name such as yk_10000 has 8.
      if (u.username.length === 11) return fail('该账号已绑定手机号')
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      if (findByPhone(db, phone)) return fail('该手机号已被其他账号使用')
      const problem = passwordProblem(query.password ?? '')
      if (problem) return fail(problem)
      if (!takeCode(db, 'bind', phone, query.code ?? '')) return fail('验证码错误')
      u.username = phone
      u.phone = phone
      u.password = query.password
      return ok(undefined, '绑定成功')
    }),

    // ---- Real name ----
    'app/aliAuthentication/authenticationByIdNumber.do': withUser((u, { query }) => {
      if (String(u.id) !== query.userId) return fail('无权认证该用户')
      if (u.realName === 1) return fail('您已完成实名认证')
      const name = (query.name ?? '').trim()
      const idNo = (query.idNo ?? '').toUpperCase()
      if (name.length < 2 || !ID_NUMBER.test(idNo)) return fail('姓名与身份证号不匹配，请核对后重试')
      // Characters 7 to 10 hold the birth year. Only calendar years are compared: in 2027 a birth
      // year of 2009 gives 18 and passes, 2010 does not.
      const born = Number(idNo.slice(6, 10))
      if (new Date(nowMs()).getUTCFullYear() - born < 18) return fail('未满18周岁，无法完成实名认证')
      u.realName = 1
      u.realNameRecord = { name, idCard: idNo }
      return ok(undefined, '认证成功')
    }),

    // ---- Profile ----
    'app/user/updateUserInfo.do': withUser((u, { query }) => {
      if (String(u.id) !== query.id) return fail('无权修改该用户')
      const nickname = (query.nickname ?? '').trim()
      if (!nickname) return fail('昵称不能为空')
      // Spreading counts code points, so a simple emoji counts as one character where `length`
      // would give two.
      if ([...nickname].length > 10) return fail('昵称不能超过10个字符')
      if ([...(query.introduction ?? '')].length > 50) return fail('简介不能超过50个字符')
      u.nickname = nickname
      u.sex = query.sex === '1' ? 1 : 0
      u.introduction = query.introduction ?? ''
      // The default picture's name is stored as no avatar.
      u.avatar = query.img && query.img !== 'default.png' ? query.img : ''
      return ok(undefined, '修改成功')
    }),
    'app/general/uploadImage2.do': withUser(upload),
    'app/general/MaxPhotoSize.do': () => ({ result: 1, info: '800' }),

    // ---- Sign-in gifts ----
    'app/coupon/loginForTheFirstCoupon.do': withUser((u, { query }) =>
      String(u.id) === query.userId ? ok(u.firstLoginGiftClaimed ? 0 : 1) : ok(0),
    ),
    'app/coupon/firstLoginCoupon.do': ({ db, userId }) => {
      const u = db.users.find((x) => x.id === userId)
      // Answers 1000 with its own message instead of 302, which is why this handler looks up the
      // user itself rather than through withUser.
      if (!u) return fail('请先登录后领取', 1000)
      if (u.firstLoginGiftClaimed) return fail('您已领取过新人礼包')
      u.firstLoginGiftClaimed = true
      grant(db, u, FIRST_LOGIN_COUPONS)
      return ok(undefined, '领取成功，代金券已放入您的卡包')
    },

    // ---- Cancellation ----
    'app/regist/sendCode4Cancellation.do': withUser((u, { db }) => {
      if (!u.phone) return fail('请先绑定手机号')
      // The code goes to the account's own phone, not to one named in the request.
      sendCode(db, 'cancel', u.phone)
      return ok(undefined, '验证码已发送')
    }),
    'app/regist/userCancellation.do': withUser((u, { db, query }) => {
      if (!takeCode(db, 'cancel', u.phone, query.code ?? '')) return fail('验证码错误')
      db.users.splice(db.users.indexOf(u), 1)
      // Ends the user's sessions on every device. JavaScript allows deleting from a Map while
      // looping over it.
      for (const [token, id] of db.sessions) if (id === u.id) db.sessions.delete(token)
      // The identity stays with its access token but loses its user, so the next QQ or WeChat
      // sign-in asks for a phone again.
      for (const i of db.auth.identities) if (i.userId === u.id) delete i.userId
      return ok(undefined, '注销成功')
    }),
  },
}
