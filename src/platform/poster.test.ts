import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawPoster, type PosterElement } from './poster'

const qr = vi.hoisted(() => ({ drawQrCode: vi.fn(async () => undefined) }))
vi.mock('./qrEncode', () => qr)

/** A canvas whose context records what is drawn; `exportable` false makes it refuse `toBlob`. */
function fakeCanvas(exportable: boolean) {
  const drawn: unknown[][] = []
  const context = {
    font: '',
    fillStyle: '',
    scale: (...a: unknown[]) => drawn.push(['scale', ...a]),
    fillRect: () => undefined,
    fillText: (text: string, x: number, y: number) => drawn.push(['text', text, x, y, context.font, context.fillStyle]),
    drawImage: (source: { src?: string; tag?: string }, x: number, y: number, w: number, h: number) => drawn.push(['image', source.src ?? source.tag, x, y, w, h]),
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => undefined,
    arc: (...a: unknown[]) => drawn.push(['arc', ...a]),
    clip: () => drawn.push(['clip']),
  }
  const canvas = {
    width: 0,
    height: 0,
    tag: 'qr',
    getContext: () => context,
    toBlob: (done: (blob: Blob | null) => void) => {
      if (!exportable) throw new DOMException('tainted', 'SecurityError')
      done(new Blob(['png'], { type: 'image/png' }))
    },
  }
  return { canvas, drawn }
}

/** Pictures load unless their address holds "missing". */
class FakeImage {
  src = ''
  crossOrigin: string | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor() {
    queueMicrotask(() => {
      setTimeout(() => (this.src.includes('missing') ? this.onerror?.() : this.onload?.()), 0)
    })
  }
}

let main: ReturnType<typeof fakeCanvas>
const elements: PosterElement[] = [
  { type: 'image', content: '/pic/base.png', x: 0, y: 0, width: 296, height: 426 },
  { type: 'qrcode', content: 'https://www.orvelle.example/app/?orvl520hongreferrerId=x', text: '这是一个二维码', x: 210, y: 320, width: 50, height: 50 },
  { type: 'image', content: '/pic/missing-avatar.png', x: 37, y: 319, width: 60, height: 60, arc: false },
  { type: 'text', content: '18180657219', font: '16px Arial', fillStyle: 'black', color: '#abaaaf', x: 105, y: 368 },
  { type: 'text', content: '思远红娘', font: '16px Arial', fillStyle: 'black', x: 105, y: 340 },
]

function useCanvases(exportable: boolean): void {
  main = fakeCanvas(exportable)
  let made = 0
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    if (tag !== 'canvas') return create(tag)
    return (made++ === 0 ? main.canvas : fakeCanvas(true).canvas) as unknown as HTMLElement
  }) as typeof document.createElement)
}

beforeEach(() => {
  vi.stubGlobal('Image', FakeImage)
  qr.drawQrCode.mockClear()
})
afterEach(() => vi.restoreAllMocks())

describe('the poster renderer', () => {
  it('draws in list order, leaves out a picture that does not load and reports a local file', async () => {
    useCanvases(true)
    const { tempFilePath } = await drawPoster({ width: 296, height: 426, elements })
    expect(tempFilePath).toMatch(/^blob:/)
    expect([main.canvas.width, main.canvas.height]).toEqual([592, 852])
    expect(main.drawn.filter((d) => d[0] !== 'scale')).toEqual([
      ['image', '/pic/base.png', 0, 0, 296, 426],
      ['image', 'qr', 210, 320, 50, 50],
      ['text', '18180657219', 105, 368, '16px Arial', '#abaaaf'],
      ['text', '思远红娘', 105, 340, '16px Arial', 'black'],
    ])
    expect(qr.drawQrCode).toHaveBeenCalledWith(expect.anything(), 'https://www.orvelle.example/app/?orvl520hongreferrerId=x', { width: 100, margin: 1 })
  })

  it('clips a picture to its circle when asked', async () => {
    useCanvases(true)
    await drawPoster({ width: 100, height: 100, elements: [{ type: 'image', content: '/pic/a.png', x: 0, y: 0, width: 60, height: 60, arc: true, arcX: 30, arcY: 30, arcR: 30 }] })
    expect(main.drawn.filter((d) => d[0] === 'arc' || d[0] === 'clip')).toEqual([['arc', 30, 30, 30, 0, Math.PI * 2], ['clip']])
  })

  it('gives no poster when the canvas cannot be exported', async () => {
    useCanvases(false)
    await expect(drawPoster({ width: 296, height: 426, elements })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^drawPoster:fail/) })
  })
})
