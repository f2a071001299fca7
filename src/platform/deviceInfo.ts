import { APP_CONFIG } from '@/app/config'
import { device } from './device'

// The phone's device-information service as the channel report needs it: the IMEI and the device
// uuid in one asynchronous answer, the advertising identifier (OAID) and the installation's
// distribution channel. The browser has no telephony and no device uuid, so both answer ""; the
// OAID comes from the device service. A native wrapper replaces the instance.

export interface DeviceInformation {
  imei: string
  uuid: string
}

export interface DeviceInfoService {
  /** Rejects when the platform refuses the device information. */
  info(): Promise<DeviceInformation>
  oaid(): Promise<string>
  /** The channel the package was built for; "" when there is none. */
  channel(): string
}

export const deviceInfo: DeviceInfoService = {
  info: async () => ({ imei: device.imei(), uuid: '' }),
  oaid: () => device.oaid(),
  channel: () => APP_CONFIG.channel,
}
