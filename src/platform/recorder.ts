/**
 * A record of the platform calls that have no visible effect in a browser (orientation lock,
 * splash close, phone calls, opened addresses, package installs ...). Tests read it to see that
 * the app asked for them; the app itself never reads it.
 */
export interface PlatformCall {
  name: string
  args: unknown[]
  at: number
}

const calls: PlatformCall[] = []

export function record(name: string, ...args: unknown[]): void {
  calls.push({ name, args, at: Date.now() })
}

export function recordedCalls(name?: string): PlatformCall[] {
  return name ? calls.filter((c) => c.name === name) : calls.slice()
}

export function clearRecordedCalls(): void {
  calls.length = 0
}
