import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import GameItem from './gameItem.vue'
import GameItemVip from '../gameItemVip/gameItemVip.vue'
import GameItemOpenvip from '../gameItemOpenvip/gameItemOpenvip.vue'
import GameItemCollection from '../GameItemCollection/GameItemCollection.vue'
import GameItemFootprint from '../gameItemFootprint/gameItemFootprint.vue'
import { toFavouriteCard, toListingCard, type ListingCard } from '@/market/cardMapping'
import type { ListingRecord } from '@/api/types'
import { listingRow } from '@/market/testRows'

const navigateTo = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo,
}))

const row: ListingRecord = { ...listingRow, gameName: '王者 & 荣耀', state: 2 }

const text = (w: { text(): string }) => w.text().replace(/\s+/g, ' ')

describe('listing cards', () => {
  it('draws the member form with the struck-through price, badge, platform icon and tags', () => {
    const w = mount(GameItem, { props: { items: [toListingCard(row)] } })
    expect(text(w.find('.title'))).toBe('国服韩信 全皮肤')
    expect(w.find('.platform').attributes('data-picture')).toBe('android')
    expect(w.find('.badge').attributes('data-picture')).toBe('QQ')
    expect(w.findAll('.tag').map((t) => t.text())).toEqual(['2小时起租', '免押金'])
    expect(w.find('.icons .member').exists()).toBe(true)
    expect(text(w.find('.heat'))).toBe('热度242')
    expect(text(w.find('.price .now'))).toBe('￥10.56/时')
    expect(w.find('.was').text()).toBe('原:12')
  })

  it.each([
    ['plain form for isPushVip 1', { isPushVip: 1 }, '￥12/时', false],
    ['no usable price', { isPushVip: 1, oneHour: undefined }, '暂无报价', false],
  ])('%s', (_name, over, price, member) => {
    const w = mount(GameItem, { props: { items: [toListingCard({ ...row, ...over } as ListingRecord)] } })
    expect(text(w.find('.price'))).toBe(price)
    expect(w.find('.icons .member').exists()).toBe(member)
    expect(w.find('.was').exists()).toBe(false)
  })

  it('draws no badge or platform icon where the row has none', () => {
    const card = toListingCard({ ...row, area: 'QQ', accountSource: 0, system: 3 })
    const w = mount(GameItem, { props: { items: [card] } })
    expect(w.find('.badge').exists()).toBe(false)
    expect(w.find('.platform[data-picture]').exists()).toBe(false)
  })

  it.each([
    ['gameItem', GameItem],
    ['gameItemVip', GameItemVip],
    ['gameItemOpenvip', GameItemOpenvip],
  ])('%s hands the tapped card to the host, whichever part is tapped', async (_n, comp: Component) => {
    const cards = [toListingCard(row), toListingCard({ ...row, id: 8 })]
    const w = mount(comp, { props: { items: cards } })
    await w.findAll('.listing-card')[1].find('.price').trigger('click')
    await w.findAll('.listing-card')[0].find('.cover').trigger('click')
    expect(w.emitted('gameItemClickHandler')).toEqual([[cards[1]], [cards[0]]])
  })

  const history: ListingCard = {
    ...toListingCard(row, { heatBlank: true }),
    gameName: '王者 & 荣耀',
    keyId: 901,
  }

  it.each([
    [
      'GameItemCollection',
      GameItemCollection,
      toFavouriteCard(row),
      '/pages/accountmanagement/collectionxuanxiang?id=7&gameId=3&gameName=%E7%8E%8B%E8%80%85%20%26%20%E8%8D%A3%E8%80%80',
    ],
    [
      'gameItemFootprint',
      GameItemFootprint,
      history,
      '/pages/footprint/xuanxiang?gameId=3&gameName=%E7%8E%8B%E8%80%85%20%26%20%E8%8D%A3%E8%80%80&accountSource=0&keyId=901&id=7',
    ],
  ])(
    '%s: the body taps, the price line does not, the more-button opens the sheet',
    async (_n, comp, card, sheet) => {
      const w = mount(comp as Component, { props: { items: [card] } })
      for (const part of ['.cover', '.title', '.tags', '.icons']) await w.find(part).trigger('click')
      await w.find('.foot').trigger('click')
      await w.find('.more').trigger('click')
      expect(w.emitted('gameItemClickHandler')).toHaveLength(4)
      expect(navigateTo).toHaveBeenLastCalledWith(sheet)
    },
  )
})
