// The one-tap vendor's native plug-in ("CLSDK-ShanYanSDKModule"). The app only initialises it,
// themes its authorisation page and asks it to pre-fetch the number; no answer is read. In a
// browser there is no native plug-in, so the stand-in records every call (tests and the browser
// tests read `calls`); a native wrapper replaces `getPlugin`.

export const ONE_TAP_PLUGIN_MODULE = 'CLSDK-ShanYanSDKModule'

/** Every operation takes an empty callback last; its answer is never read. */
type Callback = (answer?: unknown) => void

export interface OneTapPlugin {
  init(options: { appid?: string }, callback: Callback): void
  setAuthThemeConfig(options: { uiConfig: Record<string, unknown> }, callback: Callback): void
  setCustomInterface(callback: Callback): void
  getPhoneInfo(callback: Callback): void
  preGetPhonenumber(callback: Callback): void
}

export type PluginPlatform = 'android' | 'ios' | 'web'

export interface OneTapPluginHost {
  /** The platform the app runs on, which picks the app id and the calls. */
  platform: PluginPlatform
  /** The plug-in object, or null when the platform cannot give it. */
  getPlugin(name: string): OneTapPlugin | null
}

/** Settings: the vendor's app id per platform (iOS has only a placeholder) and its agreement. */
export const ONE_TAP_PLUGIN_SETTINGS = {
  androidAppId: import.meta.env.VITE_ONETAP_APPID_ANDROID || 'Rw4NpXa9',
  iosAppId: import.meta.env.VITE_ONETAP_APPID_IOS || '',
  vendorAgreementUrl: import.meta.env.VITE_ONETAP_AGREEMENT_URL || 'https://shanyan.example/agreement.html',
}

export interface PluginCall {
  op: keyof OneTapPlugin
  args: unknown[]
}

/** Calls the stand-in received, oldest first. */
export const pluginCalls: PluginCall[] = []

function recordingPlugin(): OneTapPlugin {
  const record =
    (op: keyof OneTapPlugin) =>
    (...args: unknown[]) => {
      // The callback is a function; keep the data arguments only.
      pluginCalls.push({ op, args: args.filter((a) => typeof a !== 'function') })
    }
  return {
    init: record('init'),
    setAuthThemeConfig: record('setAuthThemeConfig'),
    setCustomInterface: record('setCustomInterface'),
    getPhoneInfo: record('getPhoneInfo'),
    preGetPhonenumber: record('preGetPhonenumber'),
  }
}

const standIn = recordingPlugin()

export const oneTapPluginHost: OneTapPluginHost = {
  platform: 'web',
  getPlugin: (name) => (name === ONE_TAP_PLUGIN_MODULE ? standIn : null),
}
