// A long home feed for the browser test and the benchmark: page n of `pages` pages of `rows`
// listings, the answer the server gives to likeAccountPagination.do, with every card kind mixed in.

// Pictures of the fake market's listings, so every card draws one as a real feed's would.
const PICTURES = [1011, 1023, 1034, 1073, 1196, 1213, 1243].map((id) => `/mosun-api/img/listing/${id}.svg`)

/** @param {number} n @param {{ rows: number, pages: number }} size */
export function stressFeedAnswer(n, { rows, pages }) {
  const list = Array.from({ length: rows }, (_, j) => {
    const i = (n - 1) * rows + j
    return {
      id: 100000 + i,
      gameId: 1,
      title: `压力测试账号 ${i} 全皮肤 可排位`,
      gameImg: PICTURES[i % PICTURES.length],
      hourMin: 2,
      system: 1,
      isDeposit: i % 4 ? 0 : 1,
      monthSales: i,
      buyMonthSales: 3,
      isFreeTrial: i % 2,
      oneHour: 2.5,
      changePrice: 20,
      discountPrice: 8.8,
      isPushVip: i % 3 ? 1 : 0,
      area: 'QQ账号',
      accountSource: i % 5 === 3 ? 2 : 0,
      hot_value: 57,
    }
  })
  return {
    result: 1,
    data: {
      list,
      page: { currentPageNumber: n, lastPageNumber: pages, allRecordNumber: rows * pages },
      emptyShellSize: 100,
    },
  }
}
