/**
 * What the app loads once the first screen is up, or with the first other page opened, in one
 * module: the table of page files (./pageFiles) and the parts the first screen does not run,
 * each handed to the slot its own module holds (src/platform/deferred.ts): the page stack's
 * and the window's other operations, the window's parts, the kit's registration and parts,
 * the other route tables, the whole manifest and the `$utils` record. The page registry
 * (./registry.ts) fetches it; as it loads, the stand-ins of the window's and the kit's parts
 * are fetched too, so every page after the first screen draws them at once.
 */
import { deferredComponents } from '@/platform/deferred'
import * as stackRest from '@/platform/pages/stackRest'
import { stackRestPart } from '@/platform/pages/rest'
import * as windowOps from '@/platform/pages/windowOps'
import { windowOpsPart } from '@/platform/pages/window'
import * as windowParts from '@/platform/ui/windowPartFiles'
import { windowPartsPart } from '@/platform/ui/windowParts'
import { areaRoutes } from '@/core/router/areas'
import { areaRoutesPart } from '@/core/router'
import { pages } from '@/core/manifestPages'
import { manifestPagesPart } from '@/core/manifest'
import { utils } from '@/core/utils'
import * as kit from '@/kit/registration'
import { kitPart } from '@/kit/deferred'
import { utilsPart } from '@/app/utilsMember'

export * from './pageFiles'

stackRestPart.provide(stackRest)
windowOpsPart.provide(windowOps)
windowPartsPart.provide(windowParts)
areaRoutesPart.provide(areaRoutes)
manifestPagesPart.provide(pages)
kitPart.provide(kit)
utilsPart.provide(utils)
void deferredComponents.preload().catch(() => undefined)
