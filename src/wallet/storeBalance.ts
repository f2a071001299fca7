import { computed } from 'vue'
import { useMainStore } from '@/store'

// The balance as the balance page and its withdrawal form show it: the store's user `money`,
// unchanged, 0 when absent or zero; and the figure the form compares against (none when the
// store's user has no money field).

export function useStoreBalance() {
  const store = useMainStore()
  const money = computed<unknown>(() => {
    const u = store.users
    return u !== null && typeof u === 'object' && 'money' in u ? (u as { money?: unknown }).money : undefined
  })
  const shown = computed(() => {
    const m = money.value
    if (typeof m === 'number') return Number.isFinite(m) && m !== 0 ? m : 0
    if (typeof m === 'string') return m === '' || Number(m) === 0 ? 0 : m
    return 0
  })
  return { money, shown }
}
