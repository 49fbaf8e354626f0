/*
 * Pins the picture path, the WeChat check and the Android link that the download page builds from
 * its inputs.
 */
import { describe, expect, it } from 'vitest'
import { androidDownloadUrl, isWeChatBrowser, pictureOf } from './download'

describe('the download page', () => {
  // The id becomes part of a file path, so one with dots, slashes or spaces gets the default
  // picture, as a missing id does.
  it.each([
    [undefined, '/static/images/app/img-zerva.png'],
    ['zerva', '/static/images/app/img-zerva.png'],
    ['club_2', '/static/images/app/img-club_2.png'],
    ['../../secret', '/static/images/app/img-zerva.png'],
    ['a b', '/static/images/app/img-zerva.png'],
  ])('id %s shows %s', (id, picture) => {
    expect(pictureOf(id)).toBe(picture)
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40', true],
    ['mozilla/5.0 micromessenger/8.0', true],
    ['Mozilla/5.0 (iPhone) Safari/604.1', false],
  ])('"%s" is WeChat: %s', (ua, expected) => {
    expect(isWeChatBrowser(ua)).toBe(expected)
  })

  // The server's trailing slash is dropped, so the path does not start with two.
  it('the Android link is the file server\'s download with the package identifier', () => {
    expect(androidDownloadUrl('https://files.example/', 'com.quorvale.app')).toBe('https://files.example/api/app/download?id=com.quorvale.app')
  })
})
