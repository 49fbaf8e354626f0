/**
 * Every page of the app in the manifest's fixed order with its title, window settings and
 * marks, the splash-screen handling, the natively rendered pop-up views and the app package
 * settings. The app starts with the first screen's pages alone (src/core/manifest.ts); this
 * table comes with the table of page files, or with the first other page the stack opens.
 *
 * One table of pages is the source; the three records (app configuration, route manifest and
 * page list) are derived from it, so they agree page for page.
 */
import type { ManifestPage, PopupViewSetting, WindowStyle } from '@/platform/pages/types'
import { APP_UPDATE_POPUP_ID, MATCH_MAP_POPUP_ID } from './popupViewIds'
import {
  APP_NAME,
  ENTRY_PAGE_PATH,
  entryPage,
  firstTabPage,
  globalStyle,
  networkTimeout,
  tabBar,
} from './manifest'

export { APP_NAME, ENTRY_PAGE_PATH, globalStyle, networkTimeout, tabBar }

/**
 * Page marks: bar (platform title bar: no custom navigation), transparent (transparent title
 * bar), white (white title and status-bar text), refresh (pull-down refresh), tab (tab page;
 * back leaves the app), quit (back leaves the app), sub (has a pop-up view).
 */
type Mark = 'bar' | 'transparent' | 'white' | 'refresh' | 'tab' | 'quit' | 'sub'

/** [path after "pages/", title, marks separated by spaces] */
type PageRow = [string, string, string?]


const POPUP_VIEWS: Record<string, PopupViewSetting[]> = {
  'pages/home/index': [
    {
      id: APP_UPDATE_POPUP_ID,
      view: 'native/update/AppUpdatePopup',
      type: 'popup',
      style: { width: '100%', height: '100%', background: 'rgba(0,0,0,0.3)' },
    },
  ],
  'pages/match/map': [
    {
      id: MATCH_MAP_POPUP_ID,
      view: 'pages/match/components/map-pop',
      style: { position: 'absolute', bottom: '60rpx', left: '30rpx', width: '690rpx', height: '240rpx', background: 'transparent' },
    },
  ],
}

