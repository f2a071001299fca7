import { ref } from 'vue'
import { $api } from '@/api'
import { navigateBack } from '@/framework'
import { useBusy } from '@/composables/useBusy'
import { useStillOnTop } from '@/composables/useStillOnTop'
import { $Toast } from '@/utils/toast'
import { envelopeOf } from '../answer'

// The feedback form: a text and a score of 0 to 5 stars, sent as they are. "提交" sends once,
// however fast the taps; after a success the form empties and the page goes back 1000 ms later.

export const QUICK_PHRASES = ['功能全面，五星好评', '一般一般，世界第三', 'UI无法直视，丑哭了', '偶发性崩溃']
export const BACK_AFTER_MS = 1000

export function useFeedback() {
  const message = ref('')
  const score = ref(0)
  const { busy, run, finish } = useBusy()
  const { whenOnTop } = useStillOnTop()
  const back = whenOnTop(() => navigateBack(1).catch(() => undefined))

  function submit(): Promise<void> {
    return run(async () => {
      try {
        const body = envelopeOf(await $api.sendMessage({ message: message.value, starNum: score.value }))
        if (body.result !== 1) {
          $Toast.toast(body.info || '提交信息失败', 2)
          return
        }
        // The form stays locked until it has gone back.
        finish()
        $Toast.toast('提交成功', 2)
        message.value = ''
        score.value = 0
        setTimeout(back, BACK_AFTER_MS)
      } catch {
        $Toast.toast('提交信息失败', 2)
      }
    })
  }

  return { message, score, busy, submit }
}
