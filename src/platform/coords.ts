/** Conversions between the coordinate systems in use: WGS-84 (GPS), GCJ-02 and BD-09. */
export interface LngLat {
  lng: number
  lat: number
}

const X_PI = (Math.PI * 3000.0) / 180.0
/**
 * A and EE enter wgs84ToGcj02 as the size and the squared eccentricity of an ellipsoid, so A sets
 * the unit of the raw offsets.
 */
const A = 6378245.0
const EE = 0.006693421622965943

export function gcj02ToBd09(lng: number, lat: number): LngLat {
  // The point is treated as polar: radius and angle each get a small sine or cosine ripple, then a
  // fixed shift is added. (0, 0) gives (0.0065, 0.006).
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI)
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI)
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 }
}

export function bd09ToGcj02(lng: number, lat: number): LngLat {
  // The shift has to come off first, as it was added last. The ripple is then computed from x and
  // y, not from the unknown original point, so a round trip is close but generally not exact.
  const x = lng - 0.0065
  const y = lat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) }
}

/** Outside China the two systems coincide. */
export function outOfChina(lng: number, lat: number): boolean {
  // A plain rectangle whose edges count as inside; NaN fails each comparison and counts as inside
  // too.
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  // x and y are degrees from (105, 35), not a position. x is negative west of 105, hence the abs
  // under the root.
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

export function wgs84ToGcj02(lng: number, lat: number): LngLat {
  if (outOfChina(lng, lat)) return { lng, lat }
  let dLat = transformLat(lng - 105.0, lat - 35.0)
  let dLng = transformLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Turns the offset from a length into degrees along the meridian. At (105, 35) the raw offsets
  // are -100 and 300, which come to about -0.0009 and 0.0033 degrees.
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { lng: lng + dLng, lat: lat + dLat }
}

/** The converter handed on by the core index. */
export const coordtransform = { gcj02ToBd09, bd09ToGcj02, wgs84ToGcj02 }
