/**
 * The pop-up that explains why the app asks for a permission. Its state is the overlays' own
 * (./feedback); the overlay host draws it.
 */
import { feedbackState, type PermissionInfo } from './feedback'
import { record } from './recorder'

/** Shows the pop-up while the system asks the user. */
export function showPermissionInfo(info: PermissionInfo): void {
  record('showPermissionInfo', { ...info })
  feedbackState.permissionInfo = { ...info }
}

export function hidePermissionInfo(): void {
  feedbackState.permissionInfo = null
}
