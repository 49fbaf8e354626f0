/**
 * The demo back end answering in the page: the app's requests (those its HTTP layer makes,
 * src/platform/http.ts, uploads and downloads included) are handed to the same handlers the
 * service worker hands its requests to, with no round trip through the worker.
 */
import { getResponse, type HttpHandler } from 'msw'
import type { InPageBackend } from '@/platform/http'

/** A task of its own, after those already queued. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Answers with `handlers` once `ready` (the stored tables read) has settled; a request none of
 * them answers is left to the network. A start that failed still answers, over the seed tables.
 * Each request is taken up in a task of its own, in the order they were sent, as the worker
 * takes up its messages: the handlers receive (and the request log holds) the requests in that
 * order, whichever handler is the quicker to reach, and a reply comes after the task that asked.
 */
export function answerWith(handlers: HttpHandler[], ready: Promise<unknown>): InPageBackend {
  const settled = ready.then(
    () => undefined,
    () => undefined,
  )
  return async (request) => {
    await settled
    await nextTask()
    return getResponse(handlers, request)
  }
}
