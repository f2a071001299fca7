/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the development entry of the endpoint pair (ends in "/"). */
  readonly VITE_API_BASE_URL?: string
  /** Base address of the production entry of the endpoint pair; must be https. */
  readonly VITE_API_BASE_URL_PROD?: string
  /** The platform's application id. */
  readonly VITE_APP_ID?: string
  /** "development" or "production": which entry of the endpoint pair the build talks to. */
  readonly VITE_API_PROFILE?: string
  /** Picture of the lists' back-to-top button; a bundled icon when unset. */
  readonly VITE_BACK_TOP_IMAGE?: string
  /** Address of the customer-service chat page at the outside chat provider. */
  readonly VITE_CUSTOMER_SERVICE_URL?: string
  /** Base address of the device-record server (https, ends in "/"). */
  readonly VITE_DEVICE_RECORD_URL?: string
  /** Addresses of the three guide slides and the two guide overlays; local pictures by default. */
  readonly VITE_GUIDE_SLIDE_1?: string
  readonly VITE_GUIDE_SLIDE_2?: string
  readonly VITE_GUIDE_SLIDE_3?: string
  readonly VITE_GUIDE_OVERLAY_1?: string
  readonly VITE_GUIDE_OVERLAY_2?: string
  /** Initial password of accounts that a one-tap or quick sign-in creates. */
  readonly VITE_INITIAL_PASSWORD?: string
  /** App ids of the one-tap vendor plug-in on Android and iOS. */
  readonly VITE_ONETAP_APPID_ANDROID?: string
  readonly VITE_ONETAP_APPID_IOS?: string
  /** Address of the one-tap vendor's own user agreement. */
  readonly VITE_ONETAP_AGREEMENT_URL?: string
  /** Base address of partner platform 2's game-login service (ends in "/"). */
  readonly VITE_PARTNER2_LOGIN_HOST?: string
  /** The app's channel code at partner platform 2's login service. */
  readonly VITE_PARTNER2_CHANNEL_NO?: string
  /** Three comma-separated addresses each: login-steps guide, rental guide, the step tiles. */
  readonly VITE_LOGIN_STEP_PICTURES?: string
  readonly VITE_RENTAL_GUIDE_PICTURES?: string
  readonly VITE_STEP_TILE_PICTURES?: string
  /** The about page's two foot lines: the rights notice with its year, and the rights holder. */
  readonly VITE_ABOUT_RIGHTS?: string
  readonly VITE_ABOUT_HOLDER?: string
  /** The intelligent customer-service chat page, opened in the phone's browser. */
  readonly VITE_SMART_SERVICE_URL?: string
  /** The QQ app's page in Apple's App Store. */
  readonly VITE_QQ_APP_STORE_URL?: string
  /** The avatar picture of the owner header card. */
  readonly VITE_OWNER_AVATAR_URL?: string
  /** Picture host of the refund form's example screenshots (ends in "/"); the app's own pictures when unset. */
  readonly VITE_REFUND_EXAMPLE_BASE?: string
  /** Header background of the tenant panel. */
  readonly VITE_TENANT_PANEL_BACKGROUND?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __APP_MODE__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
