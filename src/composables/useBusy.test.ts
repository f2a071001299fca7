import { describe, expect, it } from 'vitest'
import { busyPerItem } from './useBusy'

const held = () => {
  let release!: () => void
  const done = new Promise<void>((r) => (release = r))
  return { done, release }
}

describe('one request per item', () => {
  it('a second run of a busy item sends nothing; another item runs beside it', async () => {
    const run = busyPerItem<string>()
    const a = held()
    const calls: string[] = []
    const first = run('a', async () => {
      calls.push('a1')
      await a.done
      return 'first'
    })
    expect(await run('a', async () => void calls.push('a2'))).toBeUndefined()
    expect(await run('b', async () => (calls.push('b1'), 'other'))).toBe('other')
    a.release()
    expect(await first).toBe('first')
    expect(calls).toEqual(['a1', 'b1'])
  })

  it('the item is free again after its request, also after a failure', async () => {
    const run = busyPerItem<number>()
    await expect(run(1, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(await run(1, async () => 'again')).toBe('again')
  })
})
