/*
 * Checks how the icon font is requested, passing in objects that have just a load method.
 */
import { describe, expect, it, vi } from 'vitest'
import { kitSheetCss } from '../styles/sheet'
import { ICON_FONT_FAMILY, loadIconFont } from './iconFont'

describe('loadIconFont', () => {
  it('asks the document for the face the kit sheet declares', () => {
    const load = vi.fn(() => Promise.resolve([]))
    loadIconFont({ load } as unknown as FontFaceSet)
    expect(load).toHaveBeenCalledWith(`1em "${ICON_FONT_FAMILY}"`)
    expect(kitSheetCss()).toContain(`@font-face{font-family:"${ICON_FONT_FAMILY}"`)
  })

  it('lets a refused or missing font wait for the layout, unnoticed', async () => {
    // an unhandled rejection would fail the run
    loadIconFont({ load: () => Promise.reject(new Error('network')) } as unknown as FontFaceSet)
    // Waiting one timer turn gives an unhandled rejection time to surface within this test.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // An explicit undefined selects the parameter's default, so this call looks at document.fonts.
    expect(() => loadIconFont(undefined)).not.toThrow()
  })
})
