/**
 * The app's version check and its package: GET "/app/check?platform&id&version" tells whether a
 * newer version than `version` exists for the platform; GET "/app/package?file=…" serves the
 * Android package, a fixed number of bytes streamed in chunks (so downloads report progress).
 */
import { HttpResponse, delay } from 'msw'
import { route, ok, fail } from '../core/api'
import { table } from '../core/db'

export interface DemoAppVersion {
  platform: 'android' | 'ios'
  appId: string
  versionCode: number
  versionName: string
  description: string
  /** versions below this code must update */
  minVersionCode: number
  /** Android: the package file; iOS: the store page */
  file?: string
  storeUrl?: string
}

/** The demo package's length in bytes. */
export const APP_PACKAGE_LENGTH = 256 * 1024
/**
 * The package length is 16 times this, so a download arrives in 16 chunks, at least 40 ms apart.
 */
const CHUNK = 16 * 1024

export function appVersionFixtures(): DemoAppVersion[] {
  return [
    {
      platform: 'android',
      appId: 'com.quorvale.app',
      versionCode: 100100,
      versionName: '1.1.0',
      description: '赛事报名支持多个组别；修复了若干问题。',
      minVersionCode: 100000,
      file: 'quorvale-1.1.0.apk',
    },
    {
      platform: 'ios',
      appId: 'com.quorvale.app',
      versionCode: 100100,
      versionName: '1.1.0',
      description: '',
      minVersionCode: 100000,
      storeUrl: 'https://apps.apple.com/cn/app/id0000000000',
    },
  ]
}

export const appVersions = table<DemoAppVersion>('appVersions', appVersionFixtures)

export const appHandlers = [
  route.get('public', '/app/check', ({ query, request }) => {
    const platform = String(query.platform ?? '').toLowerCase()
    // A missing version becomes NaN and is refused below, but an empty one becomes 0 and counts as
    // a very old version.
    const current = Number(query.version)
    if (!Number.isFinite(current)) return fail('版本号不正确')
    const latest = appVersions.find((v) => v.platform === platform && v.appId === query.id)
    // An unknown platform or app id gets the same "no new version" answer as an app that is up to
    // date; an equal version code counts as up to date.
    if (!latest || latest.versionCode <= current) {
      return ok({ hasNewVersion: false, forceUpdate: false, versionName: '', description: '', url: '', appId: String(query.id ?? '') })
    }
    // The package link is built on the origin the request came to, so it works on whatever host
    // the app calls.
    const origin = new URL(request.url).origin
    // With the seed, version 100050 is offered 100100 as an optional update, while 99999 lies
    // below minVersionCode 100000 and is forced.
    return ok({
      hasNewVersion: true,
      forceUpdate: current < latest.minVersionCode,
      versionName: latest.versionName,
      description: latest.description,
      url: latest.platform === 'android' ? `${origin}/api/app/package?file=${encodeURIComponent(latest.file ?? '')}` : (latest.storeUrl ?? ''),
      appId: latest.appId,
    })
  }),

  route.post('public', '/appclient/register', ({ body }) => ok({ registered: !!body })),

  route.get('public', '/app/package', async ({ query }) => {
    // The check for a present file matters: the iOS row has none, and a request without the file
    // parameter would otherwise match it as undefined.
    const known = appVersions.some((v) => !!v.file && v.file === query.file)
    if (!known) return new HttpResponse('not found', { status: 404 })
    let sent = 0
    const stream = new ReadableStream<Uint8Array>({
      // The stream calls this when it wants more data and waits for the promise before calling
      // again, so `sent` is never advanced by two runs at once.
      async pull(controller) {
        if (sent >= APP_PACKAGE_LENGTH) {
          controller.close()
          return
        }
        await delay(40)
        // Caps the last chunk at what is left, so the total equals the Content-Length header even
        // if the length stops being a multiple of CHUNK.
        const size = Math.min(CHUNK, APP_PACKAGE_LENGTH - sent)
        controller.enqueue(new Uint8Array(size).fill(0x50))
        sent += size
      },
    })
    return new HttpResponse(stream, {
      status: 200,
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(APP_PACKAGE_LENGTH),
      },
    })
  }),
]
