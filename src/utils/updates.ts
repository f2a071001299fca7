// Comparison of version texts such as "1.1.12" for the update check.

const VERSION = /^\d+(\.\d+)*$/

function parseVersion(text: unknown): number[] | null {
  const t = String(text ?? '').trim()
  return VERSION.test(t) ? t.split('.').map(Number) : null
}

/**
 * 1 when candidate is newer than current, else 0. Parts compare as numbers left to right and a
 * missing part counts as 0 ("1.2" equals "1.2.0"). A text that is not dot-joined digits never
 * counts as newer (and a current text that is not one never makes a candidate newer), so a
 * malformed answer cannot prompt an update.
 */
function checkVersion(current: string, candidate: string): 0 | 1 {
  const a = parseVersion(current)
  const b = parseVersion(candidate)
  if (!a || !b) return 0
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (y !== x) return y > x ? 1 : 0
  }
  return 0
}

export const $Updates = { checkVersion }

export type UpdatesService = typeof $Updates
