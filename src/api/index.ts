import { $http } from '@/utils/http2'
import * as constants from './constants'
import { API_BASE_URL } from './constants'
import { signInApi } from './signIn'
import { listingsApi } from './listings'
import { ordersApi } from './orders'
import { moneyApi } from './money'
import { msg, json, prePage } from './extras'

// The API table: one named operation per server endpoint, plus its constants and helpers. Each
// name is defined in one module only (a test checks it), so no entry silently replaces another.

$http.config.baseUrl = API_BASE_URL

export const $api = {
  ...constants,
  ...signInApi,
  ...listingsApi,
  ...ordersApi,
  ...moneyApi,
  msg,
  json,
  prePage,
}

export type Api = typeof $api
