import { APP_CONFIG } from '@/app/config'
import { storage } from './storage'

// What the sign-in requests say about the installation beside the device service: the device's
// uuid and the app's distribution channel. A browser has no device uuid, so one is made once and
// kept in the phone's storage. A native wrapper replaces the instance.

export interface DeviceIdService {
  uuid(): Promise<string>
  /** The distribution channel the installation came from. */
  channel(): string
}

const UUID_NAME = 'DEVICE_UUID'

function browserIds(): DeviceIdService {
  return {
    async uuid() {
      let id = storage.getItem(UUID_NAME)
      if (!id) {
        id = crypto.randomUUID()
        storage.setItem(UUID_NAME, id)
      }
      return id
    },
    channel: () => APP_CONFIG.channel,
  }
}

export const deviceIds: DeviceIdService = browserIds()
