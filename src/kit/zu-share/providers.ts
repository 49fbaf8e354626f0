/** The share sheet's providers, in the order drawn. */

export interface ShareProviderCell {
  id: 'wechat' | 'wechatFriend' | 'qq' | 'weibo'
  label: string
  icon: string
  color: string
  provider: 'weixin' | 'qq' | 'sinaweibo'
  scene?: string
  /** 0: a link with title, summary and picture; QQ takes text with a link */
  type: number
}

export const SHARE_PROVIDERS: readonly ShareProviderCell[] = Object.freeze([
  { id: 'wechat', label: '微信好友', icon: 'wechat', color: '#07c160', provider: 'weixin', scene: 'WXSceneSession', type: 0 },
  { id: 'wechatFriend', label: '朋友圈', icon: 'wechat-friend-circle', color: '#5ec453', provider: 'weixin', scene: 'WXSceneTimeline', type: 0 },
  { id: 'qq', label: 'QQ好友', icon: 'qq', color: '#00b8ff', provider: 'qq', type: 1 },
  { id: 'weibo', label: '微博', icon: 'weibo', color: 'red', provider: 'sinaweibo', type: 0 },
])

/** The providers not left out by `disable` (ids in a text separated by ",", or a list). */
export function shownProviders(disable: string | string[] | null | undefined): ShareProviderCell[] {
  const off = Array.isArray(disable) ? disable : typeof disable === 'string' ? disable.split(',') : []
  const ids = new Set(off.map((s) => String(s).trim()).filter(Boolean))
  return SHARE_PROVIDERS.filter((p) => !ids.has(p.id))
}
