import { ref } from 'vue'

// One request per action at a time: a second tap while the first request runs sends nothing.
export function useBusy() {
  const busy = ref(false)

  async function run(action: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action()
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
