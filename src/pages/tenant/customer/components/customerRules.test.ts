/*
 * Checks the customer pages' rules as pure functions, first those of the list and then those of
 * the form. The form part centres on picking an account, where the result depends on whether that
 * account already has a customer here and whether a stored customer is being edited.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import type { Customer } from '@/services/tenant/tenantCustomerApi'
import { applyCustomerChange, checkCustomer, customerTotal, keywordQuery, lockAccount, pickAccount, rowTags, sexMark } from './customerRules'

/**
 * Three different ids make a mix-up visible: LOADED is the customer under edit, ACCOUNT the picked
 * account, FOUND the customer that account already has.
 */
const LOADED = '6a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d'
const ACCOUNT = '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b10'
const FOUND = 'c3d4e5f6-8bec-4a65-9a00-9c0d1e2f3a01'

describe('customer list', () => {
  it('filters by keywords of its own module only', () => {
    expect(keywordQuery({ name: '' }, { module: 'TenantCustomer', keyword: '李' })).toEqual({ name: '李' })
    expect(keywordQuery({ name: '李' }, { module: 'TenantCourse', keyword: '棒球' })).toBeNull()
  })

  it('puts a new customer first under any filter, lays an edit over its row, ignores one not shown', () => {
    const rows: Customer[] = [{ id: 'a', name: '甲' }, { id: 'b', name: '乙', phone: '1' }]
    expect(applyCustomerChange(rows, { action: 'create', data: { id: 'n', name: '不匹配' } })?.map((r) => r.id)).toEqual(['n', 'a', 'b'])
    // The edit carries no phone, so '1' has to come from the old row; replacing the row outright
    // would lose it.
    expect(applyCustomerChange(rows, { action: 'edit', data: { id: 'b', name: '丙' } })?.[1]).toEqual({ id: 'b', name: '丙', phone: '1' })
    expect(applyCustomerChange(rows, { action: 'edit', data: { id: 'x', name: '丁' } })).toBeNull()
  })

  // Every unusable report counts as 0: an array or null is turned away first, and {} gives NaN,
  // which is replaced.
  it.each([
    [{ totalCount: 7 }, 7],
    [[], 0],
    [null, 0],
    [{}, 0],
  ])('counts %o as %d', (report, total) => expect(customerTotal(report)).toBe(total))

  // A missing statistic and a null one both give zeros. In the last row 21/11 is per-use lessons
  // bought and consumed, while 14 is the separate figure for all lessons consumed.
  it.each([
    [{}, ['课程:0', '计次课时:0/0', '消费课时:0']],
    [{ statistic: null }, ['课程:0', '计次课时:0/0', '消费课时:0']],
    [{ statistic: { courseTotalCount: 5, chargePerUseTotalCount: 21, chargePerUseConsumedCount: 11, consumedCount: 14 } }, ['课程:5', '计次课时:21/11', '消费课时:14']],
  ])('tags %o', (customer, tags) => expect(rowTags(customer)).toEqual(tags))

  it.each([
    ['Female', 'female'],
    ['Male', 'male'],
    ['Secrecy', 'male'],
    [undefined, 'male'],
  ])('draws %s with the %s mark', (sex, mark) => expect(sexMark(sex)).toBe(mark))
})

describe('customer form', () => {
  // The empty nickname makes the user name the shown one, and 'Secrecy' must turn into 'Male'.
  const account = { id: ACCOUNT, nickName: '', userName: 'democustomer3', mobile: '13800000010', sex: 'Secrecy', birthday: '1990-01-02' }
  const typed: Customer = { id: GUID_EMPTY, name: '已输入', remark: '备注', phone: '1', sex: 'Female', address: { detail: '路' }, tenantId: 't' }

  // In the first case the found customer has no address, so the typed '路' gives way to an empty
  // detail, while the typed remark stays because the found record has none. In the last case the
  // loaded id is kept, so the save still addresses the same customer.
  it.each([
    ['an account with a customer here: that customer, id included', typed, { id: FOUND, name: '李建华', userId: ACCOUNT }, false, { id: FOUND, name: '李建华', remark: '备注', address: { detail: '' } }],
    [
      'an account without one: the account, name and remark emptied, "Secrecy" as male',
      typed,
      null,
      false,
      { id: GUID_EMPTY, userId: ACCOUNT, userName: 'democustomer3', name: '', remark: '', phone: '13800000010', sex: 'Male', birthday: '1990-01-02', address: {}, tenantId: 't' },
    ],
    ['on the edit page: the loaded customer keeps its id', { ...typed, id: LOADED }, null, true, { id: LOADED, userId: ACCOUNT, name: '', phone: '13800000010' }],
  ])('%s', (_name, record, found, editing, expected) => {
    // A partial match lets each case list just the fields it is about.
    expect(pickAccount(record, account, found, editing)).toMatchObject(expected)
  })

  it('shows the nickname first', () => {
    expect(pickAccount({}, { ...account, nickName: '吴先生' }, null, false).userName).toBe('吴先生')
  })

  it('locks the account only when editing a customer that has one', () => {
    expect(lockAccount(LOADED, { userId: ACCOUNT })).toBe(true)
    // An edited customer whose userId is the empty id has no account yet, so the picker must stay
    // open for choosing one.
    expect(lockAccount(LOADED, { userId: GUID_EMPTY })).toBe(false)
    expect(lockAccount(undefined, { userId: ACCOUNT })).toBe(false)
  })

  it.each([
    [{ name: '李' }, '请选择客户账号'],
    [{ userId: ACCOUNT, name: '' }, '请填写客户姓名'],
    [{ userId: ACCOUNT, name: '李' }, ''],
  ])('checks %o', (record, message) => expect(checkCustomer(record)).toBe(message))
})
