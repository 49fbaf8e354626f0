/**
 * Deployment settings, read from the environment at build time (VITE_* variables; see the
 * README). Every value defaults to the demo back end on the app's own origin.
 */
function origin(): string {
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location.origin
  return 'http://localhost'
}

function trimSlash(v: string): string {
  return v.replace(/\/+$/, '')
}

const env = import.meta.env
/** the page's own origin, read once (the browser writes it out anew at every read) */
const here = origin()

export const deployment = {
  apiServer: trimSlash(env.VITE_API_SERVER || here),
  uploadServer: trimSlash(env.VITE_UPLOAD_SERVER || `${here}/demo-upload`),
  uploadAllowedOrigins: (env.VITE_UPLOAD_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  mobileServer: trimSlash(env.VITE_MOBILE_SERVER || here),
  /** the file server of the app packages (the download page's Android link) */
  fileServer: trimSlash(env.VITE_FILE_SERVER || env.VITE_UPLOAD_SERVER || `${here}/demo-upload`),
  /** the app's page in Apple's App Store (China storefront) */
  appStoreUrl: env.VITE_APP_STORE_URL || 'https://apps.apple.com/cn/app/id0000000000',
  /** the maker named in the settings page's footer */
  makerName: env.VITE_MAKER_NAME || 'Quorvale',
  /** the business contact on the about page ("商务合作请加微信：…") */
  businessContact: env.VITE_BUSINESS_CONTACT || 'quorvale2022',
  mapWebKey: env.VITE_MAP_WEB_KEY ?? '',
  share: {
    weixin: env.VITE_SHARE_WEIXIN_APPID ?? '',
    qq: env.VITE_SHARE_QQ_APPID ?? '',
    weibo: env.VITE_SHARE_WEIBO_APPKEY ?? '',
  },
  contact: {
    name: env.VITE_CONTACT_NAME || 'Quorvale 客服',
    telephone: env.VITE_CONTACT_TELEPHONE || '400-000-0000',
    email: env.VITE_CONTACT_EMAIL || 'service@example.com',
  },
  /** whether this build answers its requests from the demo back end */
  demoBackend: env.VITE_DEMO_BACKEND === 'on' || (env.VITE_DEMO_BACKEND !== 'off' && !env.VITE_API_SERVER && env.DEV),
}
