/**
 * Every handler of the demo back end, loaded on first use: each resource module is a part,
 * named here with the paths it answers under the back end's roots, and is fetched (with the
 * seed tables it reads) when the first request under one of those paths comes. A demo build
 * starts with this table only, not with every handler and every seed.
 *
 * Add a module with one line: the root and path prefixes its routes start with, and its list.
 * mock/handlers/index.test.ts checks that every route of a part starts with one of its
 * prefixes, so no route is left unreachable.
 */
import { http, getResponse, type HttpHandler } from 'msw'
import { OUTER_ROOTS, ROOTS, type RootName } from '../core/roots'

/** The path prefixes (first segments) a part answers, by root. */
export type PartPaths = Partial<Record<RootName, string[]>>

export interface DemoPart {
  readonly paths: PartPaths
  readonly load: () => Promise<HttpHandler[]>
}

const part = (paths: PartPaths, load: () => Promise<HttpHandler[]>): DemoPart => ({ paths, load })

export const parts: DemoPart[] = [
  part({ public: ['/demo'], personal: ['/demo'] }, () => import('./demo').then((m) => m.demoHandlers)),
  part({ public: ['/demo'] }, () => import('./probe').then((m) => m.probeHandlers)),
  part({ public: ['/region', '/bdmap', '/system', '/log'], upload: ['/api'] }, () => import('./common').then((m) => m.commonHandlers)),
  part({ public: ['/user', '/security-answer'], personal: ['/account'] }, () => import('./passport').then((m) => m.passportHandlers)),
  part({ personal: ['/account', '/authentication'] }, () => import('./account').then((m) => m.accountHandlers)),
  part({ personal: ['/organization'] }, () => import('./organization').then((m) => m.organizationHandlers)),
  part({ personal: ['/kelo-match-member'] }, () => import('./matchMember').then((m) => m.matchMemberHandlers)),
  part({ personal: ['/kelo-team'] }, () => import('./matchTeam').then((m) => m.matchTeamHandlers)),
  part({ personal: ['/kelo-match-member'] }, () => import('./matchMemberSubscribe').then((m) => m.matchMemberSubscribeHandlers)),
  part({ tenant: ['/get-paged-list', '/get-detail', '/get-by-slug'] }, () => import('./clubDirectory').then((m) => m.clubDirectoryHandlers)),
  part({ public: ['/kelo-match'] }, () => import('./match').then((m) => m.matchHandlers)),
  part({ public: ['/kelo-match-registration'] }, () => import('./matchRegistration').then((m) => m.matchRegistrationHandlers)),
  part({ personal: ['/kelo-match-registration'] }, () => import('./personalMatchRegistration').then((m) => m.personalMatchRegistrationHandlers)),
  part({ public: ['/shopping-cart'] }, () => import('./shoppingCart').then((m) => m.shoppingCartHandlers)),
  part({ public: ['/product', '/promotion', '/advertisement'] }, () => import('./product').then((m) => m.productHandlers)),
  part({ personal: ['/favorite'] }, () => import('./favorite').then((m) => m.favoriteHandlers)),
  part({ public: ['/validation-code'] }, () => import('./captcha').then((m) => m.captchaHandlers)),
  part({ upload: ['/api', '/files'] }, () => import('./upload').then((m) => m.uploadHandlers)),
  part({ public: ['/category'] }, () => import('./category').then((m) => m.categoryHandlers)),
  part({ public: ['/app', '/appclient'] }, () => import('./app').then((m) => m.appHandlers)),
  part({ upload: ['/avatar'] }, () => import('./avatar').then((m) => m.avatarHandlers)),
  part({ personal: ['/student'], upload: ['/pictures'] }, () => import('./student').then((m) => m.studentHandlers)),
  part({ upload: ['/pictures'] }, () => import('./clubPictures').then((m) => m.clubPictureHandlers)),
  part({ personal: ['/message'] }, () => import('./message').then((m) => m.messageHandlers)),
  part({ personal: ['/feedback'] }, () => import('./feedback').then((m) => m.feedbackHandlers)),
  part({ public: ['/about'] }, () => import('./about').then((m) => m.aboutHandlers)),
  part({ public: ['/help'] }, () => import('./help').then((m) => m.helpHandlers)),
  part({ personal: ['/customer'] }, () => import('./customerCourse').then((m) => m.customerCourseHandlers)),
  part({ personal: ['/course'] }, () => import('./courseBooking').then((m) => m.courseBookingHandlers)),
  part({ public: ['/course'] }, () => import('./courseScheduling').then((m) => m.courseSchedulingHandlers)),
  part({ public: ['/payment', '/demo'] }, () => import('./payment').then((m) => m.paymentHandlers)),
  part({ personal: ['/cash-account'], tenant: ['/cash-account'] }, () => import('./cashAccount').then((m) => m.cashAccountHandlers)),
  part({ public: ['/bank-definition'], personal: ['/bank-account'], tenant: ['/bank-account'] }, () => import('./bankAccount').then((m) => m.bankAccountHandlers)),
  part({ personal: ['/withdraw-cash'], tenant: ['/withdraw-cash'] }, () => import('./withdrawCash').then((m) => m.withdrawCashHandlers)),
  part({ public: ['/keyword'] }, () => import('./keyword').then((m) => m.keywordHandlers)),
  part({ public: ['/product'] }, () => import('./productComment').then((m) => m.productCommentHandlers)),
  part({ personal: ['/delivery-address'] }, () => import('./deliveryAddress').then((m) => m.deliveryAddressHandlers)),
  part({ personal: ['/coupon'] }, () => import('./coupon').then((m) => m.couponHandlers)),
  part({ public: ['/logistics', '/shopping-cart'], personal: ['/shop', '/product'] }, () => import('./shopOrder').then((m) => m.shopOrderHandlers)),
  part({ tenant: ['/course'] }, () => import('./tenantCourse').then((m) => m.tenantCourseHandlers)),
  part({ tenant: ['/customer', '/course'] }, () => import('./tenantBooking').then((m) => m.tenantBookingHandlers)),
  part({ tenant: ['/customer'] }, () => import('./tenantCustomer').then((m) => m.tenantCustomerHandlers)),
  part({ tenant: ['/student-group'] }, () => import('./studentGroup').then((m) => m.studentGroupHandlers)),
  part({ tenant: ['/course/order'] }, () => import('./tenantCourseOrder').then((m) => m.tenantCourseOrderHandlers)),
  part({ tenant: ['/instructor', '/staff', '/organization'] }, () => import('./instructor').then((m) => m.instructorHandlers)),
  part({ tenant: ['/account', '/report'] }, () => import('./tenantAccount').then((m) => m.tenantAccountHandlers)),
  part({ tenant: ['/store'] }, () => import('./tenantStore').then((m) => m.tenantStoreHandlers)),
  part({ tenant: ['/tenant'] }, () => import('./tenantAuthentication').then((m) => m.tenantAuthenticationHandlers)),
  part({ tenant: ['/course'] }, () => import('./tenantCourseScheduling').then((m) => m.tenantCourseSchedulingHandlers)),
]

