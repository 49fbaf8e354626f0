/**
 * Harness pages take the app's deferred parts (the kit's registration and parts, the window's
 * parts and operations) as the app does: from the one module the page registry fetches.
 */
import { provideDeferredLoader } from '@/platform/deferred'

provideDeferredLoader(() => import('@/pages/deferred'))
