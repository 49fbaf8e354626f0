/**
 * Saving a downloaded file and installing an app package. A browser can keep the file but
 * installs nothing: the install is recorded and answered with a clear failure.
 */
import { record } from './recorder'

export interface PlatformError {
  errMsg: string
}

export function saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
  record('saveFile', tempFilePath)
  if (!tempFilePath) return Promise.reject<{ savedFilePath: string }>({ errMsg: 'saveFile:fail no file' })
  return Promise.resolve({ savedFilePath: tempFilePath })
}

export function installPackage(filePath: string, options: { force?: boolean } = {}): Promise<void> {
  record('installPackage', filePath, { ...options })
  return Promise.reject<void>({ errMsg: 'install:fail installing an app package is not available on this device' })
}