/**
 * Whether `path` (a URL's path) may be one of `prefix`'s: the handlers' patterns start with a
 * wildcard ("*\/api/kelo-match/…"), which takes any origin and any path before the root, so the
 * prefix may stand anywhere in the path, ending at a segment's end.
 */
const under = (path: string, prefix: string) => {
  for (let at = path.indexOf(prefix); at >= 0; at = path.indexOf(prefix, at + 1)) {
    const end = at + prefix.length
    if (end === path.length || path[end] === '/') return true
  }
  return false
}

/** The full path prefixes of a part, root included ("/api/personal/account"). */
export function partPrefixes(p: DemoPart): string[] {
  return Object.entries(p.paths).flatMap(([root, paths]) => (paths ?? []).map((path) => `${ROOTS[root as RootName]}${path}`))
}

/** The parts that may answer a path, in the table's order (their handlers are tried in it). */
export function partsFor(path: string): DemoPart[] {
  return parts.filter((p) => partPrefixes(p).some((prefix) => under(path, prefix)))
}

const loaded = new Map<DemoPart, Promise<HttpHandler[]>>()

/** A part's handlers, fetched once; a failed fetch is tried again on the next request. */
export function loadPart(p: DemoPart): Promise<HttpHandler[]> {
  let handlers = loaded.get(p)
  if (!handlers) {
    handlers = p.load()
    handlers.catch(() => loaded.delete(p))
    loaded.set(p, handlers)
  }
  return handlers
}

/** Every part's handlers, in the table's order (the dev server's browser tests see every table from the start). */
export async function loadAllParts(): Promise<HttpHandler[]> {
  return (await Promise.all(parts.map(loadPart))).flat()
}

/**
 * The handlers given to MSW: one per root, which fetches the parts that may answer the
 * request and lets their handlers answer it; a request none of them answers goes on as it
 * would with no handler.
 */
export const handlers: HttpHandler[] = OUTER_ROOTS.map((root) =>
  http.all(`*${root}/*`, async ({ request }) => {
    const found = partsFor(new URL(request.url).pathname)
    if (!found.length) return undefined
    const handlers = (await Promise.all(found.map(loadPart))).flat()
    return getResponse(handlers, request)
  }),
)
