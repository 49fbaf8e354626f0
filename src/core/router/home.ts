/**
 * Route table: the entry page and the home pages.
 */
import { defineRoutes } from './define'

export const homeRoutes = defineRoutes({
  root: { name: '启动页', path: '/pages/home/root', isRoot: true },
  home: { name: '首页', path: '/pages/home/match', isTab: true },
  matchIndex: { name: '赛事', path: '/pages/home/match', isTab: true },
  shopIndex: { name: '商城', path: '/pages/home/shop', isTab: true },
  // Not a page of the tab bar, so switchTab could never show it: it carries no isTab.
  courseIndex: { name: '视频课程', path: '/pages/home/course' },
  userIndex: { name: '用户中心', path: '/pages/home/mine', isTab: true },
})
