/**
 * The demo back end answering in the page: the app's requests (those its HTTP layer makes,
 * src/platform/http.ts, uploads and downloads included) are handed to the same handlers the
 * service worker hands its requests to, with no round trip through the worker.
 */
import { getResponse, type HttpHandler } from 'msw'
import type { InPageBackend } from '@/platform/http'

/**
 * Answers with `handlers` once `ready` (the stored tables read) has settled; a request none of
 * them answers is left to the network. A start that failed still answers, over the seed tables.
 */
export function answerWith(handlers: HttpHandler[], ready: Promise<unknown>): InPageBackend {
  const settled = ready.then(
    () => undefined,
    () => undefined,
  )
  return async (request) => {
    await settled
    return getResponse(handlers, request)
  }
}
