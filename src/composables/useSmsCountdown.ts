import { onScopeDispose, ref } from 'vue'

// The count-down of a send-code button: 60 steps of 1000 ms with the button disabled, the number
// shown in the page's own form, then "重新发送" and the button enabled again.

export const COUNTDOWN_STEPS = 60
export const RESEND_TEXT = '重新发送'

/** The form "重新发送(n s)" most pages show while counting. */
export const resendIn = (n: number) => `重新发送(${n}s)`

export function useSmsCountdown(idleText: string, counting: (n: number) => string = resendIn) {
  const sendCodeMsg = ref(idleText)
  const disableBtn = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function countDown(n: number) {
    disableBtn.value = true
    if (n <= 0) {
      sendCodeMsg.value = RESEND_TEXT
      disableBtn.value = false
      return
    }
    sendCodeMsg.value = counting(n)
    timer = setTimeout(() => countDown(n - 1), 1000)
  }

  function start(n = COUNTDOWN_STEPS) {
    clearTimeout(timer)
    countDown(n)
  }

  onScopeDispose(() => clearTimeout(timer))

  return { sendCodeMsg, disableBtn, start }
}
