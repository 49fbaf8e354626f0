/*
 * Pins the rules for joining a club: form checks, address lookup, search rows and the wording for
 * each application status. Everything runs on plain objects, with mocked locators standing for the
 * location chooser. Form cases start from a fresh or filled form and override a few fields, so the
 * expected message names the first rule that fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { APPLY_RULES, REGISTER_RULES, applyNotice, firstRefusal, needsGeocode, newApplication, newRegistration, refreshToast, registrationPoint, searchRow } from './joinForms'

describe('registering a club', () => {
  // Each case fills in one field more and so reaches the next rule. 飞鹰 has two characters where
  // three are needed; 飞鹰队 passes. The code is only required, so "1" is enough.
  it.each([
    [{}, '请填写机构名称'],
    [{ name: '飞鹰' }, '机构名称太短'],
    [{ name: '飞鹰队' }, '请填写负责人姓名'],
    [{ name: '飞鹰队', ownerName: '王' }, '请填写手机号码'],
    [{ name: '飞鹰队', ownerName: '王', mobile: '13900000001' }, '请填写验证码'],
    [{ name: '飞鹰队', ownerName: '王', mobile: '13900000001', validationCode: '1' }, ''],
  ])('%j is refused with %j', (over, message) => {
    expect(firstRefusal({ ...newRegistration(), ...over }, REGISTER_RULES)).toBe(message)
  })

  // Only the latitude decides whether the point is unknown: 0 counts as unknown, and an absent one
  // becomes NaN, which does too. Without a district nothing is looked up.
  it.each([
    ['a district, no point', { districtId: 320105, detail: '' }, { longitude: 0, latitude: 0 }, true],
    ['a district, an absent latitude', { districtId: 320105 }, { longitude: 0 } as { longitude: number; latitude: number }, true],
    ['a district and a point', { districtId: 320105 }, { longitude: 118.7, latitude: 32 }, false],
    ['no district', { cityId: 3201, detail: '中山路' }, { longitude: 0, latitude: 0 }, false],
    ['an empty address', { detail: '' }, { longitude: 0, latitude: 0 }, false],
  ])('with %s the address is looked up: %s', (_case, address, location, expected) => {
    expect(needsGeocode({ address, location })).toBe(expected)
  })

  const found = { getLocation: vi.fn(async () => ({ lng: 118.78, lat: 32.04 })) }
  const broken = { getLocation: vi.fn(async () => Promise.reject(new Error('gone'))) }
  // The last column is the number of lookups made. A lookup that throws keeps the form's own point
  // and reports `lost`; having no picker is not a loss, since nothing was tried.
  it.each([
    ['a district', { districtId: 320105 }, found, { location: { longitude: 118.78, latitude: 32.04 }, lost: false }, 1],
    ['no district', { cityId: 3201 }, found, { location: { longitude: 0, latitude: 0 }, lost: false }, 0],
    ['a picker that throws', { districtId: 320105 }, broken, { location: { longitude: 0, latitude: 0 }, lost: true }, 1],
    ['no picker', { districtId: 320105 }, null, { location: { longitude: 0, latitude: 0 }, lost: false }, 0],
  ])('with %s the registration posts %j', async (_case, address, locator, expected, calls) => {
    // Both mocks are shared by the cases, so their call counts are reset; mockClear keeps the
    // implementations.
    found.getLocation.mockClear()
    broken.getLocation.mockClear()
    expect(await registrationPoint({ address, location: { longitude: 0, latitude: 0 } }, locator)).toEqual(expected)
    expect((locator?.getLocation as ReturnType<typeof vi.fn> | undefined)?.mock.calls.length ?? 0).toBe(calls)
  })
})

describe('applying to a club', () => {
  // Passes all the rules as it stands: the mobile may be empty, but one that is given must be well
  // formed.
  const filled = { ...newApplication(), data: { name: '李明', mobile: '', sex: 'Male' as const }, validationCode: '1234', validationCodeId: 'c-1' }
  // The override is shallow, so a case that changes `data` has to spell out the whole of it.
  it.each([
    [{ data: { name: '李', mobile: '', sex: 'Male' } }, '请填写姓名,至少两个字符'],
    [{ data: { name: '李明', mobile: '12900000001', sex: 'Male' } }, '手机号码格式不正确'],
    [{ validationCode: '' }, '请填写手机验证码'],
    [{ validationCodeId: '' }, '无法获取验证码，请重新发送'],
    [{}, ''],
    [{ data: { name: '李明', mobile: '13900000001', sex: 'Female' } }, ''],
  ])('%j is refused with %j', (over, message) => {
    expect(firstRefusal({ ...filled, ...over }, APPLY_RULES)).toBe(message)
  })

  // Only a missing address is replaced; a partial one is kept as it is, without a districtName
  // being added.
  it('gives a found club without address an empty city and district', () => {
    expect(searchRow({ id: '1', name: '飞鹰' }).address).toEqual({ cityName: '', districtName: '' })
    expect(searchRow({ id: '1', address: { cityName: '南京市' } }).address).toEqual({ cityName: '南京市' })
  })
})

describe('the application page', () => {
  // Deliberately unsorted: the newest rejection stands second, and the newest log of all belongs
  // to another action. Rejected must therefore filter by action first and then take 03-04 over
  // 03-01.
  const logs = [
    { actionName: 'Rejected', remark: '旧的', creationTime: '2024-03-01 10:00:00' },
    { actionName: 'Rejected', remark: '最新的', creationTime: '2024-03-04 09:00:00' },
    { actionName: 'Approved', remark: '', creationTime: '2024-03-05 18:30:00' },
    { actionName: 'Aborted', remark: '名额已满', creationTime: '2024-02-01 08:00:00' },
  ]
  // Columns: status, logs, message, text colour, background, refresh offered. A remark is appended
  // after a colon when a matching log exists; without one the bare sentence stays, and Approved
  // falls back to a text without date or club. An unknown or absent status gives an empty message
  // in the orange colours.
  it.each([
    ['Pending', logs, '您已提交的申请正在审核中，请耐心等待审核，或您可以与机构管理员联系', '#FF9A43', '#FFF9EA', true],
    ['Aborted', logs, '您提交认证审核已终止，请与机构管理员联系：名额已满', '#FF9A43', '#FFF9EA', true],
    ['Aborted', [], '您提交认证审核已终止，请与机构管理员联系', '#FF9A43', '#FFF9EA', true],
    ['Rejected', logs, '您提交的加入机构申请未通过审核：最新的', '#dd2020', '#FFF9EA', false],
    ['Rejected', undefined, '您提交的加入机构申请未通过审核', '#dd2020', '#FFF9EA', false],
    ['Approved', logs, '您于2024-03-05加入机构南京飞鹰棒垒球俱乐部', '#389e0d', '#f6ffed', false],
    ['Approved', [], '已通过审核', '#389e0d', '#f6ffed', false],
    ['Unknown', logs, '', '#FF9A43', '#FFF9EA', false],
    [undefined, logs, '', '#FF9A43', '#FFF9EA', false],
  ])('%s with its logs reads %j', (status, logList, message, color, background, showRefresh) => {
    expect(applyNotice({ status, logs: logList, tenantName: '南京飞鹰棒垒球俱乐部' })).toEqual({ message, color, background, showRefresh })
  })

  // The empty string means no toast, as for the two statuses already decided.
  it.each([
    ['Pending', '正在审核中，请耐心等待'],
    ['Aborted', '您的申请已终止，请与机构管理员联系'],
    ['Approved', ''],
    ['Rejected', ''],
  ])('a refresh finding %s toasts %j', (status, text) => {
    expect(refreshToast(status)).toBe(text)
  })
})
