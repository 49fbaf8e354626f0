/**
 * The page manifest as the app starts with it: the global window style, the tab bar, the
 * network time-outs, the entry page and the first tab. The platform reads it when the app
 * starts. Every other page is in the full table (src/core/manifestPages.ts), which comes with
 * the app's deferred parts: the page stack asks for it (`loadPages`) when it is first asked
 * for a page beyond these.
 */
import type { GlobalWindowStyle, ManifestPage, PlatformManifest, TabBarSetting } from '@/platform/pages/types'
import { setNetworkTimeout } from '@/platform/http'
import { deferredPart } from '@/platform/deferred'

export const globalStyle: GlobalWindowStyle = {
  titleTextColor: 'black',
  title: 'Quorvale',
  titleBarBackground: '#ffffff',
  pageBackground: '#f5f5f5',
  animation: 'none',
  bounce: 'none',
  pullToRefresh: { style: 'circle', color: '#1c82d4', offset: '60px' },
}

export const tabBar: TabBarSetting = {
  color: '#919499',
  selectedColor: '#dd2a31',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  height: '50px',
  borderColor: 'rgba(255,255,255,0.4)',
  list: [
    { pagePath: 'pages/home/match', text: '赛事', iconPath: 'static/tabbar/match.png', selectedIconPath: 'static/tabbar/match-on.png' },
    { pagePath: 'pages/home/shop', text: '商城', iconPath: 'static/tabbar/shop.png', selectedIconPath: 'static/tabbar/shop-on.png' },
    { pagePath: 'pages/home/mine', text: '我的', iconPath: 'static/tabbar/user.png', selectedIconPath: 'static/tabbar/user-on.png' },
  ],
}

/** Time-outs of the platform's transfers, in milliseconds. */
export const networkTimeout = { request: 20000, uploadFile: 20000, connectSocket: 60000, downloadFile: 60000 }

export const APP_NAME = 'Quorvale'
export const ENTRY_PAGE_PATH = 'pages/home/root'

/** The entry page (the first of the manifest): no title, its own navigation, back leaves the app. */
export const entryPage: ManifestPage = { path: ENTRY_PAGE_PATH, style: { title: '', customNavigation: true }, quit: true }

/** The first tab, shown by the entry page: white title and status-bar text. */
export const firstTabPage: ManifestPage = { path: 'pages/home/match', style: { title: '赛事', customNavigation: true, titleTextColor: 'white' }, tab: true, quit: true }

/** The slot the deferred module (src/platform/deferred.ts) fills with the whole manifest. */
export const manifestPagesPart = deferredPart<readonly ManifestPage[]>('manifest pages')

/** The rest of the manifest: every page in manifest order. */
export function loadManifestPages(): Promise<readonly ManifestPage[]> {
  return manifestPagesPart.get()
}

/** The manifest as the page stack reads it: the first screen's pages now, the others on demand. */
export const manifest: PlatformManifest = {
  appName: APP_NAME,
  entryPagePath: ENTRY_PAGE_PATH,
  pages: [entryPage, firstTabPage],
  globalStyle,
  tabBar,
  loadPages: loadManifestPages,
}

/** Hands the manifest's network time-outs to the platform's transfers. */
export function applyNetworkTimeouts(): void {
  setNetworkTimeout({ ...networkTimeout })
}
