/** Echo endpoints of the demo back end, for tests of the request client. */
import { HttpResponse } from 'msw'
import { ok, route } from '../core/api'

/**
 * The echoes return what arrived under `data`, with null for a missing body. The status route uses
 * its parameter twice: `/demo/status/503` answers HTTP 503 with the message "status 503". The
 * bytes route bypasses the JSON envelope.
 */
export const probeHandlers = [
  route.get('public', '/demo/echo', ({ query }) => ok({ query })),
  route.post('public', '/demo/echo', ({ body }) => ok({ body: body ?? null })),
  route.put('public', '/demo/echo', ({ body }) => ok({ body: body ?? null })),
  route.delete('public', '/demo/echo', ({ query }) => ok({ query })),
  route.get('public', '/demo/bytes', () => new HttpResponse(new Uint8Array([137, 80, 78, 71, 0, 255]), { headers: { 'Content-Type': 'image/png' } })),
  route.get('public', '/demo/status/:code', ({ params }) =>
    HttpResponse.json({ success: false, message: `status ${String(params.code)}`, data: null }, { status: Number(params.code) }),
  ),
]
