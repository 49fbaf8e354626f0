/*
 * Runs the "Avatar" lookup against the demo back end and reads its outcome from
 * config.uploadServer, the user's avatarUrl and the console. Each test first sets the setting's
 * reply through avatarSettingNames. The lookup writes to the shared config, so afterEach puts the
 * configured server back and empties the list of allowed origins.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { lookUpUploadServer } from './sessionLoads'
import { createAppStore } from '@/store'
import { config } from '@/core/config'
import { deployment } from '@/core/env'
import { mockControl } from '@mock/control'
import { route, ok } from '@mock/core/api'
import { demoServer } from '@mock/node'
import { cache } from '@/core/cache'
import { CACHE_KEY_UPLOAD_DOMAIN } from '@/services/public/commonCalls'

/**
 * Read while the module loads, before a test can have replaced it.
 */
const configured = config.uploadServer

afterEach(() => {
  config.uploadServer = configured
  deployment.uploadAllowedOrigins.splice(0)
  vi.restoreAllMocks()
})

function avatarSettingNames(domain: string) {
  demoServer.use(route.get('upload', '/api/upload/domain/get-detail', () => ok({ name: 'Avatar', uploadDomain: domain })))
}

describe('the upload-server lookup', () => {
  it('takes a host of the app own upload origins', async () => {
    deployment.uploadAllowedOrigins.push('https://files.quorvale.example')
    avatarSettingNames('https://files.quorvale.example/up/')
    const store = createAppStore()
    await lookUpUploadServer(store)
    // The setting's trailing slash is gone here, so the avatar address reads /up/avatar/ and not
    // /up//avatar/.
    expect(config.uploadServer).toBe('https://files.quorvale.example/up')
    expect(store.state.currentUser.avatarUrl).toMatch(/^https:\/\/files\.quorvale\.example\/up\/avatar\//)
  })

  it('keeps the configured server when the back end names a foreign host, says so once, and the next lookup still asks the configured server', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    avatarSettingNames('https://files.elsewhere.example/demo-upload')
    const store = createAppStore()
    store.commit('setToken', 'member-token')
    await lookUpUploadServer(store)
    // A setting still in the cache could answer the second lookup without a request, and the count
    // of two below would fail.
    cache.removeSync(CACHE_KEY_UPLOAD_DOMAIN)
    await lookUpUploadServer(store)
    expect(config.uploadServer).toBe(configured)
    expect(String(store.state.currentUser.avatarUrl).startsWith(`${configured}/avatar/`)).toBe(true)
    // refusedHosts lives as long as the module, so the second refusal of the same host stays
    // silent.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0][0])).toContain('https://files.elsewhere.example')

    const calls = mockControl.requestLog('/api/upload/domain/get-detail')
    expect(calls).toHaveLength(2)
    for (const call of calls) expect(call.url.startsWith(`${configured}/`)).toBe(true)
  })
})
