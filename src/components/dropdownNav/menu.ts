import type { PlainRouteKey } from '@/core/router'

/** One destination of the quick menu. */
export interface MenuItem {
  icon: string
  text: string
  route: PlainRouteKey
}
