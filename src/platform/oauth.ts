import { showModal } from '@/framework/feedback'

// QQ and WeChat sign-in through the provider's OAuth. A browser cannot reach either provider, so
// the stand-in asks the person in a small sheet ("模拟授权") and answers a fixed demo identity,
// which the fake server knows: QQ is bound to a demo account, WeChat to none. A native wrapper
// replaces the instance; tests replace its methods to script answers.

export type OAuthProvider = 'qq' | 'weixin'

export interface OAuthAuthorisation {
  /** The provider's id of the user; WeChat answers it only through getUserInfo. */
  openid: string
  /** The OAuth access token, with which the server confirms the openid with the provider. */
  access_token: string
}

/** Why an OAuth step gave no answer: the person cancelled, or the provider failed. */
export interface OAuthFailure {
  cancelled: boolean
  errMsg: string
}

export interface OAuthService {
  /** Resolves with the authorisation; rejects with an OAuthFailure. */
  login(provider: OAuthProvider): Promise<OAuthAuthorisation>
  /** The signed-in provider user's information; rejects with an OAuthFailure. */
  getUserInfo(provider: OAuthProvider): Promise<{ openId: string; nickName?: string }>
}

/** The identities the stand-in answers (see fake-server/seed/users.ts). */
export const DEMO_OAUTH: Record<OAuthProvider, OAuthAuthorisation> = {
  qq: { openid: 'demo-qq-openid', access_token: 'demo-qq-token' },
  weixin: { openid: 'demo-wx-openid', access_token: 'demo-wx-token' },
}

const NAMES: Record<OAuthProvider, string> = { qq: 'QQ', weixin: '微信' }

function standIn(): OAuthService {
  const authorised = new Set<OAuthProvider>()
  return {
    async login(provider) {
      const { confirm } = await showModal({
        title: '模拟授权',
        content: `墨隼租号申请使用你的${NAMES[provider]}身份登录（演示身份）`,
        confirmText: '授权',
        cancelText: '取消',
      })
      if (!confirm) throw { cancelled: true, errMsg: 'login:fail cancel' } satisfies OAuthFailure
      authorised.add(provider)
      return { ...DEMO_OAUTH[provider] }
    },
    async getUserInfo(provider) {
      if (!authorised.has(provider)) {
        throw { cancelled: false, errMsg: 'getUserInfo:fail not authorised' } satisfies OAuthFailure
      }
      return { openId: DEMO_OAUTH[provider].openid, nickName: `${NAMES[provider]}演示用户` }
    },
  }
}

export const oauth: OAuthService = standIn()
