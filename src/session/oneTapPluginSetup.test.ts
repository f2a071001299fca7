/*
 * Checks which plug-in calls the set-up makes on each platform, and with what arguments, by
 * reading them back from the shared pluginCalls log. The platform and the log are module-level
 * state, so run sets the one and empties the other before it starts, and afterEach puts both back.
 * The theme takes its agreement links from the cache, which has to be filled before the run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { oneTapPluginHost, pluginCalls } from '@/platform/oneTapPlugin'
import { $cacheUtil } from '@/utils/cacheUtil'
import { obtainPlugin, runOneTapPluginSetup } from './oneTapPluginSetup'

describe('the one-tap plug-in set-up', () => {
  afterEach(() => {
    oneTapPluginHost.platform = 'web'
    pluginCalls.length = 0
  })

  function run(platform: typeof oneTapPluginHost.platform) {
    oneTapPluginHost.platform = platform
    // Emptied in place, because run returns this same array: a later run also clears what an
    // earlier one returned, so read a result before running again.
    pluginCalls.length = 0
    runOneTapPluginSetup(obtainPlugin())
    return pluginCalls
  }

  it('Android: init with the app id, the theme, then the number pre-fetch', () => {
    $cacheUtil.update_cache($cacheUtil.USER_PROTOCOL, {
      userProtocol: '/u.html',
      serviceAgreement: '/p.html',
    })
    const calls = run('android')
    expect(calls.map((c) => c.op)).toEqual(['init', 'setAuthThemeConfig', 'getPhoneInfo'])
    expect(calls[0].args).toEqual([{ appid: 'Rw4NpXa9' }])
    const { uiConfig } = calls[1].args[0] as { uiConfig: Record<string, unknown> }
    expect(uiConfig).toMatchObject({
      setAppPrivacyOne: { title: '用户协议', url: '/u.html' },
      setAppPrivacyTwo: { title: '隐私协议', url: '/p.html' },
      setAppPrivacyThree: { title: '闪验用户协议' },
      setPrivacyState: false,
      setPrivacyText: { privacyTextOne: '登录即同意', privacyTextFour: '和', privacyTextFive: '并授权登录' },
    })
  })

  it('with no cached agreements the links are empty and the set-up still runs', () => {
    const calls = run('android')
    const { uiConfig } = calls[1].args[0] as { uiConfig: Record<string, { url: string }> }
    expect([uiConfig.setAppPrivacyOne.url, uiConfig.setAppPrivacyTwo.url]).toEqual(['', ''])
    expect(calls).toHaveLength(3)
  })

  it('iOS: the custom interface before the pre-fetch; elsewhere init alone, without an id', () => {
    expect(run('ios').map((c) => c.op)).toEqual(['init', 'setCustomInterface', 'preGetPhonenumber'])
    // On web the app id stays undefined, so init gets {}, and neither the theme nor the pre-fetch
    // has a branch that applies.
    expect(run('web')).toEqual([{ op: 'init', args: [{}] }])
  })

  it('is skipped when the platform has no plug-in', () => {
    const original = oneTapPluginHost.getPlugin
    oneTapPluginHost.getPlugin = () => null
    try {
      expect(() => runOneTapPluginSetup(obtainPlugin())).not.toThrow()
      // A null plug-in makes the set-up return before init, so nothing is logged.
      expect(pluginCalls).toEqual([])
    } finally {
      oneTapPluginHost.getPlugin = original
    }
  })
})
