// Device identity of the phone. The browser has no telephony service, so `imei` is always "";
// a native wrapper replaces the instance with the phone's system information and telephony.
// Either method throws when the platform refuses the value.

export interface DeviceService {
  /** The device model from the system information. */
  model(): string
  /** The IMEI from the Android telephony service; "" where there is none. */
  imei(): string
}

/** A readable model from a user-agent text: the Android model, the Apple device, or the platform. */
export function modelFromUserAgent(ua: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(ua)
  if (android) return android[1].trim()
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua)
  if (apple) return apple[1]
  const platform = /\(([^;)]+)/.exec(ua)
  return platform ? platform[1].trim() : ''
}

function browserDevice(): DeviceService {
  return {
    model: () => modelFromUserAgent(window.navigator.userAgent),
    imei: () => '',
  }
}

export const device: DeviceService = browserDevice()
