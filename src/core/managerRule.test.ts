/*
 * Runs the manager check over one staff record per row, covering the flag, the service status and
 * a missing membership.
 */
import { describe, expect, it } from 'vitest'
import { isManagerStaff } from './managerRule'

describe('manager rule', () => {
  // The flag must be strictly `true`, so the text "true" is refused, and null is refused before
  // any field is read.
  it.each([
    ['a flagged manager in service', { isManager: true, status: 'InService' }, true],
    ['the owner without the flag', { isManager: false, status: 'InService' }, false],
    ['a plain staff member', { status: 'InService' }, false],
    ['a flagged manager no longer in service', { isManager: true, status: 'Dimission' }, false],
    ['a flag that is only truthy', { isManager: 'true', status: 'InService' }, false],
    ['no staff membership', null, false],
  ])('%s: %s', (_name, staff, allowed) => {
    expect(isManagerStaff(staff)).toBe(allowed)
  })
})
