/**
 * Vitest set-up: the demo back end answers every request in the Node process, over tables
 * kept in memory (no store is attached here), and each test starts from its seed data with
 * empty storage and no App root still retrying its start-up loads.
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { demoServer } from '@mock/node'
import { mockControl } from '@mock/control'
import { clearStorageSync } from '@/platform/storage'
import { clearRecordedCalls } from '@/platform/recorder'
import { stopRetrySchedules } from '@/startupRetry'

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }))
afterEach(async () => {
  // an App root's retries of its start-up loads end with its test
  stopRetrySchedules()
  demoServer.resetHandlers()
  clearStorageSync()
  clearRecordedCalls()
  await mockControl.reset()
})
afterAll(() => demoServer.close())
