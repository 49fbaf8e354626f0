/*
 * Checks how kit tags in compiled view code become imports, from the name lookup to the rewritten
 * text. The file table is read once from the real kit folder and shared by the tests, while the
 * compiled code is written out by hand as short strings. Expected imports are built from that same
 * table, so they hold wherever the project lies on disk.
 */
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { commonKitFiles, heavyKit, importKitTags, registeredName } from './kit-tags'
import { COMMON_KIT_COMPONENTS } from '../src/kit/catalog'

/**
 * Relies on the tests being started from the project root.
 */
const KIT = join(process.cwd(), 'src/kit')
const files = commonKitFiles(KIT)

describe('kit tags compiled into imports', () => {
  it.each([
    ['zu-nav-bar', 'ZuNavBar'],
    ['zuNavBar', 'ZuNavBar'],
    ['ZuNavBar', 'ZuNavBar'],
    ['image-empty', 'ImageEmpty'],
    ['zu-text-datetime-range', 'ZuTextDatetimeRange'],
  ])('the tag %s is the component %s', (tag, name) => {
    expect(registeredName(tag)).toBe(name)
  })

  it('knows the files of exactly the common components', () => {
    // The catalogue is copied before sorting because sort works in place and would reorder the
    // shared list.
    expect(Object.keys(files).sort()).toEqual([...COMMON_KIT_COMPONENTS].sort())
    expect(files.ZuNavBar).toBe(join(KIT, 'zu-nav-bar', 'ZuNavBar.vue'))
  })

  it('imports the common components a view draws, once each, and leaves heavy, foreign and self references alone', () => {
    const compiled = [
      'import { resolveComponent as _resolveComponent } from "vue"',
      'const a = _resolveComponent("zu-nav-bar")',
      'const b = _resolveComponent("zuIcon")',
      'const c = _resolveComponent("ZuIcon")',
      'const d = _resolveComponent("zu-calendar")',
      'const e = _resolveComponent("dropdown-nav")',
      'const f = _resolveComponent("ZuTabs", true)',
    ].join('\n')
    // No heavy kit is passed here, so `zu-calendar` finds no entry in either place and its call
    // stays as it was.
    const out = importKitTags(compiled, files)!
    const [first, ...rest] = out.split('\n')
    // the imports share the first line, so the view's lines keep their numbers
    expect(rest).toEqual([
      'const a = __zuKit_ZuNavBar',
      'const b = __zuKit_ZuIcon',
      'const c = __zuKit_ZuIcon',
      'const d = _resolveComponent("zu-calendar")',
      'const e = _resolveComponent("dropdown-nav")',
      'const f = _resolveComponent("ZuTabs", true)',
    ])
    // Imports follow first use. `zuIcon` and `ZuIcon` both give the local name `__zuKit_ZuIcon`,
    // which keys the map, so two calls yield one import.
    expect(first).toBe(
      `import __zuKit_ZuNavBar from ${JSON.stringify(files.ZuNavBar)}; import __zuKit_ZuIcon from ${JSON.stringify(files.ZuIcon)}; ` +
        'import { resolveComponent as _resolveComponent } from "vue"',
    )
  })

  it('imports a heavy component as the member of the heavy module that loads it when first drawn', () => {
    const heavy = heavyKit(KIT)
    const out = importKitTags('const a = _resolveComponent("zu-calendar")\nconst b = _resolveComponent("zuButton")', files, heavy)!
    expect(out.split('\n')).toEqual([
      `import { ZuCalendar as __zuKit_ZuCalendar } from ${JSON.stringify(join(KIT, 'heavy.ts'))}; import __zuKit_ZuButton from ${JSON.stringify(files.ZuButton)}; const a = __zuKit_ZuCalendar`,
      'const b = __zuKit_ZuButton',
    ])
  })

  it('leaves a view without kit tags unchanged', () => {
    // `router-view` becomes `RouterView`, which the table lacks; with nothing replaced the result
    // is null rather than the same text.
    expect(importKitTags('const x = _resolveComponent("router-view")', files)).toBeNull()
  })
})
