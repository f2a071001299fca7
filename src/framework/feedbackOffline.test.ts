import { afterEach, describe, expect, it, vi } from 'vitest'
import { actionSheetState, hideToast, previewImage, showActionSheet, showModal } from './feedback'

// The modal, preview and action sheet are fetched at their first opening; here that fetch fails.
vi.mock('./dialogs', () => {
  throw new Error('offline')
})
vi.mock('./ActionSheetHost.vue', () => {
  throw new Error('offline')
})

const toastText = () => document.querySelector('.van-toast__text')?.textContent

afterEach(() => hideToast())

describe('feedback whose code cannot be fetched', () => {
  it.each([
    [
      'a modal counts as cancelled',
      () => showModal({ content: '确定吗？' }),
      { confirm: false, cancel: true },
    ],
    ['an action sheet answers -1', () => showActionSheet(['相册', '拍照']), -1],
  ])('%s and the person is told', async (_, open, answer) => {
    await expect(open()).resolves.toEqual(answer)
    await vi.waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试'))
  })

  it('the action sheet is unmounted so that the next opening fetches again', async () => {
    await showActionSheet(['相册'])
    expect(actionSheetState).toMatchObject({ used: false, show: false, resolve: null })
  })

  it('a preview that cannot open says so instead of failing silently', async () => {
    expect(() => previewImage(['a.png'])).not.toThrow()
    await vi.waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试'))
  })
})
