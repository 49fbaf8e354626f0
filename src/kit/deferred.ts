/**
 * The kit's deferred parts (./registration): its app-wide registration, and the parts of its
 * components that the first screen does not draw (the pager's empty state and failed first
 * page, the loading strips, the icon's picture) or the rules of looks it does not use (the
 * tag's looks beyond the common ones, the picture's scaling modes beyond covering). They come
 * with the app's deferred parts (src/platform/deferred.ts), so every page after the first
 * screen finds them at hand.
 */
import { deferredComponents, deferredPart } from '@/platform/deferred'
import { lazyComponent } from '@/platform/ui/lazyComponent'

export type KitDeferred = typeof import('./registration')
type ComponentParts = KitDeferred['componentParts']
type RuleParts = KitDeferred['ruleParts']

/** The slot the deferred module fills with ./registration. */
export const kitPart = deferredPart<KitDeferred>('kit registration')

/** A part of a kit component, drawn from its first use on (src/platform/ui/lazyComponent.ts). */
export function kitComponentPart<K extends keyof ComponentParts>(name: K) {
  return lazyComponent(() => kitPart.get().then((m) => ({ default: m.componentParts[name] as ComponentParts[K] })), { group: deferredComponents })
}

/**
 * Rules of a kit component that the first screen does not use: `get()` gives them once they
 * are in and starts the fetch otherwise; being reactive, a view that asked draws again when
 * they come. `load()` fetches them now.
 */
export function kitRules<K extends keyof RuleParts>(name: K) {
  return {
    get: (): RuleParts[K] | undefined => kitPart.read()?.ruleParts[name],
    load: (): Promise<void> => kitPart.get().then(() => undefined),
  }
}
