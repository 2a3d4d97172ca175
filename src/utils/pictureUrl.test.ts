/*
 * Runs addresses through pictureUrl and expects each back as a usable address or as "". The
 * outcome depends on three inputs: the value, the picture prefix passed in, and the page's own
 * location, which the second group replaces to act as an https page.
 */
import { describe, expect, it, vi } from 'vitest'
import { pictureUrl } from './pictureUrl'

describe('pictureUrl', () => {
  it.each([
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['https://img.example.com/a.png?x=1', 'https://img.example.com/a.png?x=1'],
    ['HTTPS://img.example.com/a.png', 'HTTPS://img.example.com/a.png'],
    ['//img.example.com/a.png', `${location.protocol}//img.example.com/a.png`],
    ['/pic/avatar-u01.svg', '/pic/avatar-u01.svg'],
    ['  /pic/avatar-u01.svg', '/pic/avatar-u01.svg'],
    ['/elsewhere/a.png', ''],
    ['javascript:alert(1)', ''],
    ['JaVaScRiPt:alert(1)', ''],
    ['  javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['data:image/png;base64,AAAA', ''],
    ['vbscript:msgbox(1)', ''],
    ['/pic/javascript:alert(1)', ''],
    ['///evil.example.com/a.png', ''],
    ['http:\\\\evil.example.com', ''],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [{ url: 'https://img.example.com/a.png' }, ''],
    [42, ''],
  ])('%j gives %j', (value, expected) => {
    // The prefix "/pic/" is resolved against the page address, so the plain http rows pass only
    // while the test page itself is on http. "/pic/javascript:alert(1)" does start with the
    // prefix, but what follows it reads as a scheme, so it gives "".
    expect(pictureUrl(value, '/pic/')).toBe(expected)
  })

  describe('in an https build', () => {
    // A URL object can stand in for location because pictureUrl reads only its href and protocol.
    const httpsApp = () => vi.stubGlobal('location', new URL('https://app.example.com/#/pages/my/my'))

    it.each([
      ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
      ['//img.example.com/a.png', 'https://img.example.com/a.png'],
      ['http://img.example.com/a.png', ''],
      ['HTTP://img.example.com/a.png', ''],
    ])('%j gives %j', (value, expected) => {
      httpsApp()
      expect(pictureUrl(value, 'https://img.example.com/')).toBe(expected)
      // A bare path prefix takes the https scheme of the page, so it refuses plain http just as
      // the full https prefix does.
      expect(pictureUrl(value, '/pic/')).toBe(expected)
    })

    it('takes plain http pictures when its own picture host is plain http', () => {
      httpsApp()
      expect(pictureUrl('http://img.example.com/a.png', 'http://img.example.com/')).toBe('http://img.example.com/a.png')
    })
  })

  it('takes a full picture host as its prefix too', () => {
    expect(pictureUrl('https://img.example.com/u/1.png', 'https://img.example.com/')).toBe('https://img.example.com/u/1.png')
  })
})
