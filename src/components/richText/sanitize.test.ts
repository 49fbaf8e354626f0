// @vitest-environment jsdom
// DOMPurify needs a DOM that follows the standard when nodes are removed while it walks them; happy-dom does not
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { recordedCalls } from '@/platform/recorder'
import { linkTarget, sanitizeHtml } from './sanitize'
import RichTextView from './RichTextView.vue'

describe('back-end HTML is shown cleaned', () => {
  // A link that loses its href gets no rel either: the hook that adds it runs once the attributes
  // are filtered and looks for an href. The data: address stays on the picture through DOMPurify's
  // own exception for image sources, though SAFE_URI does not match it; on a link it is dropped.
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="/a.png" onerror="window.x = 1">', '<img src="/a.png">'],
    ['a javascript: link', '<a href="javascript:window.x=1">go</a>', '<a>go</a>'],
    ['a javascript: link in other case and with spaces', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://example.org"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://example.org"><input name="p"></form>', ''],
    ['a web link, marked to open without a reference', '<a href="https://example.org/x" target="_top">x</a>', '<a href="https://example.org/x" rel="noopener noreferrer">x</a>'],
    ['formatting', '<h3>T</h3><p><b>b</b><br><img src="data:image/png;base64,AAAA"></p>', '<h3>T</h3><p><b>b</b><br><img src="data:image/png;base64,AAAA"></p>'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // Kept declarations are joined again with "; ", hence the space in the last row's result. There
  // ":fixed" goes because its colon stands at index 0, while "color:" stays with its empty value.
  // In the picture row the semicolon after image/png lies inside quotes and brackets, so it ends
  // no declaration. When nothing is left, as with the transforms, the whole style attribute is
  // removed.
  it.each([
    ['the covering link', '<a style="position:fixed;inset:0;z-index:99999;opacity:0" href="https://example.org">x</a>', '<a style="opacity:0" href="https://example.org" rel="noopener noreferrer">x</a>'],
    ['offsets, one by one and in other case', '<p style="TOP: 0; left:0;right:0;Bottom:0;color:red">x</p>', '<p style="color:red">x</p>'],
    ['the inset longhands', '<p style="inset-block-start:0;inset-inline:0;font-weight:bold">x</p>', '<p style="font-weight:bold">x</p>'],
    ['transforms, prefixed or alone', '<p style="transform:translate(0,-100vh);-webkit-transform:scale(9);translate:10px;scale:4;rotate:1turn;transform-origin:0 0">x</p>', '<p>x</p>'],
    ['a name written with escapes or a comment', '<p style="posit\\69on:fixed;position/**/:fixed;color:blue">x</p>', '<p style="color:blue">x</p>'],
    ['a picture whose address holds a semicolon', '<p style="background:url(\'data:image/png;base64,AAAA\');position:absolute">x</p>', '<p style="background:url(\'data:image/png;base64,AAAA\')">x</p>'],
    ['a declaration without a name or value', '<p style=";:fixed;color:;text-align:center">x</p>', '<p style="color:; text-align:center">x</p>'],
  ])('a style keeps its look but not its placing: %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // The object is not turned into text: the type check returns before DOMPurify is reached.
  it('anything but a text is the empty text', () => {
    expect([sanitizeHtml(null), sanitizeHtml(undefined), sanitizeHtml({ html: '<b>x</b>' })]).toEqual(['', '', ''])
  })

  // SAFE_URI lets a relative address stay in the cleaned HTML, but linkTarget asks for a scheme
  // and so opens nothing for it.
  it.each([
    ['https://example.org', 'https://example.org'],
    ['mailto:a@example.com', 'mailto:a@example.com'],
    ['tel:10086', 'tel:10086'],
    ['/pages/help/list', ''],
    ['javascript:alert(1)', ''],
    [null, ''],
  ])('a tap on %s opens "%s"', (href, expected) => {
    expect(linkTarget(href)).toBe(expected)
  })

  it('a tapped link opens outside the app; the view follows nothing itself', async () => {
    const w = mount(RichTextView, { props: { content: '<a href="https://example.org/guide">指南</a><a href="javascript:alert(1)">坏</a>' } })
    const [good, bad] = w.findAll('a')
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
    // preventDefault would leave that flag false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    good.element.dispatchEvent(click)
    await bad.trigger('click')
    expect(click.defaultPrevented).toBe(true)
    // The exact list also shows that the second tap opened nothing.
    expect(recordedCalls('openURL').map((c) => c.args[0])).toEqual(['https://example.org/guide'])
  })
})
