/**
 * Network status: the browser's online state, with a control that simulates a loss so the
 * app's handling of it can be seen and tested. While the simulated loss lasts, transfers fail
 * as they would on a phone without a connection.
 */
export type NetworkType = 'wifi' | '4g' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

type Listener = (status: NetworkStatus) => void

const listeners: Listener[] = []
let simulatedOffline = false

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false
}

export function getNetworkStatus(): NetworkStatus {
  const isConnected = !simulatedOffline && browserOnline()
  return { isConnected, networkType: isConnected ? 'wifi' : 'none' }
}

export function isConnected(): boolean {
  return getNetworkStatus().isConnected
}

function notify(): void {
  const status = getNetworkStatus()
  for (const l of listeners.slice()) l(status)
}

export function onNetworkStatusChange(listener: Listener): void {
  listeners.push(listener)
}

export function offNetworkStatusChange(listener?: Listener): void {
  if (!listener) listeners.length = 0
  else {
    const i = listeners.indexOf(listener)
    if (i >= 0) listeners.splice(i, 1)
  }
}

/** Simulates losing (false) or regaining (true) the connection. */
export function simulateNetwork(connected: boolean): void {
  if (simulatedOffline === !connected) return
  simulatedOffline = !connected
  notify()
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
}
