// Device identity of the phone. The browser has no telephony service, no advertising identifier
// and no view of the network hardware, so `imei`, `oaid` and the hardware address are empty; a
// native wrapper replaces the instance with the phone's system information, telephony, OAID
// service and network interfaces. Each method throws (or rejects) when the platform refuses.

export interface DeviceService {
  /** The device model from the system information. */
  model(): string
  /** The IMEI from the Android telephony service; "" where there is none. */
  imei(): string
  /** The advertising identifier (OAID) of the device; "" where there is none. */
  oaid(): Promise<string>
  /**
   * The hardware address of a network interface ("wlan0"), one number per byte as the platform
   * reports it (Java bytes may be negative); empty where there is no such interface.
   */
  hardwareAddress(interfaceName: string): number[]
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
    oaid: () => Promise.resolve(''),
    hardwareAddress: () => [],
  }
}

export const device: DeviceService = browserDevice()
