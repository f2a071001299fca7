import { readFileSync } from 'node:fs'
import type { Context } from 'hono'
import type { FakeModule } from '../app'
import { fail, ok, signedOut } from '../envelope'
import { loginUserData } from '../seed/users'

// What the app shell asks at every start and show, and the update package its update pages
// download.

/** Where the fake is reached from the app: behind the dev and preview servers' proxy path. */
const API_PATH = '/mosun-api/'

/** The app's own origin, as the request tells it; the agreement pages are the app's files. */
export function appOrigin(c: Context): string {
  const origin = c.req.header('origin')
  if (origin && origin !== 'null') return origin
  const referer = c.req.header('referer')
  if (referer) {
    try {
      return new URL(referer).origin
    } catch {
      // Fall through to the dev server's address.
    }
  }
  return 'http://127.0.0.1:5173'
}

function protocolConfig(c: Context) {
  const site = appOrigin(c)
  const page = (name: string) => `${site}/static/protocol/${name}.html`
  return {
    maxPhotoSize: 800,
    url: `${site}/#/pages/bootUp/bootUp`,
    shareTitle: '墨隼租号：游戏账号按小时租',
    shareContent: '海量游戏账号，随租随玩，押金担保更安心。',
    sharePhoto: `${site}${API_PATH}img/share/mosun.png`,
    welcomeIsOpen: 0,
    welcomePhotoUrl: `${site}${API_PATH}img/share/mosun.png`,
    userProtocol: page('user-agreement'),
    // Shown under the title "服务协议".
    privacyAgreement: page('service-agreement'),
    // Shown under the title "隐私政策".
    serviceAgreement: page('privacy-policy'),
    cancellationAgreement: page('cancellation'),
    leaseKnowProtocol: page('lease-notice'),
    depositProtocol: page('deposit'),
    errorStatement: page('error-statement'),
    howToQuickLogin: page('quick-login'),
  }
}

// The share picture is the app's own logo, drawn by the project's picture script.
let logo: Buffer | undefined
function logoBytes(): Buffer {
  logo ??= readFileSync(new URL('../../src/static/logo.png', import.meta.url))
  return logo
}

/** A few hundred KB of fixed bytes that begin like an Android package (a zip file). */
export const UPDATE_PACKAGE = { name: 'mosun-1.2.0.apk', size: 384 * 1024, chunk: 16 * 1024, pace: 50 }

function packageBytes(): Uint8Array {
  const bytes = new Uint8Array(UPDATE_PACKAGE.size)
  let x = 0x2545f491
  for (let i = 0; i < bytes.length; i++) {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    bytes[i] = x & 0xff
  }
  bytes.set([0x50, 0x4b, 0x03, 0x04], 0)
  return bytes
}

// Sent in chunks a little apart, so a download view shows its progress moving.
function packageResponse(): Response {
  const bytes = packageBytes()
  let offset = 0
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (offset >= bytes.length) {
        controller.close()
        return
      }
      if (offset > 0) await new Promise((r) => setTimeout(r, UPDATE_PACKAGE.pace))
      controller.enqueue(bytes.slice(offset, offset + UPDATE_PACKAGE.chunk))
      offset += UPDATE_PACKAGE.chunk
    },
  })
  return new Response(body, {
    headers: {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.length),
      'content-disposition': `attachment; filename="${UPDATE_PACKAGE.name}"`,
    },
  })
}

export const shell: FakeModule = {
  routes: {
    'app/login/getLoginUser.do': ({ db, userId }) => {
      const user = db.users.find((u) => u.id === userId)
      if (!user) return signedOut()
      return ok(loginUserData(user))
    },
    'app/system/readSystemTable.do': ({ db, query }) => {
      const value = db.systemTable.get(query.systemName ?? '')
      return value === undefined ? fail('未找到配置') : { result: 1, info: value }
    },
    'app/common/getAppConfigValue.do': ({ db, query }) => {
      const value = db.appConfig.get(query.key ?? '')
      return value === undefined ? fail('未找到配置') : { result: 1, info: value }
    },
    'app/protocol/getUrl.do': ({ c }) => ok(protocolConfig(c)),
    'app/realName/isRealName.do': ({ db, query, userId }) => {
      if (userId === undefined) return signedOut()
      if (Number(query.id) !== userId) return fail('无权查看该用户的实名信息')
      const user = db.users.find((u) => u.id === userId)
      return user ? ok(user.realName) : fail('用户不存在')
    },
    'img/share/mosun.png': () =>
      new Response(new Uint8Array(logoBytes()), { headers: { 'content-type': 'image/png' } }),
    [`download/${UPDATE_PACKAGE.name}`]: () => packageResponse(),
  },
}
