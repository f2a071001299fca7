// Page addresses: "/pages/lease/buy?id=3&accountSource=0". Query values are percent-encoded when
// an address is built and decoded once when the page loads, so a value holding "&", "=" or "#"
// arrives whole; values without such characters arrive exactly as written.

export type Query = Record<string, string>

export interface PageAddress {
  /** Route without the leading "/", e.g. "pages/lease/buy". */
  route: string
  query: Query
}

/** Resolves "/pages/x/y", "pages/x/y", "../user/user" or "./gengxin" against the calling route. */
export function resolveRoute(path: string, fromRoute?: string): string {
  if (path.startsWith('/')) return normalise(path.slice(1).split('/'))
  if (!path.startsWith('.') || !fromRoute) return normalise(path.split('/'))
  const folder = fromRoute.split('/').slice(0, -1)
  return normalise([...folder, ...path.split('/')])
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    // A stray "%" that is not an escape: keep the text as it came.
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

export function parseUrl(url: string, fromRoute?: string): PageAddress {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return { route: resolveRoute(path, fromRoute), query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds a page address with every query value percent-encoded; absent values are left out. */
export function buildUrl(route: string, query: QueryInput = {}): string {
  const path = route.startsWith('/') || route.startsWith('.') ? route : `/${route}`
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

export function queryString(query: Query): string {
  const s = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return s ? `?${s}` : ''
}
