import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { resendIn, useSmsCountdown } from './useSmsCountdown'

describe('the send-code count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function countdown(counting?: (n: number) => string) {
    const scope = effectScope()
    const c = scope.run(() => useSmsCountdown('获取验证码', counting))!
    return { ...c, stop: () => scope.stop() }
  }

  it('counts 60 steps of a second, disabled, then offers "重新发送" again', () => {
    const c = countdown()
    expect([c.sendCodeMsg.value, c.disableBtn.value]).toEqual(['获取验证码', false])
    c.start(60)
    expect([c.sendCodeMsg.value, c.disableBtn.value]).toEqual(['重新发送(60s)', true])
    vi.advanceTimersByTime(1000)
    expect(c.sendCodeMsg.value).toBe('重新发送(59s)')
    vi.advanceTimersByTime(58_000)
    expect([c.sendCodeMsg.value, c.disableBtn.value]).toEqual(['重新发送(1s)', true])
    vi.advanceTimersByTime(999)
    expect(c.disableBtn.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect([c.sendCodeMsg.value, c.disableBtn.value]).toEqual(['重新发送', false])
    c.stop()
  })

  it("shows the page's own form and can run again after it ended", () => {
    const c = countdown((n) => `重发${n}s`)
    c.start()
    expect(c.sendCodeMsg.value).toBe('重发60s')
    vi.advanceTimersByTime(60_000)
    expect(c.sendCodeMsg.value).toBe('重新发送')
    c.start()
    expect([c.sendCodeMsg.value, c.disableBtn.value]).toEqual(['重发60s', true])
    c.stop()
  })

  it('stops with the page', () => {
    const c = countdown()
    c.start()
    c.stop()
    vi.advanceTimersByTime(5000)
    expect(c.sendCodeMsg.value).toBe(resendIn(60))
  })
})
