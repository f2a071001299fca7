// The parameter forms of the API table. A page hands its values (or one record of them); the
// operation forms the path with its query below the base address.

/** A record whose key order is the order of the query string. */
export type QueryRecord = Record<string, string | number | boolean | null | undefined>

/**
 * Encoded form: the record as a query string after a path that ends in "?". RFC 3986 over UTF-8
 * (A-Z a-z 0-9 - . _ ~ unchanged, space %20, !'()* encoded); a key without a value is left out,
 * null or "" is sent as "key="; numbers in shortest form, booleans as text.
 */
export function encodeQuery(record: QueryRecord): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue
    pairs.push(`${encodeComponent(key)}=${value === null ? '' : encodeComponent(String(value))}`)
  }
  return pairs.join('&')
}

// encodeURIComponent leaves !'()* as they are; RFC 3986 reserves them. A lone surrogate (half
// an emoji cut by a length limit) would make it throw, so it is sent as U+FFFD instead.
const encodeComponent = (text: string): string =>
  encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

export function encoded(path: string, record: QueryRecord = {}): string {
  return path + encodeQuery(record)
}

/**
 * Joined form: values follow the literals of the path. Each value is percent-encoded like the
 * encoded form, which leaves digits, ids and codes as they are but keeps a value holding "&" or
 * "=" from adding a parameter.
 */
export function joined(path: string, ...pairs: (string | number | boolean | null | undefined)[]): string {
  // pairs alternate: value, literal, value, literal, ...
  let out = path
  pairs.forEach((part, i) => {
    out += i % 2 === 0 ? encodeValue(part) : String(part)
  })
  return out
}

export function encodeValue(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return ''
  return encodeQuery({ v: value }).slice(2)
}
