/**
 * Route table: pages open to everybody.
 */
import { defineRoutes } from './define'
import { withQuery, type QueryValue } from './query'
import type { Guid } from '@/core/types'

/**
 * The search page's query: `m` the search scope (all scopes offered without it), `f` the
 * caller's tag handed back as `from`, `h` 0 without hot keywords, `hs` 0 without the keyword
 * history, `r` 1 to go on to the scope's result list.
 */
export type SearchPageQuery = {
  m?: string
  f?: string
  h?: QueryValue
  hs?: QueryValue
  r?: QueryValue
}

export const publicRoutes = defineRoutes({
  publicCommonSearch: withQuery<SearchPageQuery>({ name: '通用搜索', path: '/pages/search/index' }),
  publicLocationSelect: withQuery<{ from?: string; city?: string; lng?: QueryValue; lat?: QueryValue }>({ name: '位置选择', path: '/pages/location/index' }),
  publicActivity: withQuery<{ url: string }>({ name: '活动详情', path: '/pages/activity/index' }),
  publicMatchList: withQuery<{ k?: string; c?: QueryValue }>({ name: '赛事列表', path: '/pages/match/list' }),
  publicMatchDetail: withQuery<{ id: Guid }>({ name: '赛事详情', path: '/pages/match/detail' }),
  publicMatchRegistrationDetail: withQuery<{ id: Guid }>({ name: '赛事详情', path: '/pages/match/register' }),
  publicMatchHelp: { name: '赛事帮助', path: '/pages/match/help' },
  publicMatchMap: withQuery<{ id: Guid }>({ name: '赛事地图', path: '/pages/match/map' }),
  publicProductList: withQuery<{ k?: string }>({ name: '商品列表', path: '/pages/product/list' }),
  publicProductDetail: withQuery<{ id: Guid }>({ name: '商品详情', path: '/pages/product/detail' }),
  publicProductComment: withQuery<{ id: Guid }>({ name: '商品评价', path: '/pages/product/comment' }),
  publicShoppingCart: { name: '购物车', path: '/pages/shopping-cart/shoppingCart' },
  publicSystemSetting: { name: '系统设置', path: '/pages/setting/index' },
  publicFeedback: { name: '意见反馈', path: '/pages/setting/feedback', authorize: true },
  publicAboutDetail: withQuery<{ id?: string; code?: string }>({ name: '关于我们', path: '/pages/about/detail' }),
  publicAboutUs: { name: '关于我们', path: '/pages/about/about' },
  publicHelpList: withQuery<{ c?: string }>({ name: '帮助内容', path: '/pages/help/list' }),
  publicHelpDetail: withQuery<{ id: string }>({ name: '帮助内容', path: '/pages/help/detail' }),
  publicAppDownload: withQuery<{ id?: string }>({ name: 'App下载', path: '/pages/app/download' }),
})
