/**
 * Android run-time permissions. A browser has no such dialog, so each permission answers
 * from a table: granted unless a test or the demo sets "denied" or "deniedAlways" (the user
 * told the system not to ask again), or "error" (the question could not be prepared).
 */
import { record } from './recorder'

export type PermissionAnswer = 'granted' | 'denied' | 'deniedAlways' | 'error'

export interface PermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

const answers = new Map<string, PermissionAnswer>()

/** Sets the answer of one permission ("android.permission.CAMERA"); no answer restores "granted". */
export function setPermissionAnswer(permission: string, answer?: PermissionAnswer): void {
  if (answer) answers.set(permission, answer)
  else answers.delete(permission)
}

export function resetPermissionAnswers(): void {
  answers.clear()
}

export function requestAndroidPermission(permissions: string[]): Promise<PermissionResult> {
  record('requestAndroidPermission', permissions.slice())
  const result: PermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
  for (const p of permissions) {
    const answer = answers.get(p) ?? 'granted'
    if (answer === 'error') return Promise.reject({ errMsg: `requestPermissions:fail ${p}` })
    if (answer === 'granted') result.granted.push(p)
    else if (answer === 'denied') result.deniedPresent.push(p)
    else result.deniedAlways.push(p)
  }
  return new Promise((resolve) => setTimeout(() => resolve(result), 0))
}

/** Opens the app's permission settings (recorded: a browser has none to open). */
export function openAppPermissionSettings(): void {
  record('openAppPermissionSettings')
}
