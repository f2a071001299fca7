// The answer envelope every operation of the platform's server uses.
export interface Envelope {
  result: number
  info: string
  data?: unknown
}

export const ok = (data?: unknown, info = '操作成功'): Envelope => ({ result: 1, info, data })
export const fail = (info: string, result = 0): Envelope => ({ result, info })
export const signedOut = (): Envelope => ({ result: 302, info: '请先登录' })

export function page<T>(rows: T[], currentPage: number, pageSize: number) {
  // No rows give a lastPageNumber of 0, while current is still 1.
  const lastPageNumber = Math.ceil(rows.length / pageSize)
  // NaN, 0 and negatives become page 1. With 23 rows, 10 a page, page 3 holds the last three and
  // page 4 is empty.
  const current = Math.max(1, currentPage || 1)
  return {
    list: rows.slice((current - 1) * pageSize, current * pageSize),
    page: { currentPageNumber: current, lastPageNumber, allRecordNumber: rows.length },
  }
}
