/*
 * Runs the script as a separate process and compares its printed list and counts with what the
 * app's own modules report.
 */
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { pages } from '../src/core/manifestPages'
import { placeholderPages } from '../src/pages/pageFiles'

/**
 * Trimming drops the final newline, so the last element is the count line.
 */
const run = (...args: string[]) => execFileSync(process.execPath, ['scripts/placeholder-pages.mjs', ...args], { encoding: 'utf8' }).trim().split('\n')

describe('node scripts/placeholder-pages.mjs', () => {
  it('reads the manifest the app reads: the pages the page table draws with the placeholder, of all the manifest pages', () => {
    const still = placeholderPages()
    const lines = run()
    expect(lines.at(-1)).toBe(`${still.length} of ${pages.length} pages still use the placeholder`)
    expect(lines.slice(0, -1)).toEqual(still)
    expect(run('--count')).toEqual([lines.at(-1)])
  })
})
