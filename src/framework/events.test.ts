import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, resetEvents } from './events'

afterEach(resetEvents)

describe('event bus', () => {
  it('delivers each payload to every listener of the name until it is removed', () => {
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    $on('order-coupon', a)
    $on('order-coupon', b)
    $on('masterOrders', other)
    $emit('order-coupon', { id: 1 })
    $off('order-coupon', a)
    $emit('order-coupon', { id: 2 })
    expect(a.mock.calls).toEqual([[{ id: 1 }]])
    expect(b.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]])
    expect(other).not.toHaveBeenCalled()
  })

  it('removes every listener of a name when none is given, and nothing else', () => {
    const a = vi.fn()
    const keep = vi.fn()
    $on('x', a)
    $on('x', a)
    $on('y', keep)
    $off('x')
    $off('x', a)
    $emit('x', 1)
    $emit('y', 2)
    expect(a).not.toHaveBeenCalled()
    expect(keep).toHaveBeenCalledWith(2)
  })

  it('removing a listener twice removes only its own entry; a failing listener stops no other', () => {
    const a = vi.fn()
    const b = vi.fn()
    const bad = vi.fn(() => {
      throw new Error('boom')
    })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    $on('x', bad)
    $on('x', a)
    $on('x', b)
    $off('x', a)
    $off('x', a)
    $emit('x', 'p')
    expect(b).toHaveBeenCalledWith('p')
    expect(a).not.toHaveBeenCalled()
    expect(err).toHaveBeenCalledTimes(1)
    err.mockRestore()
  })

  it('a listener that removes itself during an emission still lets the others run', () => {
    const calls: string[] = []
    const once = () => {
      calls.push('once')
      $off('x', once)
    }
    $on('x', once)
    $on('x', () => calls.push('second'))
    $emit('x')
    $emit('x')
    expect(calls).toEqual(['once', 'second', 'second'])
  })
})
