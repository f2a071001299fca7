// A server message as a page may show it: only a non-empty text is the server's own words. A
// missing, empty or non-text `info` (a record, a number, null) gives the page's own text, so a
// toast never reads "[object Object]" or shows nothing.

/** `info` when it is a non-empty text, else `fallback`. */
export function infoText(info: unknown, fallback: string): string {
  return typeof info === 'string' && info.trim() !== '' ? info : fallback
}
