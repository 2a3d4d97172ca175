// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { prebundledDependencies } from './prebundle'

describe('the dev server’s pre-bundled dependencies', () => {
  it('name the Vant stylesheet of every component a template uses, once, and the lazily loaded packages', () => {
    const src = mkdtempSync(join(tmpdir(), 'prebundle-'))
    mkdirSync(join(src, 'pages/a'), { recursive: true })
    // One file sits two folders deep, so its tags are found only if the folder walk recurses. A
    // closing `</van-popup>` does not count, as the pattern wants `<van-`.
    writeFileSync(join(src, 'pages/a/a.vue'), '<template><van-popup><van-icon name="x" /></van-popup></template>')
    writeFileSync(join(src, 'b.vue'), '<template><van-pull-refresh /><van-icon /></template>')
    // `van-icon` is in both files but listed once. The styles are sorted by name, so the order in
    // which the folders are read cannot change the result; the lazy packages keep their own order
    // at the end.
    expect(prebundledDependencies(src)).toEqual([
      'vant/es',
      'vant/es/icon/style/index',
      'vant/es/popup/style/index',
      'vant/es/pull-refresh/style/index',
      'cropperjs',
      'jsqr',
      'qrcode',
      'dompurify',
    ])
  })
})
