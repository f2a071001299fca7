import { ref } from 'vue'

// One request per action at a time: a second tap while the first request runs sends nothing.
export function useBusy() {
  const busy = ref(false)
  let finished = false

  async function run(action: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action()
    } finally {
      if (!finished) busy.value = false
    }
  }

  /**
   * The action succeeded and its page is about to leave: the form stays busy from now on, so a
   * tap during the return delay sends nothing a second time.
   */
  function finish(): void {
    finished = true
    busy.value = true
  }

  return { busy, run, finish }
}

/**
 * One request per item at a time (a row, a card, an order): a second tap on an item whose request
 * still runs sends nothing, and answers undefined; the other items stay free.
 */
export function busyPerItem<K>() {
  const running = new Set<K>()
  return async function run<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    if (running.has(key)) return undefined
    running.add(key)
    try {
      return await action()
    } finally {
      running.delete(key)
    }
  }
}
