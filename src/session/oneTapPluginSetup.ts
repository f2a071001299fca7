import type { ProtocolConfig } from '@/api/types'
import {
  ONE_TAP_PLUGIN_MODULE,
  ONE_TAP_PLUGIN_SETTINGS,
  oneTapPluginHost,
  type OneTapPlugin,
} from '@/platform/oneTapPlugin'
import { $cacheUtil } from '@/utils/cacheUtil'
import logo from '@/static/logo.png'

// The one-tap vendor plug-in is only prepared: initialised with the app id, themed and asked to
// pre-fetch the number, on every load of the sign-in and registration pages. Nothing reads its
// answers; the callbacks are empty.

const ignore = () => undefined

function agreements(): ProtocolConfig {
  return $cacheUtil.fetch_cache<ProtocolConfig>($cacheUtil.USER_PROTOCOL) || {}
}

/** The theme of the vendor's authorisation page (Android). */
export function themeConfig(): Record<string, unknown> {
  const protocol = agreements()
  return {
    setLogoImgPath: logo,
    setAppPrivacyOne: { title: '用户协议', url: protocol.userProtocol ?? '' },
    setAppPrivacyTwo: { title: '隐私协议', url: protocol.serviceAgreement ?? '' },
    setAppPrivacyThree: { title: '闪验用户协议', url: ONE_TAP_PLUGIN_SETTINGS.vendorAgreementUrl },
    setPrivacyState: false,
    setPrivacyText: {
      privacyTextOne: '登录即同意',
      privacyTextTwo: '、',
      privacyTextThree: '、',
      privacyTextFour: '和',
      privacyTextFive: '并授权登录',
    },
  }
}

export function initJv(plugin: OneTapPlugin): void {
  const { platform } = oneTapPluginHost
  const appid =
    platform === 'android'
      ? ONE_TAP_PLUGIN_SETTINGS.androidAppId
      : platform === 'ios'
        ? ONE_TAP_PLUGIN_SETTINGS.iosAppId
        : undefined
  plugin.init(appid === undefined ? {} : { appid }, ignore)
}

export function setAuthCJSThemeConfig(plugin: OneTapPlugin): void {
  const { platform } = oneTapPluginHost
  if (platform === 'android') plugin.setAuthThemeConfig({ uiConfig: themeConfig() }, ignore)
  else if (platform === 'ios') plugin.setCustomInterface(ignore)
}

export function preLogin(plugin: OneTapPlugin): void {
  setAuthCJSThemeConfig(plugin)
  const { platform } = oneTapPluginHost
  if (platform === 'android') plugin.getPhoneInfo(ignore)
  else if (platform === 'ios') plugin.preGetPhonenumber(ignore)
}

/** Obtains the plug-in for a page; null when the platform has none, and the set-up is skipped. */
export function obtainPlugin(): OneTapPlugin | null {
  try {
    return oneTapPluginHost.getPlugin(ONE_TAP_PLUGIN_MODULE)
  } catch {
    return null
  }
}

export function runOneTapPluginSetup(plugin: OneTapPlugin | null): void {
  if (!plugin) return
  try {
    initJv(plugin)
    preLogin(plugin)
  } catch {
    // The plug-in is optional; the page's own load has already run.
  }
}
