/**
 * The help texts on the public root: channels (one for the app's users, one for clubs), the
 * articles of a channel, a channel's catalogue tree, and one article by id or key. The channel
 * list is kept 12.5 days; the catalogue trees are kept without expiry, one entry for all.
 */
import { request, cache, config } from '@/core'
import type { ApiResult, Guid } from '@/core'
import { isRecord } from '@/core/utils/record'

export const CACHE_KEY_HELP_CHANNELS = 'zu-help-channels'
export const CACHE_KEY_HELP_CATALOGS = 'zu-help-catalogs'
/** 12.5 days */
export const HELP_CHANNELS_CACHE_SECONDS = 1080000

/** The channel codes in use. */
export const HELP_CHANNEL_USER = 'SystemHelpMobileUser'
export const HELP_CHANNEL_TENANT = 'SystemHelpMobileTanent'

export interface HelpChannel {
  id: Guid
  code: string
}

export interface HelpListItem {
  id: Guid
  title: string
}

/** An article; `id` is `GUID_EMPTY` when nothing matched the asked id or key. */
export interface HelpArticle {
  id: Guid
  title: string
  content: string
}

export interface HelpCatalog {
  id: Guid
  name: string
  children?: HelpCatalog[]
}

const api = (path: string) => `${config.publicApiServer}${path}`

function catalogRecord(): Record<string, unknown> {
  const held = cache.getSync(CACHE_KEY_HELP_CATALOGS)
  return isRecord(held) ? held : {}
}

export const helpApi = {
  getChannels(): Promise<ApiResult<HelpChannel[] | null>> {
    return request.get(api('/help/get-channels'))
  },

  /**
   * The channel list: the cached one unless `reload` is set or none is held; otherwise read,
   * and kept 12.5 days when the reply brings a list. Nothing when the read fails.
   */
  async getCachedChannels(reload = false): Promise<HelpChannel[] | undefined> {
    const held = cache.getSync<HelpChannel[]>(CACHE_KEY_HELP_CHANNELS)
    if (!reload && Array.isArray(held) && held.length) return held
    const reply = await helpApi.getChannels()
    if (!reply.success) return undefined
    const list = Array.isArray(reply.data) ? reply.data : []
    if (list.length) cache.setSync(CACHE_KEY_HELP_CHANNELS, list, HELP_CHANNELS_CACHE_SECONDS)
    return list
  },

  /** The channel of that code; nothing when there are no channels or none has the code. */
  async getChannelByCode(code: string): Promise<HelpChannel | undefined> {
    const channels = await helpApi.getCachedChannels()
    return channels?.find((c) => isRecord(c) && c.code === code)
  },

  getCatalogTree(channelId: Guid): Promise<ApiResult<HelpCatalog[] | null>> {
    return request.get(api('/help/get-catalog-tree'), { data: { channelId } })
  },

  /**
   * The channel's catalogue tree: the held one unless `reload` is set or none is held;
   * otherwise read, kept when a tree came back, and answered; an empty list when none came.
   */
  async getCachedCatalogTree(channelId: Guid, reload = false): Promise<HelpCatalog[]> {
    const key = `catalog-${channelId}`
    const held = catalogRecord()[key]
    if (!reload && Array.isArray(held)) return held as HelpCatalog[]
    const reply = await helpApi.getCatalogTree(channelId)
    if (!reply.success || !Array.isArray(reply.data)) return []
    // read again: another tree may have been stored while this one was on its way
    const record = catalogRecord()
    record[key] = reply.data
    cache.setSync(CACHE_KEY_HELP_CATALOGS, record)
    return reply.data
  },

  /** The articles of a channel. */
  getList(channelId: Guid): Promise<ApiResult<HelpListItem[] | null>> {
    return request.get(api('/help/get-list'), { data: { channelId } })
  },

  /** One article by its id or by a key ("Protocols", "Privacy", "System.Mobile.TanentRegister" …). */
  getDetail(id: string): Promise<ApiResult<HelpArticle | null>> {
    return request.get(api('/help/get-detail'), { data: { id } })
  },
}

export default helpApi
