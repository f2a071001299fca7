import { afterEach, expect, it } from 'vitest'
import { locationService } from './location'

const real = Object.getOwnPropertyDescriptor(window.navigator, 'geolocation')

function withGeolocation(value: unknown) {
  Object.defineProperty(window.navigator, 'geolocation', { value, configurable: true })
}

afterEach(() => {
  if (real) Object.defineProperty(window.navigator, 'geolocation', real)
  else delete (window.navigator as { geolocation?: unknown }).geolocation
})

it('answers the position as WGS84 coordinates', async () => {
  withGeolocation({
    getCurrentPosition: (ok: PositionCallback) =>
      ok({
        coords: { latitude: 30.59, longitude: 114.3, accuracy: 35, altitude: null, speed: null },
      } as GeolocationPosition),
  })
  await expect(locationService.getLocation({ type: 'wgs84' })).resolves.toEqual({
    type: 'wgs84',
    latitude: 30.59,
    longitude: 114.3,
    accuracy: 35,
    altitude: null,
    speed: null,
  })
})

it.each([
  [
    'a refusal',
    {
      getCurrentPosition: (_: unknown, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    },
    'getLocation:fail User denied Geolocation',
  ],
  ['no location service', undefined, 'getLocation:fail no location service'],
])('rejects on %s', async (_, geo, errMsg) => {
  withGeolocation(geo)
  await expect(locationService.getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg })
})