const PAGE_ROWS: (PageRow | ManifestPage)[] = [
  entryPage,
  ['home/index', 'Quorvale', 'white sub'],
  firstTabPage,
  ['home/shop', '商城', 'tab'],
  ['home/course', '课堂', 'refresh'],
  ['home/mine', '我的', 'tab'],
  ['search/index', '搜索'],
  ['app/download', 'APP下载'],
  ['location/index', '选择位置'],
  ['activity/index', '', 'bar'],
  ['match/list', '赛事列表'],
  ['match/detail', '赛事详情'],
  ['match/register', '球队报名详情'],
  ['match/help', '赛事帮助'],
  ['match/map', '赛点地图', 'bar transparent sub'],
  ['product/list', '商品列表', 'refresh'],
  ['product/detail', '商品详情'],
  ['product/comment', '商品评价', 'refresh'],
  ['shopping-cart/shoppingCart', '购物车'],
  ['shopping-cart/checkout', '提交订单'],
  ['setting/index', '系统设置'],
  ['setting/feedback', '意见反馈'],
  ['about/detail', '关于我们'],
  ['about/about', '关于我们'],
  ['help/list', '系统帮助'],
  ['help/detail', '帮助详情'],
  ['passport/login', '登录', 'bar transparent'],
  ['passport/register', '注册', 'bar transparent'],
  ['passport/findpwd', '找回密码', 'bar transparent'],
  ['personal/account/index', '账号设置'],
  ['personal/account/avatar', '上传头像', 'bar transparent'],
  ['personal/account/nickname', '修改昵称'],
  ['personal/account/profile', '账号信息'],
  ['personal/account/username', '账号名称'],
  ['personal/account/password', '修改密码'],
  ['personal/account/tradePassword', '交易密码'],
  ['personal/account/securityAnswer', '密保问题'],
  ['personal/account/bindMobile', '绑定手机'],
  ['personal/account/bindEmail', '绑定邮箱'],
  ['personal/account/unregister', '注销账号'],
  ['personal/message/index', '消息'],
  ['personal/favorite/list', '收藏夹', 'refresh'],
  ['personal/history/index', '浏览足迹', 'refresh'],
  ['personal/order/list', '我的订单', 'refresh'],
  ['personal/order/detail', '订单详情'],
  ['personal/order/pay', '订单支付'],
  ['personal/product-comment/list', '商品评价', 'bar refresh'],
  ['personal/product-comment/create', '商品评价', 'bar'],
  ['personal/delivery-address/list', '收货地址', 'refresh'],
  ['personal/delivery-address/manage', '收货地址'],
  ['personal/coupon/list', '优惠卷', 'refresh'],
  ['personal/cash-account/index', '我的账户'],
  ['personal/bank-account/list', '银行账户'],
  ['personal/bank-account/manage', '银行账户'],
  ['personal/withdraw-cash/list', '提现记录', 'refresh'],
  ['personal/withdraw-cash/apply', '提现申请'],
  ['personal/match-member/home', '赛事会员'],
  ['personal/match-member/player/home', '赛事会员'],
  ['personal/match-member/player/regist', '注册赛事会员'],
  ['personal/match-member/player/edit', '更新赛事会员'],
  ['personal/match-member/list', '俱乐部赛事成员', 'refresh'],
  ['personal/match-member/entourage/home', '赛事成员中心'],
  ['personal/match-member/entourage/regist', '注册赛事成员'],
  ['personal/match-member/entourage/create', '创建赛事成员'],
  ['personal/match-member/entourage/add', '添加赛事成员'],
  ['personal/match-member/entourage/edit', '更新赛事成员'],
  ['personal/match-team/list', '球队列表', 'refresh'],
  ['personal/match-team/detail', '球队详情'],
  ['personal/match-team/create', '创建球队'],
  ['personal/match-team/edit', '编辑球队'],
  ['personal/match-register/list', '赛事报名', 'refresh'],
  ['personal/match-register/create', '赛事报名'],
  ['personal/match-register/edit', '赛事报名'],
  ['personal/match-register/detail', '赛事报名'],
  ['personal/course/list', '我的课程', 'bar refresh'],
  ['personal/course/detail', '课程详情', 'bar'],
  ['personal/course/booking/list', '我的预约', 'bar refresh'],
  ['personal/course/comment/create', '课程评价', 'bar'],
  ['personal/student/list', '我的学员'],
  ['personal/student/detail', '学员详情', 'bar'],
  ['personal/student/create', '新增学员', 'bar'],
  ['personal/student/edit', '编辑学员', 'bar'],
  ['tenant/index', '机构'],
  ['tenant/join', '加入/创建机构'],
  ['tenant/apply', '申请详情'],
  ['tenant/enterprise/authen', '机构认证'],
  ['tenant/enterprise/edit', '机构信息'],
  ['tenant/enterprise/index', '机构设置'],
  ['tenant/enterprise/manage-password', '管理密码'],
  ['tenant/customer/list', '客户列表', 'refresh'],
  ['tenant/customer/create', '新增客户', 'bar'],
  ['tenant/customer/edit', '编辑客户', 'bar'],
  ['tenant/customer/detail', '客户详情'],
  ['tenant/student/create', '新增学员', 'bar'],
  ['tenant/student/edit', '编辑学员', 'bar'],
  ['tenant/student/group/list', '学员分组', 'refresh'],
  ['tenant/student/group/create', '学员分组', 'bar'],
  ['tenant/student/group/edit', '学员分组', 'bar'],
  ['tenant/student/group/detail', '学员分组详情', 'bar'],
  ['tenant/course/list', '课程列表', 'refresh'],
  ['tenant/course/create', '新增课程', 'bar'],
  ['tenant/course/edit', '编辑课程', 'bar'],
  ['tenant/course/detail', '课程详情'],
  ['tenant/course/report', '课程报表'],
  ['tenant/course-order/list', '订单列表', 'refresh'],
  ['tenant/course-order/create', '新增订单', 'bar'],
  ['tenant/course-order/discount', '打折优惠', 'bar'],
  ['tenant/course-order/detail', '订单详情'],
  ['tenant/course-order/customer', '订单客户'],
  ['tenant/course-scheduling/index', '课程表'],
  ['tenant/course-scheduling/list', '课程表', 'refresh'],
  ['tenant/course-scheduling/mine', '我的排课'],
  ['tenant/course-scheduling/detail', '签到', 'bar'],
  ['tenant/course-scheduling/create', '新增排课', 'bar'],
  ['tenant/course-scheduling/edit', '更新排课', 'bar'],
  ['tenant/course-booking/create', '代客预约', 'bar'],
  ['tenant/store/list', '门店', 'refresh'],
  ['tenant/store/detail', '门店详情', 'bar'],
  ['tenant/store/create', '新增门店', 'bar'],
  ['tenant/store/edit', '编辑门店', 'bar'],
  ['tenant/instructor/list', '教练', 'refresh'],
  ['tenant/instructor/detail', '教练详情', 'bar'],
  ['tenant/instructor/create', '新增教练', 'bar'],
  ['tenant/instructor/edit', '编辑教练', 'bar'],
  ['tenant/instructor/audit', '申请审核', 'bar'],
  ['tenant/instructor/report', '教练报表', 'bar'],
  ['tenant/instructor/resign', '教练离职', 'bar'],
  ['tenant/report/index', '统计报表'],
  ['tenant/report/course', '课程统计'],
  ['tenant/report/instructor', '教练统计'],
  ['tenant/cash-account/index', '机构账户'],
  ['tenant/bank-account/list', '银行账户'],
  ['tenant/bank-account/manage', '银行账户'],
  ['tenant/withdraw-cash/list', '提现记录', 'refresh'],
  ['tenant/withdraw-cash/apply', '提现申请'],
];

