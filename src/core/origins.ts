/**
 * The app's own origins: the API server's and the upload servers' the deployment allows. Only
 * these receive the sign-in token, and a server the back end names (the "Avatar" upload
 * domain) is taken as the upload server only when it is one of them.
 */
import { config } from './config'
import { deployment } from './env'

/** The http(s) origin of an address; '' for anything else. */
export function originOf(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : ''
  } catch {
    return ''
  }
}

/**
 * Origins that may receive uploads (they get the bearer token): the configured upload
 * server's, and those the deployment adds.
 */
export function allowedUploadOrigins(): string[] {
  return [deployment.uploadServer, ...deployment.uploadAllowedOrigins].map(originOf).filter(Boolean)
}

export function isAllowedUploadDomain(url: unknown): boolean {
  const origin = originOf(url)
  return !!origin && allowedUploadOrigins().includes(origin)
}

/** The origin a call's address reaches; a relative address reaches the page's own. */
function reachedOrigin(url: string): string {
  if (typeof location === 'undefined') return originOf(url)
  try {
    return originOf(new URL(url, location.href).href)
  } catch {
    return ''
  }
}

/** Whether a call to that address may carry the sign-in token: the API server and the allowed upload origins only. */
export function receivesToken(url: string): boolean {
  const origin = reachedOrigin(url)
  return !!origin && (origin === originOf(config.apiServer) || allowedUploadOrigins().includes(origin))
}
