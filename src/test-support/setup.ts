/**
 * Vitest set-up: the demo back end answers every request in the Node process, over tables
 * kept in memory (no store is attached here), and each test starts from its seed data with
 * empty storage and no App root still retrying its start-up loads. Every part of the back end
 * is loaded before the first test, so no test's first request waits for its part
 * (mock/handlers/index.test.ts tries the loading on first use).
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { demoServer } from '@mock/node'
import { loadAllParts } from '@mock/handlers'
import { mockControl } from '@mock/control'
import { clearStorageSync } from '@/platform/storage'
import { clearRecordedCalls } from '@/platform/recorder'
import { stopRetrySchedules } from '@/startupRetry'
import { provideDeferredLoader } from '@/platform/deferred'

// the parts the first screen does not run come as in the app, with the table of page files
provideDeferredLoader(() => import('@/pages/deferred'))

beforeAll(async () => {
  await loadAllParts()
  demoServer.listen({ onUnhandledRequest: 'bypass' })
}, 60_000)
afterEach(async () => {
  // an App root's retries of its start-up loads end with its test
  stopRetrySchedules()
  demoServer.resetHandlers()
  clearStorageSync()
  clearRecordedCalls()
  await mockControl.reset()
})
afterAll(() => demoServer.close())
