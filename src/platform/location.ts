/**
 * The device position in GCJ-02: the browser's position (WGS-84) converted, or a position
 * configured for this run (tests, demos). A refused or failed lookup rejects with an error text.
 */
import { wgs84ToGcj02 } from './coords'
import { record } from './recorder'

export interface DevicePosition {
  longitude: number
  latitude: number
}

export interface PlatformError {
  errMsg: string
}

let configured: DevicePosition | null | undefined

/** A fixed position for this run; null makes every lookup fail as refused; undefined clears it. */
export function setConfiguredPosition(position: DevicePosition | null | undefined): void {
  configured = position
}

export function getLocation(opts: { type?: 'gcj02' | 'wgs84'; timeout?: number } = {}): Promise<DevicePosition> {
  record('getLocation', opts.type ?? 'gcj02')
  const fromWindow = typeof window !== 'undefined' ? window.__QUORVALE_DEVICE__?.position : undefined
  const fixed = configured !== undefined ? configured : fromWindow
  if (fixed === null) return Promise.reject<DevicePosition>({ errMsg: 'getLocation:fail auth deny' })
  if (fixed) return Promise.resolve({ ...fixed })
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return Promise.reject<DevicePosition>({ errMsg: 'getLocation:fail not supported' })
  }
  return new Promise<DevicePosition>((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        const { longitude, latitude } = pos.coords
        if (opts.type === 'wgs84') resolve({ longitude, latitude })
        else {
          const g = wgs84ToGcj02(longitude, latitude)
          resolve({ longitude: g.lng, latitude: g.lat })
        }
      },
      (err) => reject({ errMsg: `getLocation:fail ${err.code === 1 ? 'auth deny' : err.message}` } as PlatformError),
      { timeout: opts.timeout ?? 10000, maximumAge: 60000 },
    )
  })
}
