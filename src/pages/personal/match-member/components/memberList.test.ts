/*
 * Runs the club member list's helpers directly: the tab filters, the joined check and a row's
 * texts. The filter test is a chain in which each step takes the filter the last one returned, so
 * its steps can't be reordered.
 */
import { describe, expect, it } from 'vitest'
import { defaultFilter, filterForTab, filterWithKeyword, hasJoined, maskedMobile, measureTags, memberName, rowRoleText } from './memberList'

describe('club member list', () => {
  it('sends each tab\'s filter and keeps the keyword across tabs', () => {
    let filter = defaultFilter()
    expect(filter).toEqual({ role: 'Player', subscribed: true })
    filter = filterWithKeyword(filter, '张')
    // Only `name` survives the tab change; `role` and `subscribed` give way to `workerOnly`.
    filter = filterForTab(2, filter)
    expect(filter).toEqual({ workerOnly: true, name: '张' })
    filter = filterForTab(1, filter)
    expect(filter).toEqual({ role: 'Player', subscribed: false, name: '张' })
    filter = filterWithKeyword(filter, '')
    expect(filter).toEqual({ role: 'Player', subscribed: false })
    expect(filterForTab(0, filter)).toEqual({ role: 'Player', subscribed: true })
  })

  it.each([
    [true, false, false, true],
    [false, true, false, true],
    [false, false, true, true],
    [false, false, false, false],
  ])('manager %s, player %s, entourage %s: joined %s', (m, p, e, joined) => {
    expect(hasJoined(m, p, e)).toBe(joined)
  })

  it('draws a row\'s texts', () => {
    expect(measureTags({ id: 'x', role: 'Player', height: 158, weight: '47.5', headCircumference: 56 })).toEqual(['身高:158cm', '体重:47.5kg', '头围:56cm'])
    // 0, '0' and '' all count as unset, so no tag is made.
    expect(measureTags({ id: 'x', role: 'Player', height: 0, weight: '0', headCircumference: '' })).toEqual([])
    expect(memberName({ id: 'x', role: 'Player', name: '' })).toBe('[未设置]')
    expect(rowRoleText('ChiefCoach')).toBe('主教练')
    expect(rowRoleText('Unknown')).toBe('')
    expect(rowRoleText('Player')).toBe('')
    // The first three and last four digits stay; the four between become five stars, so the text
    // is one character longer than the number.
    expect(maskedMobile('13905170022')).toBe('139*****0022')
    expect(maskedMobile('')).toBe('')
  })
})
