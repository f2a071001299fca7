import { expect, it, vi } from 'vitest'
import * as feedback from '@/framework/feedback'
import { openPage } from './openPage'

it('opens one page for a double tap, and says so when the page cannot open', async () => {
  const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  let done = () => {}
  const open = vi.fn(() => new Promise<void>((r) => (done = r)))
  const first = openPage('/pages/lease/buy?id=1', open)
  await openPage('/pages/lease/buy?id=1', open)
  done()
  await first
  expect(open).toHaveBeenCalledTimes(1)

  await openPage('/pages/lease/buy?id=2', () =>
    Promise.reject({ errMsg: 'navigateTo:fail the same page is being opened' }),
  )
  expect(toast).not.toHaveBeenCalled()

  await openPage('/pages/lease/buy?id=2', () =>
    Promise.reject({ errMsg: 'navigateTo:fail page "pages/lease/buy" is not found' }),
  )
  expect(toast).toHaveBeenCalledWith({ title: '页面暂未开放', icon: 'none' })
})
