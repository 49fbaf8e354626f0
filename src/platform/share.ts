/**
 * Sharing to another app (WeChat, QQ, Weibo). A browser cannot hand content to those apps: the
 * stand-in records the request and answers with a clear failure, never with a success that did
 * not happen. Tests may install another handler.
 */
import { record } from './recorder'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

export interface ShareRequest {
  provider: ShareProvider | string
  /** "WXSceneSession" (a chat) or "WXSceneTimeline" (the feed), for "weixin" */
  scene?: string
  /** 0: a link with title, summary and picture; 1: text with a link */
  type: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface ShareSuccess {
  errMsg: string
}

export interface ShareFailure {
  errMsg: string
}

export type ShareHandler = (request: ShareRequest) => Promise<ShareSuccess>

const APP_NAMES: Record<string, string> = { weixin: '微信', qq: 'QQ', sinaweibo: '微博' }

const browserShare: ShareHandler = (request) =>
  Promise.reject<ShareSuccess>({
    errMsg: `share:fail ${APP_NAMES[request.provider] ?? request.provider} cannot be reached on this device`,
  } satisfies ShareFailure)

let handler: ShareHandler = browserShare

/** Asks the platform to share; fulfilled on success, rejected with {errMsg} otherwise. */
export function share(request: ShareRequest): Promise<ShareSuccess> {
  record('share', { ...request })
  return handler({ ...request })
}

/** Installs another share handler (tests); without one the browser stand-in returns. */
export function setShareHandler(next: ShareHandler | null): void {
  handler = next ?? browserShare
}
