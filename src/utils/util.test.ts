/*
 * Checks the phone-number test and the device lookup, the latter both through getDeviceInfo and
 * directly on modelFromUserAgent. The platform is steered by spies on the user agent and on the
 * device object, which getDeviceInfo calls at the time of each read.
 */
import { describe, expect, it, vi } from 'vitest'
import { $util } from './util'
import { device, modelFromUserAgent } from '@/platform/device'

// The pattern covers the whole text, so a blank before or a newline after the number fails it; the
// second digit must be 3 to 9.
describe('isPhoneAvailable', () => {
  it.each([
    ['15812345678', true],
    ['13000000000', true],
    ['19999999999', true],
    ['12812345678', false],
    ['1581234567', false],
    ['158123456789', false],
    [' 15812345678', false],
    ['15812345678\n', false],
    ['1581234567a', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect($util.isPhoneAvailable(text)).toBe(expected)
  })
})

describe('getDeviceInfo', () => {
  it('answers the model from the user agent and an empty imei in a browser', () => {
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 10; SM-G960F Build/QP1A.190711.020; wv) AppleWebKit/537.36',
    )
    expect($util.getDeviceInfo()).toEqual({ imei: '', model: 'SM-G960F' })
  })

  it('keeps "" for what the platform refuses and logs the refusal', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(device, 'imei').mockImplementation(() => {
      throw new Error('permission denied')
    })
    vi.spyOn(device, 'model').mockReturnValue('MI 9')
    expect($util.getDeviceInfo()).toEqual({ imei: '', model: 'MI 9' })
    // Each value is read in its own try block: the imei failure is logged once and the model still
    // arrives.
    expect(log).toHaveBeenCalledOnce()
  })

  // Android rows expect the part after the version, without a trailing Build section. The others
  // expect the first entry in the brackets, or '' when there are none.
  it.each([
    ['Mozilla/5.0 (Linux; Android 10; SM-G960F Build/QP1A.190711.020; wv) AppleWebKit/537.36', 'SM-G960F'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'Pixel 7'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'X11'],
    ['curl/8.0', ''],
  ])('model of %j is %j', (ua, model) => {
    expect(modelFromUserAgent(ua)).toBe(model)
  })
})
