/** The demo back end under Vitest: the same handlers, intercepting in the Node process. */
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const demoServer = setupServer(...handlers)
