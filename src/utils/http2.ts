import { $cacheUtil } from './cacheUtil'
import { storage } from '@/platform/storage'
import { API_BASE_URL } from '@/api/config'
import { APP_CONFIG, NETWORK_TIMEOUT } from '@/app/config'

// The one road from the app to the platform's API server. Every operation of the API table is a
// POST of a path (query included) below the base address; the client appends the device
// parameters, sends the session token in a `token` header, applies the signed-out rule to every
// answer and hands the whole response back. Pages branch on `data.result`, never on a rejection;
// a rejection means the transport failed or the HTTP status was not 200.

/** The envelope of every answer of the API server. */
export interface ApiResult<T = unknown> {
  result?: number
  info?: string
  data?: T
  code?: number | string
  /** Outcome code of the help-answer operation, in place of `result`. */
  type?: number | string
}

/** Paging block of list answers. */
export interface PageCursor {
  currentPageNumber: number
  lastPageNumber: number
  allRecordNumber: number
}

export interface ListPage<Row> {
  list: Row[]
  page: PageCursor
}

export interface RequestOptions {
  url: string
  method?: 'POST' | 'GET'
  body?: unknown
  header?: Record<string, string>
  timeout?: number
}

/** The completed answer: the decoded body (or the raw text when it is not JSON) and the status. */
export interface HttpResponse<T = ApiResult> {
  data: T
  statusCode: number
  header: Record<string, string>
  errMsg: string
  config: RequestOptions
}

/** The failure of a request that got no answer at all. */
export interface TransportFailure {
  errMsg: string
  statusCode?: undefined
  config: RequestOptions
}

export interface UploadFile {
  /** Form field name. */
  name: string
  file: Blob
  fileName?: string
}

export interface UploadResponse {
  /** The body as text, as the phone's upload service hands it over. */
  data: string
  statusCode: number
}

const TOKEN_UNREADABLE = 'http2: the stored session token is not JSON; it is sent as stored'

/** The `token` header record, read afresh from the cache. */
export function readTokenHeader(): { token: string } {
  const text = storage.getItem($cacheUtil.TOKEN_KEY)
  if (text === null || text === '') return { token: '' }
  try {
    const value: unknown = JSON.parse(text)
    return { token: typeof value === 'string' ? value : String(value) }
  } catch {
    // Never log the token itself.
    console.warn(TOKEN_UNREADABLE)
    return { token: text }
  }
}

function cachedText(key: string): string {
  const value = $cacheUtil.fetch_cache(key)
  return value === '' || value === null || value === undefined ? '' : String(value)
}

interface LocationRecord {
  latitude?: number | string
  longitude?: number | string
  type?: string
}

/** Whole-number reading of a code field, as the signed-out rule needs it. */
function asCode(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10)
}

/** Clears the sign-in state when an answer says the session is gone. */
function applySignedOutRule(body: unknown): void {
  if (body === null || typeof body !== 'object') return
  const b = body as ApiResult
  const byResult = asCode(b.result) === 302
  if (!byResult && asCode(b.code) !== 302 && asCode(b.type) !== 302) return
  $cacheUtil.removeCache($cacheUtil.TOKEN_KEY)
  $cacheUtil.removeCache($cacheUtil.USER_INFO_KEY)
  $cacheUtil.update_cache($cacheUtil.TO_LOGIN_PAGE_KEY, String(Date.now()))
  if (byResult) $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'not login')
}

function absolute(url: string): string {
  return new URL(url, window.location.href).toString()
}

export function createHttp(baseUrl = '') {
  // Read once per run: the launch hook refreshes them for the next run.
  const once = {
    app_version: APP_CONFIG.versionName,
    ip: cachedText($cacheUtil.USERIP),
    OAID: cachedText($cacheUtil.OAID),
    MAC: cachedText($cacheUtil.MAC),
  }

  const config = { baseUrl, dataType: 'json' as const, responseType: 'text' as const }

  function deviceQuery(): string {
    const loc = $cacheUtil.fetch_cache<LocationRecord>($cacheUtil.USER_LOCATION) || {}
    const pairs: [string, unknown][] = [
      ['app_version', once.app_version],
      ['imeis', cachedText($cacheUtil.DEVICE_IMEI)],
      ['location_type', loc.type ?? ''],
      ['latitude', loc.latitude ?? ''],
      ['longitude', loc.longitude ?? ''],
      ['ip', once.ip],
      ['OAID', once.OAID],
      ['MAC', once.MAC],
    ]
    return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`).join('&')
  }

  async function request<T = ApiResult>(options: RequestOptions): Promise<HttpResponse<T>> {
    // `??`, not spread defaults: an option present but undefined would otherwise abort at once.
    const sent: RequestOptions = {
      ...options,
      method: options.method ?? 'POST',
      timeout: options.timeout ?? NETWORK_TIMEOUT.request,
    }
    sent.header = { ...readTokenHeader() }
    // The one operation with a body sends it as JSON and says so.
    if (sent.body !== undefined) sent.header['content-type'] = 'application/json'
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), sent.timeout)
    let res: Response
    let text: string
    try {
      res = await fetch(absolute(sent.url), {
        method: sent.method,
        headers: sent.header,
        body: sent.body === undefined ? undefined : JSON.stringify(sent.body),
        signal: abort.signal,
      })
      text = await res.text()
    } catch (e) {
      const failure: TransportFailure = {
        errMsg: abort.signal.aborted
          ? 'request:fail timeout'
          : `request:fail ${(e as Error)?.message ?? ''}`.trim(),
        config: sent,
      }
      throw failure
    } finally {
      clearTimeout(timer)
    }
    let data: unknown = text
    try {
      data = text === '' ? '' : JSON.parse(text)
    } catch {
      // A body that is not JSON reaches the caller as its text.
    }
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    const answer: HttpResponse<T> = {
      data: data as T,
      statusCode: res.status,
      header,
      errMsg: 'request:ok',
      config: sent,
    }
    if (res.status === 200) {
      applySignedOutRule(data)
      return answer
    }
    throw answer
  }

  /** Sends one operation: path relative to the base address, possibly holding a query already. */
  function post<T = unknown>(path: string, body?: unknown, options?: Partial<RequestOptions>) {
    const joined = `${path}${path.includes('?') ? '&' : '?'}${deviceQuery()}`
    return request<ApiResult<T>>({ ...options, url: config.baseUrl + joined, method: 'POST', body })
  }

  /** Posts files in one multipart request with the `token` header alone and no device parameters. */
  async function upload(path: string, files: UploadFile[], formData: Record<string, string> = {}) {
    const form = new FormData()
    for (const [k, v] of Object.entries(formData)) form.append(k, v)
    for (const f of files) form.append(f.name, f.file, f.fileName ?? 'image.jpg')
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT.uploadFile)
    try {
      const res = await fetch(absolute(config.baseUrl + path), {
        method: 'POST',
        headers: readTokenHeader(),
        body: form,
        signal: abort.signal,
      })
      const answer: UploadResponse = { data: await res.text(), statusCode: res.status }
      return answer
    } catch (e) {
      throw {
        errMsg: abort.signal.aborted
          ? 'uploadFile:fail timeout'
          : `uploadFile:fail ${(e as Error)?.message ?? ''}`,
      }
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    config,
    request,
    post,
    upload,
    get token() {
      return readTokenHeader()
    },
  }
}

export type HttpClient = ReturnType<typeof createHttp>

/** The client of the run, created when the start-up script loads. */
export const $http = createHttp(API_BASE_URL)
