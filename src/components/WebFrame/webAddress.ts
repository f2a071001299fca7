// Which addresses the in-app web view may load: http and https only. An address without a scheme
// is taken as http; an address of this app (starting with "/") is taken against the app's own
// origin; javascript:, data:, file: and every other scheme are refused.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i
/** "example.com:8080/x" names a host and a port, not a scheme. */
const HOST_AND_PORT = /^[^/?#:]+:\d+(?:[/?#]|$)/

/** The address to load, or null when it must not be loaded. */
export function webAddress(raw: string, base: string = window.location.href): string | null {
  const text = raw.trim()
  if (!text) return null
  const withScheme =
    text.startsWith('/') || (SCHEME.test(text) && !HOST_AND_PORT.test(text)) ? text : `http://${text}`
  try {
    const url = new URL(withScheme, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
