import { APP_CONFIG } from '@/pages'
import { device } from './device'

// The phone's device-information service as the channel report needs it: the IMEI and the device
// uuid, the advertising identifier (OAID) and the installation's distribution channel. Each answer
// is asynchronous and may fail, as on the phone. The browser has no telephony, no device uuid and
// no OAID: it answers "" for the first two and refuses the OAID, as a phone without one does; a
// native wrapper replaces the instance.

export interface DeviceInformation {
  imei: string
  uuid: string
}

export interface DeviceInfoService {
  info(): Promise<DeviceInformation>
  oaid(): Promise<string>
  /** The channel the package was built for; "" when there is none. */
  channel(): string
}

export const deviceInfo: DeviceInfoService = {
  info: async () => ({ imei: device.imei(), uuid: '' }),
  oaid: () => Promise.reject(new Error('oaid: this device has no advertising identifier')),
  channel: () => APP_CONFIG.channel,
}
