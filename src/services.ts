import type { App } from 'vue'
import { $api } from '@/api'
import { $cacheUtil } from '@/utils/cacheUtil'
import { $http } from '@/utils/http2'
import { $pageSize } from '@/utils/pageSize'
import { $util } from '@/utils/util'
import { $Rounding } from '@/utils/rounding'
import { $Maximage } from '@/utils/maximage'
import { $isLogin } from '@/utils/isLogin'
import { $Toast } from '@/utils/toast'
import { $Updates } from '@/utils/updates'
import { $getElSize } from '@/utils/getElSize'
import { $store } from '@/store'

// The shared services, in the order the start-up installs them. Code imports them by name; the
// same instances are on every component as `this.$name` / `$name` in templates.
export const services = {
  $pageSize,
  $http,
  $store,
  $cacheUtil,
  $util,
  $api,
  $Rounding,
  $Maximage,
  $isLogin,
  $Toast,
  $Updates,
  $getElSize,
}

export type Services = typeof services

export function installServices(app: App): void {
  for (const [name, service] of Object.entries(services)) {
    ;(app.config.globalProperties as Record<string, unknown>)[name] = service
  }
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Services {}
}
