/**
 * A record of the platform calls that have no visible effect in a browser (orientation lock,
 * splash close, phone calls, opened addresses, package installs ...). Tests read it to see that
 * the app asked for them; the app itself never reads it. Only development and test builds keep
 * it: a production build records nothing, so a long session does not pile up calls.
 */
export interface PlatformCall {
  name: string
  args: unknown[]
  at: number
}

export interface CallRecorder {
  record(name: string, ...args: unknown[]): void
  recordedCalls(name?: string): PlatformCall[]
  clearRecordedCalls(): void
}

/** The build flags that decide whether calls are kept. */
export interface BuildFlags {
  DEV?: boolean
  MODE?: string
}

/** Development builds (the dev server) and test runs keep the record; other builds do not. */
export function keepsRecord(flags: BuildFlags): boolean {
  return flags.DEV === true || flags.MODE === 'test'
}

export function createRecorder(enabled: boolean): CallRecorder {
  const calls: PlatformCall[] = []
  return {
    record(name, ...args) {
      if (enabled) calls.push({ name, args, at: Date.now() })
    },
    recordedCalls(name) {
      return name ? calls.filter((c) => c.name === name) : calls.slice()
    },
    clearRecordedCalls() {
      calls.length = 0
    },
  }
}

const recorder = createRecorder(keepsRecord(import.meta.env))

export const record: CallRecorder['record'] = recorder.record
export const recordedCalls: CallRecorder['recordedCalls'] = recorder.recordedCalls
export const clearRecordedCalls: CallRecorder['clearRecordedCalls'] = recorder.clearRecordedCalls
