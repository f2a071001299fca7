import { ref, shallowRef } from 'vue'
import { hideLoading, onLoad, showLoading, showModal } from '@/framework'
import { $api } from '@/api'
import type { LoginDeviceRecord } from '@/api/types'
import { $cacheUtil } from '@/utils/cacheUtil'
import { $Toast } from '@/utils/toast'
import { recordsOf } from '@/market/records'

// The login device list: the records of the account's sign-ins, this phone's among them marked
// by its push client id, and deleting a record.

export const DELETE_QUESTION = '您确定删除设备记录吗，删除将不会被保存'

/** This device's push client id, or undefined without push client info. */
function thisDevice(): string | undefined {
  const info = $cacheUtil.fetch_cache<{ clientid?: unknown }>($cacheUtil.PUSH_CLIENT_INFO_KEY)
  const id = info && typeof info === 'object' ? info.clientid : undefined
  return typeof id === 'string' && id !== '' ? id : undefined
}

export function useLoginDevices() {
  const rows = shallowRef<LoginDeviceRecord[]>([])
  const clientId = ref<string | undefined>()
  const deleting = ref(false)

  onLoad(() => {
    clientId.value = thisDevice()
    void load()
  })

  async function load(): Promise<void> {
    showLoading({ title: '正在加载' })
    try {
      const body = (await $api.Equipment()).data
      if (body && typeof body === 'object' && body.result === 1 && Array.isArray(body.data))
        rows.value = recordsOf<LoginDeviceRecord>(body.data)
    } catch {
      // The rows stay as they were.
    } finally {
      hideLoading()
    }
  }

  const isThisDevice = (r: LoginDeviceRecord) =>
    clientId.value !== undefined && String(r.equipmentUniqueness ?? '') === clientId.value

  async function remove(r: LoginDeviceRecord): Promise<void> {
    if (deleting.value) return
    deleting.value = true
    try {
      const { confirm } = await showModal({ content: DELETE_QUESTION })
      if (!confirm) return
      let body: { result?: unknown; info?: unknown } | undefined
      try {
        body = (await $api.DeleteEquipment({ id: r.id })).data
      } catch {
        $Toast.toast('操作失败，请稍后重试', 2)
        return
      }
      if (body?.result === 1) {
        await load()
        $Toast.toast('删除成功', 2)
      } else {
        $Toast.toast(typeof body?.info === 'string' && body.info ? body.info : '操作失败，请稍后重试', 2)
      }
    } finally {
      deleting.value = false
    }
  }

  return { rows, isThisDevice, remove }
}
