/*
 * Checks `loginTarget` against the loaded route table, one row per way of leaving the sign-in
 * page. Each row feeds a stored value, a `returnUrl` and a stack depth, and compares the whole
 * result. The rows also fix the precedence: a usable stored route wins over `returnUrl`, and the
 * depth counts only when both give nothing.
 */
import { describe, expect, it } from 'vitest'
import { loadRoutes, routes } from '@/core/router'
import { loginTarget } from './loginTarget'

// the whole route table, as the sign-in page finds it
await loadRoutes()
/**
 * Shaped like a stored route: the table entry plus `param`. The expected target has the bare entry
 * as `route` and `{ id: 'm-1' }` moved to `params`.
 */
const detail = { ...routes.publicMatchDetail, param: { id: 'm-1' } }

describe('loginTarget', () => {
  it.each([
    ['a stored route, with its query', detail, '', 3, { kind: 'redirectTo', route: routes.publicMatchDetail, params: { id: 'm-1' } }],
    ['a stored route without a query', routes.personalOrderList, 'userIndex', 1, { kind: 'redirectTo', route: routes.personalOrderList }],
    ['a stored tab', { ...routes.userIndex, param: { x: 1 } }, '', 2, { kind: 'switchTab', route: routes.userIndex }],
    ['a returnUrl route key', null, 'personalCouponList', 2, { kind: 'redirectTo', route: routes.personalCouponList }],
    ['a returnUrl tab key', null, 'shopIndex', 1, { kind: 'switchTab', route: routes.shopIndex }],
    ['a returnUrl tab path', null, '/pages/home/mine', 1, { kind: 'switchTab', route: { name: '用户中心', path: '/pages/home/mine', isTab: true } }],
    ['a returnUrl page path', null, '/pages/match/list', 1, { kind: 'redirectTo', route: { name: '', path: '/pages/match/list' } }],
    ['nothing, with pages below', null, '', 2, { kind: 'back' }],
    ['nothing, alone on the stack', undefined, '', 1, { kind: 'home' }],
    ['a stored value that is no route', { path: '' }, '', 1, { kind: 'home' }],
  ] as const)('%s', (_n, stored, returnUrl, depth, target) => {
    expect(loginTarget(stored, returnUrl, routes, depth)).toEqual(target)
  })
})
