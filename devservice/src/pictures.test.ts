// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { drawEmoji, drawPicture, drawPlaceholder, namedPictures } from './pictures'
import { testApp } from './testService'

describe('the picture host', () => {
  it.each([
    '/pic/avatar-u01.svg',
    '/pic/logo.svg',
    '/pic/message-interact.png',
    '/pic/message-other.png',
    '/pic/vip-icon.png',
    '/pic/photo-jinjiang-greenway.jpg',
    '/pic/%E6%AC%A2%E8%BF%8E.png',
    '/emoji/emoji_1.gif',
    '/emoji/emoji_67.gif',
    '/emoji/emoji_99.gif',
  ])('%s answers an SVG picture', async (path) => {
    const res = await testApp().get(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    const text = await res.text()
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s)
  })

  it('draws an avatar with its owner’s initial', async () => {
    const text = await (await testApp().get('/pic/avatar-u07.svg')).text()
    expect(text).toContain('>李</text>')
  })

  it('escapes a name shown on the placeholder', async () => {
    const text = await (await testApp().get('/pic/%3Cscript%3E.png')).text()
    expect(text).not.toContain('<script>')
  })

  it.each(Object.keys(namedPictures))('draws its own picture for %s, not the placeholder', (name) => {
    const drawn = drawPicture(`${name}.png`)
    expect(drawn).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s)
    expect(drawn).not.toBe(drawPlaceholder(name))
  })

  it('draws 67 different emoji faces', () => {
    const faces = new Set(Array.from({ length: 67 }, (_, i) => drawEmoji(i + 1)))
    expect(faces.size).toBe(67)
  })
})
