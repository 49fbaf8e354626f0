/*
 * Pins down the pure decisions behind the certification page, with no component mounted and no
 * request sent. Plain request records, view names, page depths and upload lists go straight into
 * the functions of `./authen`, and each table row states the exact result. Most rows exist for an
 * edge: a missing log, an id of GUID_EMPTY, a failed upload, an empty list. The last table runs
 * whole form bodies through the shared rule list, where the order of the rules decides which
 * message comes out.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import type { TenantAuthen } from '@/services/tenant/tenantAuthenticationApi'
import { authenNotice, backStep, firstFailure, ENTERPRISE_AUTHEN_RULES, licenceOf, navTitle, withSide, withoutSide, type AuthenView } from './authen'

describe('the certification notice', () => {
  // The first row gives two matching logs with a Pending one between them. `statusLog` skips the
  // Pending log because its action differs from the status, then compares the times as text:
  // "2026-04-03 09:00:00" sorts after "2026-03-01 10:00:00", so the later remark wins. Text order
  // equals time order only while the stamps keep this fixed-width, year-first form. The rows
  // without a log check that the wording drops its variable part instead of ending in an empty
  // remark or day.
  it.each([
    [
      'the remark of the newer of two rejections',
      {
        status: 'Rejected',
        logs: [
          { actionName: 'Rejected', remark: '执照模糊', creationTime: '2026-03-01 10:00:00' },
          { actionName: 'Pending', remark: '提交', creationTime: '2026-04-02 10:00:00' },
          { actionName: 'Rejected', remark: '名称与执照不一致', creationTime: '2026-04-03 09:00:00' },
        ],
      },
      { message: '您的认证未通过审核：名称与执照不一致', color: '#dd2020', bgColor: '#FFF9EA' },
    ],
    ['a rejection without log', { status: 'Rejected', logs: [] }, { message: '您的认证未通过审核', color: '#dd2020', bgColor: '#FFF9EA' }],
    ['an approval on its day', { status: 'Approved', logs: [{ actionName: 'Approved', creationTime: '2025-08-09 15:00:00' }] }, { message: '您的机构于2025-08-09通过认证', color: '#389e0d', bgColor: '#f6ffed' }],
    ['an approval without log', { status: 'Approved' }, { message: '已通过认证', color: '#389e0d', bgColor: '#f6ffed' }],
    ['pending', { status: 'Pending' }, { message: '您已提交认证资料，请耐心等待审核', color: '#FF9A43', bgColor: '#FFF9EA' }],
    ['aborted', { status: 'Aborted' }, { message: '您提交认证审核已终止', color: '#FF9A43', bgColor: '#FFF9EA' }],
    ['an unknown status', { status: 'Other' }, { message: '', color: '#FF9A43', bgColor: '#FFF9EA' }],
  ])('%s', (_name, authen, notice) => {
    // The cast lets rows of different shapes, including the status "Other", share one table.
    expect(authenNotice(authen as TenantAuthen)).toEqual(notice)
  })
})

describe('the certification page', () => {
  const stored: TenantAuthen = { id: 'a1', status: 'Rejected', data: {} }
  // An object is present here, but its id is GUID_EMPTY, so `isStoredAuthen` is false and a form
  // has no detail to return to.
  const unsaved: TenantAuthen = { id: GUID_EMPTY, data: {} }
  // Depth counts only when the step leaves the page. A form over a stored request goes to "detail"
  // even at depth 1, while the detail itself at depth 1 has nothing beneath it and goes "home".
  // The last row holds a record and still gets "back", since a request that was never stored is
  // treated like none.
  it.each<[AuthenView, TenantAuthen | null, number, string]>([
    ['detail', stored, 3, 'back'],
    ['detail', stored, 1, 'home'],
    ['choise', null, 2, 'back'],
    ['choise', null, 1, 'home'],
    ['enterprise', stored, 3, 'detail'],
    ['personal', stored, 1, 'detail'],
    ['enterprise', null, 2, 'back'],
    ['enterprise', null, 1, 'home'],
    ['personal', unsaved, 2, 'back'],
  ])('back from %s with %j and %i pages: %s', (view, authen, depth, step) => {
    expect(backStep(view, authen, depth)).toBe(step)
  })

  // Either condition is enough for the personal title: the personal view with no request at all,
  // or a request whose `isPersonal` is exactly true.
  it.each<[AuthenView, TenantAuthen | null, string]>([
    ['personal', null, '个人认证'],
    ['detail', { data: { isPersonal: true } }, '个人认证'],
    ['detail', { data: { isPersonal: false } }, '机构认证'],
    ['enterprise', null, '机构认证'],
  ])('the title of %s with %j: %s', (view, authen, title) => {
    expect(navTitle(view, authen)).toBe(title)
  })
})

describe('certificate pictures', () => {
  // Both pictures are shared by the cases below, which works because `withSide` and `withoutSide`
  // return new arrays and leave the album they are given alone.
  const front = { url: '/front-1.png', groupId: 'IdentityFront' }
  const back = { url: '/back-1.png', groupId: 'IdentityBack' }
  // The order of the album is part of the expectation. A new side is appended after the existing
  // one, whereas a replaced side keeps its index: with [front, back], the new front lands at 0 and
  // back stays at 1. `as const` keeps the side names as literals, which the `IdentitySide`
  // parameter requires.
  it.each([
    ['a first portrait side is added', [back], 'IdentityFront', [{ url: '/f.png', status: 'uploaded' }], [back, { url: '/f.png', groupId: 'IdentityFront' }]],
    ['a second portrait side replaces the first', [front, back], 'IdentityFront', [{ url: '/f2.png', status: 'uploaded' }], [{ url: '/f2.png', groupId: 'IdentityFront' }, back]],
    ['a failed upload changes nothing', [front], 'IdentityBack', [{ url: '', status: 'fail' }], [front]],
    ['an empty list changes nothing', [front], 'IdentityBack', [], [front]],
  ] as const)('%s', (_name, album, side, items, next) => {
    expect(withSide(album, side, items)).toEqual(next)
  })

  it('removing the portrait side leaves the emblem side', () => {
    expect(withoutSide([front, back], 'IdentityFront')).toEqual([back])
    // Removing a side that is not in the album is no error; the filter simply keeps what is there.
    expect(withoutSide([back], 'IdentityFront')).toEqual([back])
  })

  // The failed entry has a url of its own, so this shows that the status, not just the url,
  // decides which entry counts. With nothing usable the result is null, not an empty array.
  it.each([
    ['the first uploaded entry', [{ url: '/x.png', status: 'fail' }, { url: '/l.png', status: 'uploaded' }], [{ url: '/l.png', title: '营业执照', groupName: 'BusinessLicense' }]],
    ['none uploaded', [{ url: '/x.png', status: 'fail' }], null],
    ['an empty list', [], null],
  ])('the licence of %s', (_name, items, licence) => {
    expect(licenceOf(items)).toEqual(licence)
  })

  // Several bodies break more than one rule, and the earliest rule in the list speaks. The removed
  // licence row also lacks a code, yet the album rule stands before the code rule. An empty mobile
  // passes the phone check, so that row falls through to the missing code. "飞鹰" satisfies
  // "required" but has two characters where the rule "3," asks for at least three.
  it.each([
    ['a removed licence', { data: { name: '南京飞鹰', legalPerson: '王', album: [] }, mobile: '', validationCode: '', validationCodeId: '' }, '请上传机构营业执照照片'],
    ['an empty mobile passes, the code does not', { data: { name: '南京飞鹰', legalPerson: '王', album: [{ url: '/l' }] }, mobile: '', validationCode: '', validationCodeId: '' }, '请填写手机验证码'],
    ['a code never sent', { data: { name: '南京飞鹰', legalPerson: '王', album: [{ url: '/l' }] }, mobile: '13800000002', validationCode: '123456', validationCodeId: '' }, '无法获取验证码，请重新发送'],
    ['a malformed mobile', { data: { name: '南京飞鹰', legalPerson: '王', album: [{ url: '/l' }] }, mobile: '1380000', validationCode: '1', validationCodeId: 'c' }, '请填写正确的手机号码'],
    ['a short name', { data: { name: '飞鹰', legalPerson: '王', album: [{ url: '/l' }] }, mobile: '', validationCode: '1', validationCodeId: 'c' }, '机构名称太短'],
  ])('the enterprise form refuses %s', (_name, body, message) => {
    expect(firstFailure(body, ENTERPRISE_AUTHEN_RULES)).toBe(message)
  })
})
