/*
 * Checks that the core index passes on the very objects its modules export. `toBe` compares
 * identity, so a second client or cache created along the way would fail here.
 */
import { describe, it, expect } from 'vitest'
import * as core from './index'
import { request } from './request'
import { cache } from './cache'
import { utils } from './utils'
import { validator } from './validator'
import { config } from './config'
import { router } from './router'

describe('core index', () => {
  it('exports the one request client, cache, configuration, router, utilities, validator and the coordinate converter', () => {
    expect(core.request).toBe(request)
    expect(core.cache).toBe(cache)
    expect(core.config).toBe(config)
    expect(core.router).toBe(router)
    expect(core.utils).toBe(utils)
    expect(core.validator).toBe(validator)
    // Three digits allow a difference below 0.0005, far less than the expected shift of about
    // 0.0066 in longitude and 0.0060 in latitude.
    const p = core.coordtransform.gcj02ToBd09(118.7969, 32.0603)
    expect(p.lng).toBeCloseTo(118.8035, 3)
    expect(p.lat).toBeCloseTo(32.0663, 3)
    expect(core.GUID_EMPTY).toBe('00000000-0000-0000-0000-000000000000')
  })
})
