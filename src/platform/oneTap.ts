import { createApp, h } from 'vue'
import OneTapAuthView from './standIn/OneTapAuthView.vue'

// The platform's one-tap phone-number verification and its cloud function `oneKeyLogin`. The
// phone's carrier check cannot run in a browser, so the stand-in plays a device with a demo SIM:
// the pre-check passes, the authorisation view is drawn here and authorises a demo number the
// fake server knows. A native wrapper replaces the instance; tests replace its methods.

/** A failure as the platform reports it. */
export interface OneTapFailure {
  code: number
  errMsg: string
  /** Extra text some failures carry. */
  errorData?: string
  /** The carrier's description (code 30005: the pre-check failed). */
  description?: string
}

/** The platform's code for "the person chose another sign-in method". */
export const ONE_TAP_OTHER_METHOD = 30002

export interface OneTapViewOptions {
  fullScreen: boolean
  backgroundColor: string
  /** The app's icon shown on the view. */
  icon: string
  authButtonText: string
  /** Whether the button for other sign-in methods is shown. */
  otherLoginButton: boolean
}

export interface OneTapAuthorisation {
  access_token: string
  openid: string
}

export interface OneKeyLoginAnswer {
  result: { data: { phoneNumber: string } }
}

export interface OneTapService {
  /** Resolves when one-tap can run on this device; rejects with a OneTapFailure. */
  preLogin(): Promise<void>
  /** Opens the authorisation view; resolves on authorisation, rejects with a OneTapFailure. */
  login(view: OneTapViewOptions): Promise<OneTapAuthorisation>
  closeAuthView(): void
  /** The cloud function that answers the verified number of an authorisation. */
  oneKeyLogin(auth: OneTapAuthorisation): Promise<OneKeyLoginAnswer>
}

export const DEMO_ONE_TAP = {
  access_token: 'demo-onetap-token',
  openid: 'demo-onetap-openid',
  phoneNumber: '13800000001',
} as const

function standIn(): OneTapService {
  let close: (() => void) | null = null
  return {
    async preLogin() {},
    login(view) {
      this.closeAuthView()
      return new Promise((resolve, reject) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const masked = DEMO_ONE_TAP.phoneNumber.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
        const viewApp = createApp({
          render: () =>
            h(OneTapAuthView, {
              options: view,
              phone: masked,
              onAuthorise: () =>
                resolve({ access_token: DEMO_ONE_TAP.access_token, openid: DEMO_ONE_TAP.openid }),
              onOther: () => {
                this.closeAuthView()
                reject({ code: ONE_TAP_OTHER_METHOD, errMsg: 'login:fail user chose another method' })
              },
            }),
        })
        viewApp.mount(host)
        close = () => {
          viewApp.unmount()
          host.remove()
        }
      })
    },
    closeAuthView() {
      close?.()
      close = null
    },
    async oneKeyLogin(auth) {
      if (auth.access_token !== DEMO_ONE_TAP.access_token || auth.openid !== DEMO_ONE_TAP.openid) {
        throw { code: -1, errMsg: 'oneKeyLogin:fail unknown authorisation' } satisfies OneTapFailure
      }
      return { result: { data: { phoneNumber: DEMO_ONE_TAP.phoneNumber } } }
    },
  }
}

export const oneTap: OneTapService = standIn()
