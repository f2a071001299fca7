// The phone's location. In a browser it is the Geolocation API, whose coordinates are WGS84; a
// refusal, a missing service or no answer within the time-out rejects with an errMsg.

export interface LocationAnswer {
  type: 'wgs84'
  latitude: number
  longitude: number
  accuracy: number
  altitude: number | null
  speed: number | null
}

export interface LocationFailure {
  errMsg: string
}

export interface LocationService {
  getLocation(o: { type: 'wgs84' }): Promise<LocationAnswer>
}

const TIME_OUT = 15000

function browserLocation(): LocationService {
  return {
    getLocation() {
      return new Promise<LocationAnswer>((resolve, reject) => {
        const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
        if (!geo) {
          reject({ errMsg: 'getLocation:fail no location service' } satisfies LocationFailure)
          return
        }
        geo.getCurrentPosition(
          (p) =>
            resolve({
              type: 'wgs84',
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
              altitude: p.coords.altitude,
              speed: p.coords.speed,
            }),
          (e) =>
            reject({ errMsg: `getLocation:fail ${e.message || 'code ' + e.code}` } satisfies LocationFailure),
          { timeout: TIME_OUT, maximumAge: 60000, enableHighAccuracy: false },
        )
      })
    },
  }
}

export const locationService: LocationService = browserLocation()
