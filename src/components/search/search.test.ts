import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Search from './search.vue'

const mountBox = (props: Record<string, unknown> = {}) => mount(Search, { props, attachTo: document.body })

describe('search box', () => {
  it('shows the placeholder and round ends by default, square corners with ifcircle false', () => {
    const round = mountBox()
    expect(round.find('input').attributes('placeholder')).toBe('请输入搜索内容')
    expect(round.find('.van-search__content--round').exists()).toBe(true)
    const square = mountBox({ ifcircle: false, placeholervalue: '搜索游戏名称' })
    expect(square.find('.van-search__content--round').exists()).toBe(false)
    expect(square.find('input').attributes('placeholder')).toBe('搜索游戏名称')
  })

  it('reports typing and the loss of focus with the text', async () => {
    const box = mountBox({ value: '王者' })
    const input = box.find('input')
    expect(input.element.value).toBe('王者')
    await input.setValue('王者荣耀')
    await input.trigger('blur')
    expect(box.emitted('input')).toEqual([['王者荣耀']])
    expect(box.emitted('blur')).toEqual([['王者荣耀']])
  })

  it('opens the suggestions on focus, and a suggestion tapped closes them', async () => {
    const box = mountBox({ adviceList: ['王者荣耀', '和平精英'] })
    await box.find('input').trigger('focus')
    expect(box.emitted('focus')).toHaveLength(1)
    expect(box.findAll('.search-advice button').map((b) => b.text())).toEqual(['王者荣耀', '和平精英'])
    await box.findAll('.search-advice button')[1].trigger('click')
    expect(box.emitted('getadvice')).toEqual([['和平精英']])
    expect(box.find('.search-advice').exists()).toBe(false)
  })

  it('keeps the suggestions closed on focus with ifshowadvice false', async () => {
    const box = mountBox({ ifshowadvice: false, adviceList: ['王者荣耀'] })
    await box.find('input').trigger('focus')
    expect(box.emitted('focus')).toHaveLength(1)
    expect(box.find('.search-advice').exists()).toBe(false)
  })

  it('the clear control empties the field, closes the suggestions and reports it', async () => {
    const box = mountBox({ adviceList: ['王者荣耀'] })
    const input = box.find('input')
    await input.trigger('focus')
    await input.setValue('王')
    await box.find('.van-field__clear').trigger('touchstart')
    expect(box.emitted('clear')).toHaveLength(1)
    expect(input.element.value).toBe('')
    expect(box.find('.search-advice').exists()).toBe(false)
  })
})