function parseMarks(text: string | undefined): Set<Mark> {
  return new Set((text ?? '').split(' ').filter(Boolean) as Mark[])
}

function toPage([name, title, markText]: PageRow): ManifestPage {
  const path = `pages/${name}`
  const marks = parseMarks(markText)
  const style: ManifestPage['style'] = { title, customNavigation: !marks.has('bar') }
  if (marks.has('transparent')) style.titleBarType = 'transparent'
  if (marks.has('white')) style.titleTextColor = 'white'
  if (marks.has('refresh')) style.pullDownRefresh = true
  const page: ManifestPage = { path, style }
  if (marks.has('sub')) page.popupViews = POPUP_VIEWS[path]
  if (marks.has('tab')) page.tab = true
  if (marks.has('tab') || marks.has('quit')) page.quit = true
  return page
}

/**
 * All pages in manifest order; the first is the entry page. The first screen's two pages are
 * the app's own records of them (src/core/manifest.ts), in their places.
 */
export const pages: readonly ManifestPage[] = Object.freeze(PAGE_ROWS.map((row) => (Array.isArray(row) ? toPage(row) : row)))

/** The splash screen stays until the app root closes it, and shows no waiting indicator. */
export const splashscreen = { autoclose: false, alwaysShowBeforeRender: false, waiting: false }

/** The app package settings that sit beside the manifest. */
export const appPackage = {
  platforms: ['android', 'iphone', 'ipad'],
  versionName: '1.0.9',
  versionCode: 100090,
  locale: 'zh-Hans',
  statusBar: { immersed: true, textStyle: 'dark', background: '#ffffff' },
  safeArea: { background: '#ffffff', bottomOffset: 'auto' },
  popGesture: 'close',
  allowsInlineMediaPlayback: true,
  capabilities: ['payment', 'popupViews'],
  tabBar: { height: tabBar.height, borderColor: tabBar.borderColor },
}

const byPath = new Map(pages.map((p) => [p.path, p]))

/** The manifest page of a path, with or without its leading "/" (and without query). */
export function findPage(path: string): ManifestPage | undefined {
  return byPath.get(String(path ?? '').split('?')[0].replace(/^\//, ''))
}

// The three records below are the manifest as the phone platform's build reads it; the app
// itself goes by `pages` and `findPage`. Their lists are marked pure, so that a build which
// reads none of them leaves them out rather than writing them at every start.

/** 1. The app configuration record. */
export const appConfig = {
  appName: APP_NAME,
  entryPagePath: ENTRY_PAGE_PATH,
  pages: /* @__PURE__ */ pages.map((p) => p.path),
  globalStyle,
  tabBar,
  networkTimeout,
  darkMode: false,
  splashscreen,
}

/** The window settings of a page as one flat record (settings it does not carry are left out). */
function windowSettings(page: ManifestPage): WindowStyle & { popupViews?: PopupViewSetting[] } {
  const out: WindowStyle & { popupViews?: PopupViewSetting[] } = { ...page.style }
  if (page.popupViews) out.popupViews = page.popupViews
  return out
}

/** 2. The route manifest: one entry per page with its marks and its window settings. */
export const routeManifest = /* @__PURE__ */ pages.map((p) => ({
  path: `/${p.path}`,
  ...(p.quit ? { quit: true } : {}),
  ...(p.tab ? { tab: true } : {}),
  style: windowSettings(p),
}))

/**
 * 3. The page list record: the settings that concern the phone platform alone (title-bar type
 * and pop-up views; the global animation, bounce and pull-to-refresh look) in a nested section.
 */
export const pageList = {
  pages: /* @__PURE__ */ pages.map((p) => {
    const { titleBarType, ...common } = p.style
    const phone: { titleBarType?: 'default' | 'transparent'; popupViews?: PopupViewSetting[] } = {}
    if (titleBarType) phone.titleBarType = titleBarType
    if (p.popupViews) phone.popupViews = p.popupViews
    return { path: p.path, style: Object.keys(phone).length ? { ...common, phone } : common }
  }),
  globalStyle: /* @__PURE__ */ (() => {
    const { animation, bounce, pullToRefresh, ...common } = globalStyle
    return { ...common, phone: { animation, bounce, pullToRefresh } }
  })(),
  tabBar,
}
