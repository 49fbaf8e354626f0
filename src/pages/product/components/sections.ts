/**
 * The product detail's sections and its navigation tabs: where each section lies in the
 * scrolling body (measured), and which tab is current for a scroll offset. A section is
 * current while the offset lies strictly inside its band, which starts the bar's height
 * above the section (no higher than 0) and is as tall as the section; when none holds it, the
 * first section counts.
 */
export interface DetailSection {
  id: string
  /** from the top of the scrolling body, px */
  top: number
  height: number
}

export interface DetailTab {
  text: string
  section: string
}

export const DETAIL_TABS: readonly DetailTab[] = Object.freeze([
  { text: '商品', section: 'productInfo' },
  { text: '详情', section: 'productDesc' },
  { text: '评价', section: 'productComment' },
])

/** Measured rectangles (top from the window's top) as sections of the body scrolled by `scrollTop`. */
export function measuredSections(rects: ReadonlyArray<{ id: string; top: number; height: number }>, scrollTop: number): DetailSection[] {
  return rects.map((r) => ({ id: r.id, top: Math.max(0, r.top + scrollTop), height: r.height }))
}

export function currentSection(sections: readonly DetailSection[], scrollTop: number, barHeight: number): DetailSection | undefined {
  const holding = sections.find((s) => {
    const start = Math.max(0, s.top - barHeight)
    return scrollTop > start && scrollTop < start + s.height
  })
  return holding ?? sections[0]
}

/** The tab of the current section; the first tab when no tab names it. */
export function currentTabIndex(tabs: readonly DetailTab[], sections: readonly DetailSection[], scrollTop: number, barHeight: number): number {
  const section = currentSection(sections, scrollTop, barHeight)
  const index = section ? tabs.findIndex((t) => t.section === section.id) : -1
  return index < 0 ? 0 : index
}

const bandOf = (s: DetailSection, barHeight: number) => {
  const start = Math.max(0, s.top - barHeight)
  return { start, end: start + s.height }
}

/**
 * The offset a tab scrolls the body to: the least one that makes its section current, so the
 * section's top comes just under the bar (the first section's band reaches a bar's height
 * further, since no band starts above 0); the top of the body for a section that starts there.
 */
export function tabScrollTop(sections: readonly DetailSection[], sectionId: string, barHeight: number): number | undefined {
  const at = sections.findIndex((x) => x.id === sectionId)
  if (at < 0) return undefined
  const own = bandOf(sections[at], barHeight)
  if (own.start <= 0) return 0
  let top = own.start + 1
  for (const earlier of sections.slice(0, at)) {
    const band = bandOf(earlier, barHeight)
    if (top > band.start && top < band.end) top = band.end
  }
  return top < own.end ? top : own.start + 1
}
