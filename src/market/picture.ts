import { $cacheUtil } from '@/utils/cacheUtil'
import type { ProtocolConfig } from '@/api/types'

// Game pictures are asked from the image storage at the width the server configures.

const RESIZE = 'x-oss-process=image/resize,w_'

/**
 * The picture address with the storage's resize request for `width`. An address that already has
 * a query gets it after "&"; without a usable width the address is left as it is.
 */
export function resizedPicture(url: string | undefined, width: unknown): string {
  if (!url) return ''
  const w =
    typeof width === 'number' ? width : typeof width === 'string' && width !== '' ? Number(width) : NaN
  if (!Number.isFinite(w) || w <= 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${RESIZE}${w}`
}

/** `maxPhotoSize` of the cached configuration, or undefined before it has been read. */
export function cachedPhotoWidth(): number | undefined {
  const config = $cacheUtil.fetch_cache<ProtocolConfig>($cacheUtil.USER_PROTOCOL)
  const w = config && typeof config === 'object' ? config.maxPhotoSize : undefined
  return typeof w === 'number' && Number.isFinite(w) && w > 0 ? w : undefined
}
