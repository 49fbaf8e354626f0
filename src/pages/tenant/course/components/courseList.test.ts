/*
 * Exercises the course list's pure functions with literal inputs: the queries made by tabs and
 * keywords, the rows after a change event, and the texts a row shows. Null results matter here,
 * since they tell the caller that nothing changed.
 */
import { describe, expect, it } from 'vitest'
import { applyCourseChange, keywordQuery, lessonsText, priceText, schedulingItems, tabQuery, trialBadge } from './courseList'

describe('course list rules', () => {
  // Tab 0 removes the isOnSale key instead of setting it to undefined or false; tab 2 needs an
  // explicit false to ask for courses not on sale.
  it.each([
    [0, { name: 'x', isOnSale: true }, { name: 'x' }],
    [1, { name: 'x' }, { name: 'x', isOnSale: true }],
    [2, { name: '', isOnSale: true }, { name: '', isOnSale: false }],
  ])('tab %i turns %j into %j', (index, from, to) => {
    expect(tabQuery(from, index)).toEqual(to)
  })

  it('takes only the course list’s keywords, keeping the tab', () => {
    expect(keywordQuery({ name: '', isOnSale: true }, { module: 'TenantCourse', keyword: '棒球' })).toEqual({ name: '棒球', isOnSale: true })
    expect(keywordQuery({ name: '' }, { module: 'Product', keyword: '棒球' })).toBeNull()
    expect(keywordQuery({ name: '棒球' }, { module: 'TenantCourse', keyword: '' })).toEqual({ name: '' })
  })

  it('puts a new course first, lays an edit or a sale state over its row, ignores the rest', () => {
    const rows = [{ id: 'a', name: 'A', isOnSale: true }, { id: 'b', name: 'B' }]
    expect(applyCourseChange(rows, { action: 'create', data: { id: 'c', name: 'C' } })?.map((r) => r.id)).toEqual(['c', 'a', 'b'])
    // The change holds only id and isOnSale, so the name 'A' must survive from the existing row.
    expect(applyCourseChange(rows, { action: 'onSale', data: { id: 'a', isOnSale: false } })?.[0]).toEqual({ id: 'a', name: 'A', isOnSale: false })
    expect(applyCourseChange(rows, { action: 'edit', data: { id: 'z', name: 'Z' } })).toBeNull()
    expect(applyCourseChange(rows, { action: 'remove', data: { id: 'a' } })).toBeNull()
  })

  // The badge tests the parsed price: '20' becomes 20 and prints as 20.0, while a missing price
  // becomes 0 and counts as free. Without the trial flag the price of 50 is ignored.
  it.each([
    [{ isEnableExperience: true, experiencePrice: 99.5 }, '体验课:￥99.5'],
    [{ isEnableExperience: true, experiencePrice: '20' }, '体验课:￥20.0'],
    [{ isEnableExperience: true, experiencePrice: 0 }, '免费体验'],
    [{ isEnableExperience: true }, '免费体验'],
    [{ isEnableExperience: false, experiencePrice: 50 }, ''],
  ])('badge of %j: %j', (course, text) => {
    expect(trialBadge(course)).toBe(text)
  })

  it('writes the price without decimals and the lessons with their length', () => {
    expect(priceText({ salePrice: 1800.6 })).toBe('1801')
    // Text that is no number falls back to 0, so the row never shows NaN.
    expect(priceText({ salePrice: 'abc' })).toBe('0')
    expect(lessonsText({ courseNumber: 20, duration: 1.5 })).toBe('20课时/1.5小时')
  })

  it('offers "查看排课" only when asked', () => {
    expect(schedulingItems(true).map((i) => i.text)).toEqual(['查看排课', '单节排课', '批量排课'])
    expect(schedulingItems(false).map((i) => i.id)).toEqual(['single', 'multi'])
  })
})
