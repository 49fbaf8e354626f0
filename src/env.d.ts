/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** the back end's address (scheme and host); empty: the demo back end on this origin */
  readonly VITE_API_SERVER?: string
  /** the upload server's address; empty: the demo upload server */
  readonly VITE_UPLOAD_SERVER?: string
  /** extra origins allowed to receive uploads, comma separated */
  readonly VITE_UPLOAD_ALLOWED_ORIGINS?: string
  /** the mobile web server's address */
  readonly VITE_MOBILE_SERVER?: string
  readonly VITE_MAP_WEB_KEY?: string
  /** the map vendor's WebGL script entry (default https://api.map.baidu.com/api) */
  readonly VITE_MAP_SCRIPT_URL?: string
  readonly VITE_SHARE_WEIXIN_APPID?: string
  readonly VITE_SHARE_QQ_APPID?: string
  readonly VITE_SHARE_WEIBO_APPKEY?: string
  readonly VITE_CONTACT_NAME?: string
  readonly VITE_CONTACT_TELEPHONE?: string
  readonly VITE_CONTACT_EMAIL?: string
  readonly VITE_FILE_SERVER?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_MAKER_NAME?: string
  readonly VITE_BUSINESS_CONTACT?: string
  /** "on" forces the demo back end, "off" turns it off; default: on when VITE_API_SERVER is empty */
  readonly VITE_DEMO_BACKEND?: string
  readonly VITEST?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
