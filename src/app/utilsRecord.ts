/** Hands the helpers record to the `$utils` view member; imported by the table of page files. */
import { utils } from '@/core/utils'
import { provideUtilsRecord } from './utilsMember'

provideUtilsRecord(utils)

export { utils }
