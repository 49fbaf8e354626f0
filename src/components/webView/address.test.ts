/*
 * Checks which addresses the web view accepts, which rights its frame gets, and that the component
 * draws a frame only for an accepted address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sandboxFor, webViewAddress } from './address'
import WebView from './WebView.vue'

describe('the web view loads web addresses only', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['  http://example.org  ', 'http://example.org/'],
    ['HTTPS://EXAMPLE.ORG/', 'https://example.org/'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/passwd', ''],
    ['//example.org', ''],
    ['/pages/home/match', ''],
    ['https://', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (url, expected) => {
    expect(webViewAddress(url)).toBe(expected)
  })

  // With scripts allowed, a frame that kept the app's own origin could reach into the app's page.
  it('a page of the app\'s own origin gets no origin in the sandbox; another site keeps its own', () => {
    expect(sandboxFor('https://app.example/x', 'https://app.example')).not.toContain('allow-same-origin')
    expect(sandboxFor('https://example.org/x', 'https://app.example')).toContain('allow-same-origin')
  })

  it('draws a sandboxed frame for a web address, and nothing for anything else', () => {
    const good = mount(WebView, { props: { src: 'https://example.org/event' } })
    expect(good.find('iframe').attributes()).toMatchObject({ src: 'https://example.org/event', sandbox: expect.stringContaining('allow-scripts') })
    const bad = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(bad.find('iframe').exists()).toBe(false)
    expect(bad.text()).toBe('')
    good.unmount()
    bad.unmount()
  })
})
