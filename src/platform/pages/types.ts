/**
 * What the page stack reads from the app's page manifest: the pages with their window
 * settings and marks, the global window style, the tab bar and the entry page.
 */

/** Window settings of one page; what a page leaves out comes from the global window style. */
export interface WindowStyle {
  /** the title shown by the platform's title bar (on pages that have one) */
  title?: string
  /** true: the platform draws no title bar and the page draws its own navigation bar */
  customNavigation?: boolean
  /** "transparent": the title bar is transparent and lies over the top of the page */
  titleBarType?: 'default' | 'transparent'
  /** colour of the title bar's text and of the status-bar text */
  titleTextColor?: 'black' | 'white'
  titleBarBackground?: string
  pageBackground?: string
  /** pulling the page down shows the refresh indicator and calls the page's pull-down handler */
  pullDownRefresh?: boolean
}

/** The global window style: a page's settings override it one by one. */
export interface GlobalWindowStyle extends Required<Omit<WindowStyle, 'customNavigation' | 'titleBarType' | 'pullDownRefresh'>> {
  /** how a page appears when it opens */
  animation: 'none' | 'slide-in-right' | 'fade-in'
  /** bounce at the page's edges */
  bounce: 'none' | 'vertical'
  pullToRefresh: { style: 'circle' | 'default'; color: string; offset: string }
}

/** A natively rendered view attached to a page, shown and hidden by its id. */
export interface PopupViewSetting {
  id: string
  /** the view's path, without extension ("pages/match/components/map-pop") */
  view: string
  type?: 'popup' | 'normal'
  /** placement of the view over its page; lengths may be rpx */
  style: {
    position?: 'absolute' | 'dock'
    left?: string
    right?: string
    top?: string
    bottom?: string
    width?: string
    height?: string
    background?: string
  }
}

/** One page of the manifest. */
export interface ManifestPage {
  /** "pages/" + folder + name, without a leading "/" */
  path: string
  style: WindowStyle & { title: string; customNavigation: boolean }
  popupViews?: PopupViewSetting[]
  /** the system's back action on this page leaves the app */
  quit?: boolean
  /** a page of the tab bar */
  tab?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarSetting {
  color: string
  selectedColor: string
  borderStyle: 'white' | 'black'
  backgroundColor: string
  /** from the app package settings */
  height: string
  borderColor: string
  list: TabBarItem[]
}

/** The manifest as the platform reads it. */
export interface PlatformManifest {
  appName: string
  /** the first page the app opens ("pages/home/root") */
  entryPagePath: string
  /** the pages the app starts with (at least the entry page and the first tab) */
  pages: ManifestPage[]
  globalStyle: GlobalWindowStyle
  tabBar: TabBarSetting
  /**
   * Every page of the manifest in its order, fetched when the stack is first asked for a
   * page that `pages` does not hold; without it `pages` is the whole manifest.
   */
  loadPages?: () => Promise<readonly ManifestPage[]>
}
