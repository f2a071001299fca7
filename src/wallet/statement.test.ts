/*
 * Feeds statementPage one mocked answer per case and checks the page and done flag it returns,
 * which depend on the row count as well as the server's page numbers.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/server'
import { statementPage } from './statement'

// Where a fund statement page leaves the list: the page it stands at and whether it is done.

const answerWith = (rows: number, current: number, last: number) =>
  server.use(
    http.all('*/mosun-api/app/moneyLog/list2.do*', () =>
      HttpResponse.json({
        result: 1,
        data: {
          list: Array.from({ length: rows }, () => ({ title: 't', addtime: 1, changeSize: 1 })),
          page: { currentPageNumber: current, lastPageNumber: last },
        },
      }),
    ),
  )

describe('statementPage', () => {
  // Columns after the name: rows sent, page asked, last page, expected page, expected done. With
  // 15 rows the length test (15 < 15) is false, so done rests on cursorPage; 7 rows end the list
  // although page 3 is named.
  it.each([
    ['a last page of exactly 15', 15, 2, 2, 2, true],
    ['a page of 15 before the last', 15, 1, 3, 1, false],
    ['a short page before the last', 7, 1, 3, 1, true],
    ['an empty statement', 0, 1, 0, 1, true],
    ['a page past the last', 2, 3, 2, 2, true],
  ])('%s', async (_n, rows, current, last, page, done) => {
    answerWith(rows, current, last)
    const r = await statementPage(current, { index: 0, startTime: 0, endTime: 0 })
    expect(r).toMatchObject({ ok: true, page, done })
  })
})
