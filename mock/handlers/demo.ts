/** The demo back end's own endpoints, used by tests to see it answer. */
import { ok, route } from '../core/api'

export const demoHandlers = [
  route.get('public', '/demo/ping', ({ headers }) => ok({ pong: true, appAgent: headers.get('app-agent') ?? '' })),
  route.get('personal', '/demo/whoami', ({ session }) => ok({ userId: session.userId })),
]
