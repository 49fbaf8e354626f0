/**
 * The shop banner's decisions: which pictures an advertising content shows, and where a tap
 * on one leads. A web address (beginning "http://" or "https://", in any letter case) opens in
 * the web page view; any other link opens only when its path is a page of the app, through the
 * router with its query (a tab page by switching to it), so the sign-in guard applies; the
 * back end's text never opens anything else.
 */
import { findPage } from '@/core/manifestPages'
import { utils } from '@/core/utils'
import type { AdContent, AdContentItem } from '@/services/public/advertisementApi'

export interface BannerPicture {
  /** "ad-" and the position from 0 */
  id: string
  url: string
  href: string
}

function itemsOf(content: AdContent): AdContentItem[] {
  if (content.contentType === 'Image') return content.content && typeof content.content === 'object' && !Array.isArray(content.content) ? [content.content] : []
  if (content.contentType === 'ImageCarousel') return Array.isArray(content.content) ? content.content : []
  return []
}

/** The pictures of the content (its default picture when it runs none), with the ids "ad-0", "ad-1" … */
export function bannerPictures(content: AdContent | null | undefined): BannerPicture[] {
  if (!content) return []
  let items = utils.isEmptyGuid(content.id) ? [] : itemsOf(content).filter((i) => i && typeof i.url === 'string' && i.url)
  const fallback = content.definition?.defaultImageUrl
  if (!items.length && fallback) items = [{ url: fallback, href: '' }]
  return items.map((item, i) => ({ id: `ad-${i}`, url: item.url, href: typeof item.href === 'string' ? item.href : '' }))
}

export type BannerTarget =
  | { kind: 'none' }
  | { kind: 'web'; url: string }
  | { kind: 'page'; path: `/pages/${string}`; query: Record<string, string>; tab: boolean }

const WEB = /^https?:\/\//i

/** Where a tap on a picture with this link leads. */
export function bannerTarget(href: unknown): BannerTarget {
  const text = typeof href === 'string' ? href.trim() : ''
  if (!text) return { kind: 'none' }
  if (WEB.test(text)) return { kind: 'web', url: text }
  const cut = text.indexOf('?')
  const path = cut < 0 ? text : text.slice(0, cut)
  const page = findPage(path)
  if (!page || !/^\/?pages\//.test(path)) return { kind: 'none' }
  const query: Record<string, string> = {}
  if (cut >= 0) new URLSearchParams(text.slice(cut + 1)).forEach((v, k) => (query[k] = v))
  return { kind: 'page', path: `/${page.path}` as `/pages/${string}`, query, tab: !!page.tab }
}
