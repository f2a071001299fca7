import { hideLoading, showModal, showToast } from '@/framework/feedback'

// The quick-login plug-ins: the app's own module that starts a rented game signed in
// (`QuickLoginModule`), partner platform 2's login SDK (`QLSDK`) and the platform's native notice
// module (`modal`), obtained by name from the plug-in registry. `QuickLoginModule` answers on the
// native global event channel, which is apart from the app-wide event bus; `QLSDK` answers through
// a callback. Every value crosses the bridge as text.
//
// A browser has none of them, so the stand-in records every call and answers the way the plug-ins
// do: by hand it asks in a small sheet "模拟启动游戏"; tests script the outcome (`quickLoginStandIn`).
// Answers come later than the call, also after the calling page has closed. A native wrapper
// replaces the registry (`setPluginRegistry`).

/** Settings: partner platform 2's game-login service (ends in "/") and the app's channel code there. */
export const QUICK_LOGIN_SETTINGS = {
  partner2LoginHost: withSlash(import.meta.env.VITE_PARTNER2_LOGIN_HOST || 'https://login.partner2.example/'),
  partner2ChannelNo: import.meta.env.VITE_PARTNER2_CHANNEL_NO || 'api_mosun',
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

export interface DoQQLoginOptions {
  qq: string
  pwd: string
  gid: string
  hid: string
  oid: string
}

export interface QuickLoginModule {
  /** Starts the game signed in with a QQ game account; the outcome comes as `DoQQLoginEvent`. */
  doQQLogin(options: DoQQLoginOptions): void
  /** Starts a partner-1 game with its unlock code; nothing comes back. */
  startZhwLogin(options: { code: string }): void
  /** Checks an owner's QQ game account; the outcome comes as `OpenQQLoginEvent`. */
  openQQLogin(options: { qq: string; pwd: string }): void
}

export interface QLSDKLoginOptions {
  channelNo: string
  orderNo: string
  host: string
  isRetry: number
  /** 1 a partner-2 order (the partner's order number), 2 an own listing on the partner's service. */
  loginType: number
}

/** What the SDK answers; the app only shows it. */
export type QLSDKResult = Record<string, unknown>

export interface QLSDKPreHeatOptions {
  host: string
  goodsId: string
  /** The partner's game id, as `getMobileGameList` answers it. */
  gameId: string
  businessNo: string
  gameAccount: string
  gamePassword: string
}

export interface QLSDK {
  /** Runs the callback once with the result object. */
  login(options: QLSDKLoginOptions, callback: (result: QLSDKResult) => void): void
  /** The owner's own verification before a listing goes on the shelf; `success` true = passed. */
  preHeat(options: QLSDKPreHeatOptions, callback: (result: QLSDKResult & { success?: boolean }) => void): void
}

export interface NativeModal {
  /** A native notice; `duration` in seconds. */
  toast(options: { message: string; duration: number }): void
}

export interface PluginTypes {
  QuickLoginModule: QuickLoginModule
  QLSDK: QLSDK
  modal: NativeModal
}

export type PluginName = keyof PluginTypes

/** `status` "1" = done; any other value = failed, with the plug-in's own words in `msg`. */
export interface QuickLoginEventPayload {
  status: string
  msg: string
}

export interface NativeEvents {
  DoQQLoginEvent: QuickLoginEventPayload
  OpenQQLoginEvent: QuickLoginEventPayload
}

export type NativeEventName = keyof NativeEvents
export type NativeListener<N extends NativeEventName> = (payload: NativeEvents[N]) => void

// The native global event channel.

const channel = new Map<NativeEventName, Set<(p: QuickLoginEventPayload) => void>>()

export const globalEvent = {
  addEventListener<N extends NativeEventName>(name: N, fn: NativeListener<N>): void {
    const set = channel.get(name) ?? new Set()
    set.add(fn)
    channel.set(name, set)
  },
  removeEventListener<N extends NativeEventName>(name: N, fn: NativeListener<N>): void {
    channel.get(name)?.delete(fn)
  },
  /** How many listeners the event has (tests). */
  listenerCount(name: NativeEventName): number {
    return channel.get(name)?.size ?? 0
  },
  /** Delivers a native event to every listener (what the native side does). */
  emit<N extends NativeEventName>(name: N, payload: NativeEvents[N]): void {
    for (const fn of [...(channel.get(name) ?? [])]) {
      try {
        fn(payload)
      } catch (e) {
        console.error(`native event "${name}": a listener failed`, e)
      }
    }
  },
}

// The stand-in plug-ins.

export interface PluginCall {
  plugin: PluginName
  method: string
  /** The options object (the callback of `QLSDK.login` is not kept). */
  options: unknown
}

/** How the stand-in answers: ask the person, or a scripted success or failure. */
export type StandInOutcome = 'ask' | 'success' | 'failure'

export interface QuickLoginStandIn {
  /** Every call the stand-in plug-ins received, oldest first. */
  calls: PluginCall[]
  outcome: StandInOutcome
  /** While true, answers wait in `pending` until `release()` (an answer after the page closed). */
  hold: boolean
  pending: (() => void)[]
  /** Sends every held answer. */
  release(): void
  /** Back to asking, no calls, no held answers, no listeners (tests). */
  reset(): void
}

const FAILURE_MSG = '模拟启动失败，错误码10086'

export const quickLoginStandIn: QuickLoginStandIn = {
  calls: [],
  outcome: 'ask',
  hold: false,
  pending: [],
  release() {
    const waiting = this.pending.splice(0)
    for (const answer of waiting) answer()
  },
  reset() {
    this.calls.length = 0
    this.outcome = 'ask'
    this.hold = false
    this.pending.length = 0
    channel.clear()
  },
}

/** Decides the outcome (asking by hand when not scripted), then answers, later or when released. */
function answer(
  title: string,
  respond: (ok: boolean) => void,
  texts = { content: '演示环境：选择游戏启动的结果', confirm: '启动成功', cancel: '启动失败' },
): void {
  const deliver = (ok: boolean) => {
    const send = () => respond(ok)
    if (quickLoginStandIn.hold) quickLoginStandIn.pending.push(send)
    else setTimeout(send, 0)
  }
  if (quickLoginStandIn.outcome !== 'ask') {
    deliver(quickLoginStandIn.outcome === 'success')
    return
  }
  // The plug-in's own screen covers the app, its loading mask included.
  hideLoading()
  void showModal({
    title,
    content: texts.content,
    confirmText: texts.confirm,
    cancelText: texts.cancel,
  }).then(({ confirm }) => deliver(confirm))
}

function record(plugin: PluginName, method: string, options: unknown): void {
  quickLoginStandIn.calls.push({ plugin, method, options: { ...(options as object) } })
}

const standInModule: QuickLoginModule = {
  doQQLogin(options) {
    record('QuickLoginModule', 'doQQLogin', options)
    answer('模拟启动游戏', (ok) =>
      globalEvent.emit(
        'DoQQLoginEvent',
        ok ? { status: '1', msg: '启动成功' } : { status: '0', msg: FAILURE_MSG },
      ),
    )
  },
  startZhwLogin(options) {
    // The module reports nothing back for an unlock-code start.
    record('QuickLoginModule', 'startZhwLogin', options)
  },
  openQQLogin(options) {
    record('QuickLoginModule', 'openQQLogin', options)
    answer('模拟校验QQ账号', (ok) =>
      globalEvent.emit(
        'OpenQQLoginEvent',
        ok ? { status: '1', msg: '校验成功' } : { status: '0', msg: 'QQ账号或密码错误#1001' },
      ),
    )
  },
}

const standInSdk: QLSDK = {
  login(options, callback) {
    record('QLSDK', 'login', options)
    let called = false
    answer('模拟启动游戏', (ok) => {
      if (called) return
      called = true
      callback(ok ? { code: 0, msg: '登录成功' } : { code: -1, msg: '登录失败，请重试' })
    })
  },
  preHeat,
}

/** The verification's sheet; the game password is neither kept nor shown. */
function preHeat(
  options: QLSDKPreHeatOptions,
  callback: (result: QLSDKResult & { success?: boolean }) => void,
): void {
  const { gamePassword: _secret, ...kept } = options
  record('QLSDK', 'preHeat', kept)
  let called = false
  answer(
    '模拟号主验证',
    (ok) => {
      if (called) return
      called = true
      callback(
        ok ? { success: true, code: 0, msg: '验证成功' } : { success: false, code: -1, msg: '验证未通过' },
      )
    },
    { content: '演示环境：选择号主验证的结果', confirm: '验证通过', cancel: '验证失败' },
  )
}

const standInModal: NativeModal = {
  toast(options) {
    record('modal', 'toast', options)
    showToast({ title: options.message, icon: 'none', duration: options.duration * 1000 })
  },
}

const standIns: PluginTypes = { QuickLoginModule: standInModule, QLSDK: standInSdk, modal: standInModal }

type Registry = <N extends PluginName>(name: N) => PluginTypes[N]

let registry: Registry = (name) => standIns[name]

/** The plug-in of that name. */
export function requireNativePlugin<N extends PluginName>(name: N): PluginTypes[N] {
  return registry(name)
}

/** Replaces the plug-in registry (a native wrapper). */
export function setPluginRegistry(next: Registry): void {
  registry = next
}
