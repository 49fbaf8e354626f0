/*
 * Checks the student group rules on plain records: merging chosen students into the members,
 * following an edited student, filtering and updating the group list, and masking the account
 * line. mergeMembers returns a new list, while followStudent writes into the array it is given and
 * reports whether it did. The list rules answer null when a keyword or change does not apply.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import type { StudentGroupItem } from '@/services/tenant/tenantStudentGroupApi'
import { accountLine, applyGroupChange, followStudent, keywordQuery, mergeMembers } from './groupRules'

const S1 = '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a01'
/**
 * The letters in this id are what make the upper-case variant in the cases below a real test of
 * case-insensitive matching.
 */
const S3 = '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a03'
const S4 = '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a04'

/**
 * Built afresh on each call, because followStudent replaces entries in the array it receives.
 */
const stored = (): StudentGroupItem[] => [
  { id: 'm1', studentId: S1, studentName: '李明', customerId: 'c1', customerName: '李建华' },
  { id: 'm3', studentId: S3, studentName: '张一诺', customerId: 'c2', customerName: '张丽' },
]

describe('group members', () => {
  it.each([
    ['a new student goes to the end, not yet saved', [{ id: S4, name: '张一航', customerName: '张丽', mobile: '1' }], ['m1', 'm3', GUID_EMPTY], ['李明', '张一诺', '张一航']],
    ['an existing one is refreshed in place and keeps its id', [{ id: S1, name: '李明明' }], ['m1', 'm3'], ['李明明', '张一诺']],
    ['ids in another case are the same student', [{ id: S3.toUpperCase(), name: '张一诺' }], ['m1', 'm3'], ['李明', '张一诺']],
    ['several keep the order chosen', [{ id: S4, name: '张一航' }, { id: S1, name: '李明' }], ['m1', 'm3', GUID_EMPTY], ['李明', '张一诺', '张一航']],
  ])('%s', (_name, chosen, ids, names) => {
    const merged = mergeMembers(stored(), chosen)
    // GUID_EMPTY marks a member not yet saved. With S4 and then S1 chosen, S4 is appended at index
    // 2 and S1 is found at index 0, so the stored members keep their places and ids.
    expect(merged.map((m) => m.id)).toEqual(ids)
    expect(merged.map((m) => m.studentName)).toEqual(names)
  })

  it('makes a member of the search record: student id and name renamed, other fields kept', () => {
    const [, , added] = mergeMembers(stored(), [{ id: S4, name: '张一航', customerId: 'c2', userName: 'u', mobile: '138' }])
    // An exact match: the student's own id has moved to studentId, and no name field is left
    // beside studentName.
    expect(added).toEqual({ id: GUID_EMPTY, studentId: S4, studentName: '张一航', customerId: 'c2', userName: 'u', mobile: '138' })
  })

  it('follows a saved student in place, keeping the member id and customer; another student changes nothing', () => {
    const items = stored()
    expect(followStudent(items, { id: S1, name: '李小明', avatarUrl: '/a.png', sex: 'Male', birthday: '2015-01-01', customerName: '别人' })).toBe(true)
    // The customerName passed in is ignored, since only the name, picture, sex and birthday are
    // copied from the student.
    expect(items[0]).toEqual({ id: 'm1', studentId: S1, studentName: '李小明', avatarUrl: '/a.png', sex: 'Male', birthday: '2015-01-01', customerId: 'c1', customerName: '李建华' })
    expect(followStudent(items, { id: S4, name: '张一航' })).toBe(false)
  })
})

describe('group list and finder', () => {
  it('filters by keywords of its own module and applies saved groups', () => {
    expect(keywordQuery({ name: '' }, { module: 'TenantStudentGroup', keyword: '周末' })).toEqual({ name: '周末' })
    expect(keywordQuery({ name: '' }, { module: 'TenantCustomer', keyword: '周末' })).toBeNull()
    const rows = [{ id: 'g1', name: '甲', remark: 'r' }]
    expect(applyGroupChange(rows, { action: 'create', data: { id: 'g2', name: '乙' } })?.map((g) => g.id)).toEqual(['g2', 'g1'])
    // The remark survives because the edit is laid over the row and does not name that field.
    expect(applyGroupChange(rows, { action: 'edit', data: { id: 'g1', name: '丙' } })).toEqual([{ id: 'g1', name: '丙', remark: 'r' }])
    expect(applyGroupChange(rows, { action: 'edit', data: { id: 'g9', name: '丁' } })).toBeNull()
  })

  it.each([
    [{ userName: '13800000001', mobile: '13800000001' }, '138*****0001'],
    [{ userName: 'demomember', mobile: '13800000001' }, 'dem**ber/138*****0001'],
    [{ mobile: '13800000009' }, '138*****0009'],
    [{ userName: 'demomember' }, 'dem**ber'],
  ])('masks the account line of %o', (student, line) => {
    // A user name equal to the mobile is shown once, two different values are joined by a slash,
    // and without a user name the mobile stands alone.
    expect(accountLine(student)).toBe(line)
  })
})
