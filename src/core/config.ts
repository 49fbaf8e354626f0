/**
 * The configuration record: where the back end lives, which version the app is, and the
 * kit's colour, size and font-size keywords. Read-only for everybody except the start-up
 * step that replaces `uploadServer` once the "Avatar" upload domain is known.
 */
import { deployment } from './env'
import { colors as kitColors, sizes as kitSizes, fontSize as kitFontSize } from './kitTables'

export interface ContactRecord {
  name: string
  phoneNumber: string
  email: string
}

export interface AppConfig {
  /** the app's package identifier (reverse-domain form) */
  readonly appName: string
  readonly versionName: string
  readonly versionCode: number
  /** the service's domain name */
  readonly domain: string
  /** root of the API server */
  readonly apiServer: string
  /** `apiServer` + "/api" */
  readonly publicApiServer: string
  /** `apiServer` + "/api/personal" */
  readonly personalApiServer: string
  /** `apiServer` + "/api/tenant" */
  readonly tenantApiServer: string
  readonly mobileWebServer: string
  /** the file server of the app packages */
  readonly fileServer: string
  /** the app's page in Apple's App Store */
  readonly appStoreUrl: string
  /** the maker named in the settings page's footer */
  readonly makerName: string
  /** the business contact shown on the about page */
  readonly businessContact: string
  /** upload and file server; replaced once at start by the "Avatar" upload domain */
  uploadServer: string
  /** the map service's web access key */
  readonly bdMapWebAk: string
  /** the kit's palette names followed by five extra names ("primary" appears twice) */
  readonly colors: readonly string[]
  readonly sizes: readonly string[]
  readonly fontSize: readonly string[]
  readonly navBgColor: string
  readonly navColor: string
  readonly wechatAppId: string
  readonly qqAppId: string
  readonly weiboAppId: string
  /** the fallback service contact, used when the contact service gives none */
  readonly contacts: readonly ContactRecord[]
}

/** The package identifier of this build. */
const APP_NAME = 'com.quorvale.app'

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

const apiServer = deployment.apiServer

export const config: AppConfig = {
  appName: APP_NAME,
  versionName: '1.0.9',
  versionCode: 100090,
  domain: hostOf(apiServer),
  apiServer,
  publicApiServer: apiServer + '/api',
  personalApiServer: apiServer + '/api/personal',
  tenantApiServer: apiServer + '/api/tenant',
  mobileWebServer: deployment.mobileServer,
  fileServer: deployment.fileServer,
  appStoreUrl: deployment.appStoreUrl,
  makerName: deployment.makerName,
  businessContact: deployment.businessContact,
  uploadServer: deployment.uploadServer,
  bdMapWebAk: deployment.mapWebKey,
  colors: [...kitColors, 'primary', 'primary-1', 'danger', 'primary-orange', 'tobra-black'],
  sizes: [...kitSizes],
  fontSize: [...kitFontSize],
  navBgColor: '#8dd801',
  navColor: '#ffffff',
  wechatAppId: deployment.share.weixin,
  qqAppId: deployment.share.qq,
  weiboAppId: deployment.share.weibo,
  contacts: [{ name: 'Quorvale', phoneNumber: deployment.contact.telephone, email: deployment.contact.email }],
}

export default config
