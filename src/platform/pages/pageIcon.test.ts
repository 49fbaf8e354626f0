/*
 * Runs `keepPageIcon` against real link elements in the document's head, with `fetch` and
 * `URL.createObjectURL` replaced, and checks whether the link ends up at a memory address or keeps
 * its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepPageIcon } from './pageIcon'

describe('the page icon kept in memory', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    // `keepPageIcon` goes through the icon links of the whole document, so one left behind would
    // be fetched for in the next test as well.
    document.head.querySelectorAll('link').forEach((l) => l.remove())
  })

  function iconLink(href: string): HTMLLinkElement {
    const link = document.createElement('link')
    link.rel = 'icon'
    link.setAttribute('href', href)
    document.head.append(link)
    return link
  }

  it.each([
    ['the picture as it came', () => new Response(new Blob(['png'], { type: 'image/png' })), true],
    ['a refused fetch', () => new Response('gone', { status: 404 }), false],
    ['an answer that is no picture (a page of the host)', () => new Response(new Blob(['<html>'], { type: 'text/html' })), false],
    ['no answer', () => Promise.reject(new TypeError('offline')), false],
  ])('%s: the link points at a memory copy: %s', async (_, reply, kept) => {
    const fetchIcon = vi.fn(reply)
    vi.stubGlobal('fetch', fetchIcon)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:icon')
    const link = iconLink('/static/images/logo.png')
    await keepPageIcon()
    expect(fetchIcon).toHaveBeenCalledWith(new URL('/static/images/logo.png', location.href).href)
    // The attribute gives the text as it was set; the `href` property would resolve it to the full
    // address that `fetch` was asked for.
    expect(link.getAttribute('href')).toBe(kept ? 'blob:icon' : '/static/images/logo.png')
  })

  it('leaves a link already in memory alone', async () => {
    const fetchIcon = vi.fn()
    vi.stubGlobal('fetch', fetchIcon)
    iconLink('blob:already')
    await keepPageIcon()
    expect(fetchIcon).not.toHaveBeenCalled()
  })
})
