import { ref } from 'vue'
import { onLoad } from '@/framework'
import { useLeave } from '@/composables/useLeave'

/**
 * A confirmation pop-up that shows the `info` of its query and leaves by either button, each
 * with its own navigation.
 */
export function useInfoConfirm(go: { cancel: () => Promise<void>; confirm: () => Promise<void> }) {
  const info = ref('')
  const { leave } = useLeave()

  onLoad((q) => {
    info.value = q.info ?? ''
  })

  return {
    info,
    cancel: () => void leave(go.cancel),
    confirm: () => void leave(go.confirm),
  }
}
