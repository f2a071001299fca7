// Lists from the server are read row by row: a row that is not a record (a null, a number, a
// text) is skipped, so one bad row never throws away the rows beside it or breaks a panel.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The records of a list; anything that is not a list gives none. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}
