/**
 * Every handler of the demo back end. Each resource module exports a list of handlers;
 * add a module's list here when it is written.
 */
import type { HttpHandler } from 'msw'
import { demoHandlers } from './demo'

export const handlers: HttpHandler[] = [...demoHandlers]
