/**
 * The second half of the kit's door to the app (./app.ts): the helpers that no component of the
 * first screen calls (the pattern tests, the display mask, ids). A module the first screen's
 * components import comes into the app's first chunk whole, with what it imports, so these
 * are offered here, where only the components that call them reach them.
 */
export { isEmail, isMobile } from '@/core/utils/patterns'
export { encryptString } from '@/core/utils/mask'
export { guid } from '@/core/utils/guid'
