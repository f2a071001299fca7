import { ref } from 'vue'
import { device } from '@/platform/device'
import { deviceIds } from '@/platform/deviceIds'
import { $util } from '@/utils/util'
import { pushClientInfo } from '@/session/deviceRecord'

// What the sign-in and registration requests say about the device. The uuid and the OAID arrive
// later; until then, and when the device gives none, they are "".
export function useDeviceIds() {
  const uuid = ref('')
  const oaid = ref('')

  function read() {
    deviceIds.uuid().then(
      (v) => (uuid.value = v ?? ''),
      () => undefined,
    )
    device.oaid().then(
      (v) => (oaid.value = v ?? ''),
      () => undefined,
    )
  }

  /** The values read afresh at the moment of a request. */
  function current() {
    return {
      equipment: $util.getDeviceInfo().model,
      push: pushClientInfo(),
      channel: deviceIds.channel(),
      uuid: uuid.value,
      oaid: oaid.value,
    }
  }

  return { uuid, oaid, read, current }
}
