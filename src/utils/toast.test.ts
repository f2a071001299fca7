/*
 * Shows real toasts and reads them back from the document, checking both the placement that toast
 * returns and the class of the rendered element. Each test hides its toast afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideToast } from '@/framework/feedback'
import { $Toast } from './toast'

async function shownToast(): Promise<HTMLElement> {
  // Vue renders asynchronously, so the element is looked up only after the next tick.
  await nextTick()
  // The newest toast; an older one may still be fading out.
  const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].pop()
  if (!el) throw new Error('no toast shown')
  return el
}

describe('toast', () => {
  afterEach(() => hideToast())

  it.each([
    [1, 'top'],
    [2, 'middle'],
    [3, 'bottom'],
  ])('position %s shows the text at the %s', async (position, placement) => {
    expect($Toast.toast('租号失败，请稍候重试', position)).toBe(placement)
    const el = await shownToast()
    expect(el.textContent).toBe('租号失败，请稍候重试')
    expect(el.classList).toContain(`van-toast--${placement}`)
  })

  // The return value and the screen differ here: toast answers 'default' while the element sits in
  // the middle.
  it.each([[undefined], [0], [4]])('position %s leaves the default placement', async (position) => {
    expect($Toast.toast('已复制', position)).toBe('default')
    const el = await shownToast()
    expect(el.classList).toContain('van-toast--middle')
    expect(el.classList).toContain('van-toast--text')
  })
})
