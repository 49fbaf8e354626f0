// @vitest-environment jsdom
// DOMPurify needs a DOM that follows the standard when nodes are removed while it walks them; happy-dom does not
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { recordedCalls } from '@/platform/recorder'
import { linkTarget, sanitizeHtml } from './sanitize'
import RichTextView from './RichTextView.vue'

describe('back-end HTML is shown cleaned', () => {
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

  it('anything but a text is the empty text', () => {
    expect([sanitizeHtml(null), sanitizeHtml(undefined), sanitizeHtml({ html: '<b>x</b>' })]).toEqual(['', '', ''])
  })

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
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    good.element.dispatchEvent(click)
    await bad.trigger('click')
    expect(click.defaultPrevented).toBe(true)
    expect(recordedCalls('openURL').map((c) => c.args[0])).toEqual(['https://example.org/guide'])
  })
})
