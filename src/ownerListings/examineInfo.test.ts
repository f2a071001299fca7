import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '@/test/mountPage'
import { hideToast } from '@/framework'
import { answerDialog, answers, dialogText, open, pageOf, queriesTo, signIn, toast, top } from './testKit'
import '@/pages/accountmanagement/examine/examine-swiper.vue'

// The review card: its lines by tab, the re-edit form from the label and the button, and delete.

const EXAMINE = '/pages/accountmanagement/examine/examine-swiper'
const FAILURE = 'app/account/failureList.do'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  hideToast()
})

const cards = (tab: number) => app!.top().findAll('.van-tab__panel')[tab].findAll('.examine-card')

async function openAt(state: number) {
  app = await open(`${EXAMINE}?state=${state}`)
  await app.settle()
}

describe('review card', () => {
  it.each([
    [0, '未通过', 'red', true],
    [1, '待审核', 'orange', false],
    [2, '已出售', 'red', false],
  ])(
    'tab %i: label "%s", the reason and the buttons only in tab 0; the label opens the re-edit form',
    async (tab, label, cls, first) => {
      signIn()
      await openAt(tab)
      const card = cards(tab)[0]
      expect(card.find('.label').text()).toBe(label)
      expect(card.find('.label').classes()).toContain(cls)
      expect(card.find('.reason').exists()).toBe(first)
      expect(card.findAll('.actions .btn').map((b) => b.text())).toEqual(first ? ['删除', '再次编辑'] : [])
      await card.find('.label').trigger('click')
      await app!.settle()
      expect(top().route).toBe('pages/accountmanagement/newcart')
      expect(app!.routes()).toEqual(['pages/index/index', 'pages/accountmanagement/newcart'])
    },
  )

  it('draws the seeded rejection: reason, price, heat, and "再次编辑" with id and gameId', async () => {
    signIn()
    await openAt(0)
    const card = cards(0)[0]
    expect(card.text()).toContain('驳回理由：截图与账号信息不符，请重新上传')
    expect(card.text()).toContain('商品价格：2.5/小时')
    await card.findAll('.actions .btn')[1].trigger('click')
    await app!.settle()
    expect(top()).toEqual({ route: 'pages/accountmanagement/newcart', query: { id: '5002', gameId: '1' } })
  })

  it('missing fields show nothing or 0, never "undefined" or "NaN"', async () => {
    signIn()
    answers(FAILURE, pageOf([{ id: 9 }]))
    await openAt(0)
    const text = cards(0)[0].text()
    expect(text).not.toMatch(/undefined|NaN/)
    expect(text).toContain('商品价格：0/小时')
    expect(text).toContain('购买次数：0 次')
  })

  it('deleting the last rejected listing reloads the tab and shows the empty state', async () => {
    signIn()
    await openAt(0)
    await cards(0)[0].find('.actions .btn').trigger('click')
    await app!.settle()
    expect(dialogText()).toBe('确认删除该账号？')
    answerDialog(true)
    await app!.settle()
    expect(queriesTo('app/account/delete.do')).toEqual([{ id: '5002' }])
    expect(toast()).toBe('操作成功')
    expect(cards(0)).toHaveLength(0)
    expect(app!.top().text()).toContain('~ 空空如也 ~')
  })

  it.each([
    ['refused', { result: 0, info: '账号出租中' }, '账号出租中'],
    ['failed', 'fail' as const, '数据加载失败，稍后重试'],
  ])('a %s delete toasts and keeps the row', async (_n, answer, text) => {
    signIn()
    answers('app/account/delete.do', answer)
    await openAt(0)
    await cards(0)[0].find('.actions .btn').trigger('click')
    await app!.settle()
    answerDialog(true)
    await app!.settle()
    expect(toast()).toBe(text)
    expect(cards(0)).toHaveLength(1)
    expect(queriesTo(FAILURE)).toHaveLength(1)
  })
})
