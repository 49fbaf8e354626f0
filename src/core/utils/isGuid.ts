/** The GUID text test, apart from the other pattern tests so that code which needs only it stays small. */
import { regs } from '../constants'

const GUID = new RegExp(regs.guid)

export const isGuid = (v: unknown): boolean => v !== null && v !== undefined && GUID.test(String(v))
