/*
 * Pins how the configuration record is put together: its API roots are built on one server
 * address, its palette extends the kit's, and its set of members is fixed.
 */
import { describe, it, expect } from 'vitest'
import { config } from './config'
import { colors } from './kitTables'

describe('config', () => {
  it('derives the three API roots from the API server', () => {
    expect(config.publicApiServer).toBe(config.apiServer + '/api')
    expect(config.personalApiServer).toBe(config.apiServer + '/api/personal')
    expect(config.tenantApiServer).toBe(config.apiServer + '/api/tenant')
  })

  it('carries the kit palette followed by the five extra names', () => {
    expect(colors).toHaveLength(19)
    expect(config.colors).toHaveLength(24)
    // The kit's 19 names must come first and in their own order, with the five extras from index
    // 19 on, making 24.
    expect(config.colors.slice(0, 19)).toEqual(colors)
    expect(config.colors.slice(19)).toEqual(['primary', 'primary-1', 'danger', 'primary-orange', 'tobra-black'])
    expect(config.colors.includes('primary')).toBe(true)
    expect(config.colors.includes('primary-red')).toBe(false)
  })

  it('holds exactly its members', () => {
    // Both lists are sorted, so declaration order is free, but adding or removing a member fails
    // until this list is changed too.
    expect(Object.keys(config).sort()).toEqual(
      [
        'appName', 'versionName', 'versionCode', 'domain', 'apiServer', 'publicApiServer', 'personalApiServer',
        'tenantApiServer', 'mobileWebServer', 'uploadServer', 'bdMapWebAk', 'colors', 'sizes', 'fontSize',
        'navBgColor', 'navColor', 'wechatAppId', 'qqAppId', 'weiboAppId', 'contacts',
        'fileServer', 'appStoreUrl', 'makerName', 'businessContact',
      ].sort(),
    )
    expect(config.contacts[0].name).toBe('Quorvale')
  })
})
