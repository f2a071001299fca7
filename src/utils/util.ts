import { device } from '@/platform/device'

export interface DeviceInfo {
  imei: string
  model: string
}

/** What the platform refuses stays "": the refusal is logged and nothing else happens. */
function readOr(what: keyof DeviceInfo, read: () => string): string {
  try {
    return read() ?? ''
  } catch (e) {
    console.error(`util: the platform refused the device ${what}`, e)
    return ''
  }
}

function getDeviceInfo(): DeviceInfo {
  return {
    imei: readOr('imei', () => device.imei()),
    model: readOr('model', () => device.model()),
  }
}

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/

/** True when the whole text is a mainland mobile number. */
function isPhoneAvailable(text: string): boolean {
  return MAINLAND_MOBILE.test(text)
}

export const $util = { getDeviceInfo, isPhoneAvailable }

export type UtilService = typeof $util
