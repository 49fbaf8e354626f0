/**
 * Type check only (vue-tsc; never run, never imported): navigations and page reads are checked
 * by the query their route declares. Each line marked as an expected error must fail to
 * compile; if one compiles, vue-tsc reports the unused mark and the type check fails.
 */
import type { PageQueryOf, RouteLink } from './index'
import type { router as appRouter } from './index'

declare const router: typeof appRouter
declare const routes: (typeof appRouter)['config']

export function navigations(): void {
  router.navigateTo('publicMatchDetail', { id: 'm-1' })
  router.redirectTo('personalOrderPayment', { id: 'o-1', from: 'list' })
  router.navigateTo('publicMatchList')
  router.navigateTo('publicMatchList', { k: '联赛', c: 12 })
  router.switchTab('home')
  router.navigateTo(routes.publicHelpDetail, { id: 'Privacy' })
  // a page path is a link from data: its query is its own
  router.navigateTo('/pages/match/detail', { anything: 1 })

  // @ts-expect-error a wrong query key
  router.navigateTo('publicMatchDetail', { matchId: 'm-1' })
  // @ts-expect-error a missing required key
  router.navigateTo('publicMatchDetail', {})
  // @ts-expect-error a required query left out
  router.navigateTo('publicMatchDetail')
  // @ts-expect-error a route that takes no query
  router.reLaunch('home', { id: 'x' })
  // @ts-expect-error a table's entry is checked as its key is
  router.navigateTo(routes.publicHelpDetail, { code: 'Privacy' })
  // @ts-expect-error an id is a text
  router.navigateTo('publicProductDetail', { id: { value: 1 } })
}

export function links(): RouteLink[] {
  return [
    { url: 'personalOrderList', param: { s: 1 } },
    { url: 'publicShoppingCart' },
    // @ts-expect-error each row's query is checked by its own route
    { url: 'publicShoppingCart', param: { s: 1 } },
  ]
}

export function reads(query: PageQueryOf<'personalOrderPayment'>, none: PageQueryOf<'publicMatchHelp'>): string {
  const id: string | undefined = query.id
  // @ts-expect-error a member read from the address may be missing
  const sure: string = query.id
  // @ts-expect-error a member the route does not declare
  const other = query.orderId
  // @ts-expect-error a route without a query reads nothing
  const nothing = none.id
  return [id, sure, other, nothing].join()
}
