import { ref, type Ref } from 'vue'
import { $api } from '@/api'
import { $Toast } from '@/utils/toast'
import { useSmsCountdown } from './useSmsCountdown'

// The code of the password reset, also asked by the phone change page: one request at a time,
// and a pause of 1000 ms after each answer before the next.
export function useFindPwdCode(phone: Ref<string>) {
  const { sendCodeMsg, disableBtn, start } = useSmsCountdown('获取验证码')
  const flag = ref(true)

  async function sendCode() {
    if (disableBtn.value) return
    if (!phone.value) return $Toast.toast('手机号不得为空', 2)
    if (phone.value.length < 11) return $Toast.toast('手机号码不正确', 2)
    if (!flag.value) return
    flag.value = false
    try {
      const res = await $api.sendCode4FindPwd(phone.value)
      if (res.data?.result === 1) start(60)
      if (res.data?.info) $Toast.toast(res.data.info, 2)
    } catch {
      $Toast.toast('保存失败', 2)
    }
    setTimeout(() => (flag.value = true), 1000)
  }

  return { sendCodeMsg, disableBtn, flag, sendCode }
}
