/*
 * Mounts the report menu on each of the statistics pages, opens it, taps an entry and checks which
 * router call follows. Choosing another report must replace the current page, so moving between
 * reports does not pile up pages; choosing the current one only closes the panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kitStubs } from '@/test-support/kitStubs'
import DropdownNav from '@/components/dropdownNav/DropdownNav.vue'
import { router } from '@/core/router'
import ReportDropdownNav from './ReportDropdownNav.vue'

afterEach(() => vi.restoreAllMocks())

const mountMenu = async (current: string) => {
  // The real DropdownNav is spread in after the stubs and so wins over a stub of the same name;
  // the test needs its real opening and closing.
  const w = mount(ReportDropdownNav, { props: { current }, global: { components: { ...kitStubs, DropdownNav } } })
  await flushPromises()
  return w
}
/**
 * Matches the whole text; the list items exist only while the panel is open, so the menu must be
 * tapped first.
 */
const item = (w: Awaited<ReturnType<typeof mountMenu>>, text: string) => w.findAll('.zu-list-item').find((i) => i.text() === text)!

describe('ReportDropdownNav', () => {
  it.each([
    ['tenantReportIndex', '总额统计', null],
    ['tenantReportIndex', '课程统计', 'tenantReportCourse'],
    ['tenantReportCourse', '教练统计', 'tenantReportInstructor'],
    ['tenantReportInstructor', '总额统计', 'tenantReportIndex'],
  ])('on %s, "%s" replaces the page by %s (none: only closes)', async (current, text, target) => {
    // The three router methods are replaced by empty functions, so a tap is recorded without
    // leaving the page.
    const redirectTo = vi.spyOn(router, 'redirectTo').mockImplementation(() => {})
    const navigateTo = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const switchTab = vi.spyOn(router, 'switchTab').mockImplementation(() => {})
    const w = await mountMenu(current)
    await w.find('.dropdown-nav').trigger('click')
    expect(w.findAll('.zu-list-item').map((i) => [i.text(), i.attributes('data-icon')])).toEqual([
      ['总额统计', 'report-round'],
      ['课程统计', 'lesson'],
      ['教练统计', 'me'],
    ])
    await item(w, text).trigger('click')
    expect(w.find('.dropdown-nav-panel').exists()).toBe(false)
    // Comparing the full call list also catches a second redirect, and for a null target it
    // demands none at all.
    expect(redirectTo.mock.calls).toEqual(target ? [[target]] : [])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})
