import { describe, expect, it, vi } from 'vitest'
import { createStandInPush } from './push'

describe('push stand-in', () => {
  it('reports the text "null" as client id until its registration completes, then one id', () => {
    let now = 1000
    const push = createStandInPush({ registerDelay: 2000, now: () => now })
    expect(push.getClientInfo()?.clientid).toBe('null')
    now = 2999
    expect(push.getClientInfo()?.clientid).toBe('null')
    now = 3000
    const id = push.getClientInfo()!.clientid
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    now = 9000
    expect(push.getClientInfo()).toMatchObject({
      clientid: id,
      appid: expect.any(String),
      appkey: expect.any(String),
    })
  })

  it('hands a message to the listeners of its event alone, until they are removed', () => {
    const push = createStandInPush()
    const click = vi.fn()
    const receive = vi.fn()
    const stop = push.addEventListener('click', click)
    push.addEventListener('receive', receive)
    const message = { title: '订单提醒', payload: '{"pages":"lease/buy","id":3}' }
    push.deliver(message, 'click')
    expect(click).toHaveBeenCalledExactlyOnceWith(message)
    expect(receive).not.toHaveBeenCalled()
    stop()
    push.deliver(message, 'click')
    expect(click).toHaveBeenCalledOnce()
  })
})
