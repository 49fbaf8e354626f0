/**
 * The device position (GCJ-02) from the platform. `getDeviceLocation` asks no permission;
 * `requestDeviceLocation` first asks the permission module for the approximate position, as
 * the match map and the booking sheet do.
 */
import { getLocation, type DevicePosition } from '@/platform/location'
import type { PermissionAnswer, PermissionRequest } from './modules/permission'

export type { DevicePosition }

export const DEVICE_LOCATION_ERROR = '无法获取您的位置'

export const LOCATION_PERMISSION_INFO = {
  title: '应用需要获取您的位置信息',
  content: '查询附近俱乐部及您当前位置与授课地点距离时需要获取您当前的位置信息。',
}

/** Asks the platform once, in "gcj02"; fails with "无法获取您的位置" when it cannot locate the device. */
export async function getDeviceLocation(): Promise<DevicePosition> {
  try {
    const position = await getLocation({ type: 'gcj02' })
    if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) throw position
    return position
  } catch {
    throw new Error(DEVICE_LOCATION_ERROR)
  }
}

/** Anything that can dispatch the permission module's actions (the app's store). */
export interface PermissionDispatcher {
  dispatch(type: 'permission/requestPermissions', request: PermissionRequest): Promise<PermissionAnswer>
}

/**
 * Asks for "ACCESS_COARSE_LOCATION" with the location texts, then for the position: null when
 * the permission is not granted; fails with "无法获取您的位置" when the platform cannot locate.
 */
export async function requestDeviceLocation(store: PermissionDispatcher): Promise<DevicePosition | null> {
  const answer = await store.dispatch('permission/requestPermissions', {
    permissionId: 'ACCESS_COARSE_LOCATION',
    modalInfo: { ...LOCATION_PERMISSION_INFO },
  })
  if (answer !== 1) return null
  return getDeviceLocation()
}
