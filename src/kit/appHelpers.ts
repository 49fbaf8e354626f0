/**
 * The second half of the kit's door to the app (./app.ts): the helpers and services that no
 * component of the first screen calls (the pattern tests, the display mask, ids, the date
 * helpers of the pickers, the region lists and the upload domains). A module the first screen's
 * components import comes into the app's first chunk whole, with what it imports, so these
 * are offered here, where only the components that call them reach them.
 */
export { isEmail, isMobile } from '@/core/utils/patterns'
export { encryptString } from '@/core/utils/mask'
export { guid } from '@/core/utils/guid'
export { formatDate } from '@/core/utils/formatDate'
export { parseDate } from '@/core/utils/parseDate'

// services: the region lists of the region panel, the upload domains of the upload field
export { commonApi, uploadDomainApi, isAllowedUploadDomain } from '@/services/public/commonApi'
export type { UploadDomainSetting } from '@/services/public/commonApi'
