/**
 * Route table: pages open to everybody.
 */
import { defineRoutes } from './define'

export const publicRoutes = defineRoutes({
  publicCommonSearch: { name: '通用搜索', path: '/pages/search/index' },
  publicLocationSelect: { name: '位置选择', path: '/pages/location/index' },
  publicActivity: { name: '活动详情', path: '/pages/activity/index' },
  publicMatchList: { name: '赛事列表', path: '/pages/match/list' },
  publicMatchDetail: { name: '赛事详情', path: '/pages/match/detail' },
  publicMatchRegistrationDetail: { name: '赛事详情', path: '/pages/match/register' },
  publicMatchHelp: { name: '赛事帮助', path: '/pages/match/help' },
  publicMatchMap: { name: '赛事地图', path: '/pages/match/map' },
  publicProductList: { name: '商品列表', path: '/pages/product/list' },
  publicProductDetail: { name: '商品详情', path: '/pages/product/detail' },
  publicProductComment: { name: '商品评价', path: '/pages/product/comment' },
  publicShoppingCart: { name: '购物车', path: '/pages/shopping-cart/shoppingCart' },
  publicSystemSetting: { name: '系统设置', path: '/pages/setting/index' },
  publicFeedback: { name: '意见反馈', path: '/pages/setting/feedback', authorize: true },
  publicAboutDetail: { name: '关于我们', path: '/pages/about/detail' },
  publicAboutUs: { name: '关于我们', path: '/pages/about/about' },
  publicHelpList: { name: '帮助内容', path: '/pages/help/list' },
  publicHelpDetail: { name: '帮助内容', path: '/pages/help/detail' },
  publicAppDownload: { name: 'App下载', path: '/pages/app/download' },
})
