/*
 * Pins the display rules of the rental page through exact expected rows and texts. The partner-row
 * cases feed plain rows straight to the view function, while the others pass a raw answer through
 * readListingAnswer first, so they cover parsing and formatting together. No case shares state
 * with another.
 */
import { describe, expect, it } from 'vitest'
import { readListingAnswer } from './listing'
import { detailRows, highlightRows, packages, partnerRows } from './rentalView'

// The rental page's rows and packages from a detail answer: the partner games' exclusions, the
// ban rows, and packages that are not offered.

const partner = (detail: Record<string, unknown>) =>
  readListingAnswer({
    USER_VIP_ACOUNT_REBATE: 9,
    emptyShellGameInfoById: { detail, prototypelist: [], picture: [] },
  })

describe('rental view', () => {
  it.each([
    [1882, ['段位', '主武器'], ['枪皮数量', '当前段位', '主武器']],
    [1109, ['枪皮数量', '主武器'], ['枪皮数量', '当前段位', '主武器']],
    [1822, ['枪皮数量', '段位'], ['枪皮数量', '当前段位', '主武器']],
    [9999, ['枪皮数量', '段位', '主武器'], ['枪皮数量', '当前段位', '主武器']],
  ])('partner game %s: detail rows %j, highlights %j', (game, details, highlights) => {
    // The empty 段位 value becomes "-" only in the highlights, under the key 当前段位; exclusions drop
    // detail rows and never highlights.
    const rows = [
      { key_name: '枪皮数量', value: '12' },
      { key_name: '段位', value: '' },
      { key_name: '主武器', value: 'AK' },
    ]
    const out = partnerRows(rows, game)
    expect(out.details.map((r) => r.key)).toEqual(details)
    expect(out.highlights).toEqual(
      highlights.map((key) => ({ key, value: key === '主武器' ? '看图' : key === '当前段位' ? '-' : '12' })),
    )
  })

  it('ban rows only for the keys the game has; conditions, deposit and rentMin always', () => {
    const l = readListingAnswer({
      account: { id: 1, oneHour: 2, isBanned: 1, isSuspension: 0, rentMin: 0 },
    }).listing
    // The flags are read crosswise: isBanned 1 gives 禁赛 是, and isSuspension 0 gives 禁言 否.
    expect(detailRows(['isBanned', 'isSuspension'], l)).toEqual([
      { key: '禁言', value: '否' },
      { key: '禁赛', value: '是' },
      { key: '起租次数（次）', value: '0' },
      { key: '押金金额（墨币）', value: '0' },
    ])
    expect(detailRows(['dan', 'heroes'], l).map((r) => r.key)).toEqual(['起租次数（次）', '押金金额（墨币）'])
  })

  it('partner-2 prices as text become numbers; a package at 0 shows "-"', () => {
    const a = partner({
      id: 9,
      lease_price: '2.5',
      ten_hours: '20',
      day_hours: 0,
      week_lease: '40',
      changePrice: 10,
    })
    // A changePrice of 10 adds ten percent: 2.5 becomes 2.75 and 40 becomes 44. Passing true for
    // member changes nothing, since the partner-2 branch returns before the rebate applies.
    expect(packages(a, true).map((p) => p.price)).toEqual(['2.75墨币', '22墨币', '-', '44墨币'])
    // The throw comes while the answer is read, before any package is built.
    expect(() => partner({ id: 9, lease_price: 'abc' })).toThrow()
  })

  it('game 13 always shows its three highlights, "-" for an empty value', () => {
    const l = readListingAnswer({ account: { id: 1, gameId: 13, oneHour: 1, heroes: 20, dan: '' } }).listing
    expect(highlightRows(l)).toEqual([
      { key: '英雄数量', value: '20' },
      { key: '皮肤数量', value: '-' },
      { key: '目前段位', value: '-' },
    ])
  })
})
