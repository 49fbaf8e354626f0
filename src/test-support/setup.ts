/**
 * Vitest set-up: the demo back end answers every request in the Node process, over tables
 * kept in memory (no store is attached here), and each test starts from its seed data with
 * empty storage.
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { demoServer } from '@mock/node'
import { mockControl } from '@mock/control'
import { clearStorageSync } from '@/platform/storage'
import { clearRecordedCalls } from '@/platform/recorder'

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }))
afterEach(async () => {
  demoServer.resetHandlers()
  clearStorageSync()
  clearRecordedCalls()
  await mockControl.reset()
})
afterAll(() => demoServer.close())
