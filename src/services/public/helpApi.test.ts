/*
 * Checks how the help service caches its channel list and catalogue trees, by changing the mock's
 * data, clock or replies and counting the requests that follow. Channel lookups by code go through
 * the same cached list, so both kinds of call share one count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cache } from '@/core/cache'
import { mockControl } from '@mock/control'
import { helpChannels, DEMO_HELP_CHANNEL_IDS } from '@mock/data/help'
import { CACHE_KEY_HELP_CATALOGS, helpApi } from './helpApi'

afterEach(() => {
  vi.useRealTimers()
  mockControl.clearFaults()
})

const channelReads = () => mockControl.requestLog('/help/get-channels').length

describe('help channels', () => {
  it('once cached, the list is not asked for again for 12.5 days, even when the channels change', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 0, 1, 8, 0, 0))
    expect((await helpApi.getChannelByCode('SystemHelpMobileTanent'))?.id).toBe(DEMO_HELP_CHANNEL_IDS.tenant)
    // Changes the back end's row only; the old code can still be found as long as the cached list
    // answers.
    helpChannels.rows.find((c) => c.code === 'SystemHelpMobileTanent')!.code = 'Renamed'

    // 1080000 s after 1 January 08:00 is 13 January 20:00, so this is one second before the expiry
    // and the next step one second after it.
    vi.setSystemTime(new Date(2025, 0, 13, 19, 59, 59))
    expect((await helpApi.getChannelByCode('SystemHelpMobileTanent'))?.id).toBe(DEMO_HELP_CHANNEL_IDS.tenant)
    expect(channelReads()).toBe(1)

    vi.setSystemTime(new Date(2025, 0, 13, 20, 0, 1))
    // The list is read anew and now carries the renamed code, so the old one matches nothing.
    expect(await helpApi.getChannelByCode('SystemHelpMobileTanent')).toBeUndefined()
    expect(channelReads()).toBe(2)
  })

  it('a failed read gives nothing and stores nothing; the next read asks again', async () => {
    mockControl.injectFault({ path: '/help/get-channels', kind: 'refused', times: 1 })
    expect(await helpApi.getCachedChannels()).toBeUndefined()
    expect(await helpApi.getChannelByCode('SystemHelpMobileUser')).toMatchObject({ id: DEMO_HELP_CHANNEL_IDS.user })
    expect(channelReads()).toBe(2)
  })

  it('`reload` reads past the cache', async () => {
    await helpApi.getCachedChannels()
    await helpApi.getCachedChannels(true)
    expect(channelReads()).toBe(2)
  })
})

describe('help catalogue trees', () => {
  it('are kept per channel in one entry without expiry; an unknown channel answers an empty list', async () => {
    const tree = await helpApi.getCachedCatalogTree(DEMO_HELP_CHANNEL_IDS.user)
    expect(tree.map((c) => c.name)).toEqual(['账号与登录', '赛事会员'])
    await helpApi.getCachedCatalogTree(DEMO_HELP_CHANNEL_IDS.tenant)
    expect(Object.keys(cache.getSync(CACHE_KEY_HELP_CATALOGS) ?? {})).toEqual([`catalog-${DEMO_HELP_CHANNEL_IDS.user}`, `catalog-${DEMO_HELP_CHANNEL_IDS.tenant}`])
    // The first channel's tree must have survived the storing of the second, otherwise this call
    // would make a third request.
    await helpApi.getCachedCatalogTree(DEMO_HELP_CHANNEL_IDS.user)
    expect(mockControl.requestLog('/help/get-catalog-tree')).toHaveLength(2)
    // Placed after the count because an unknown channel has no held tree and causes a request of
    // its own.
    expect(await helpApi.getCachedCatalogTree('no-such-channel')).toEqual([])
  })
})
