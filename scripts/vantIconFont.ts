import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The UI kit ships its icon font inlined in its icon stylesheet (28 KB gzip, loaded with any component that
 * can draw an icon) and names a font host on the internet as a fallback. This writes the font out as a file
 * beside the build cache and points the stylesheet at it, so the browser fetches it only when a page draws an
 * icon, and never from elsewhere.
 */
export function vantIconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'orvelle:vant-icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return undefined
      const inlined = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/.exec(code)
      if (!inlined) return undefined
      const fontFile = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(inlined[1], 'base64'))
      const path = relative(dirname(id.split('?')[0]), fontFile).split('\\').join('/')
      return { code: code.replace(inlined[0], `src:url("${path}") format("woff2")`), map: null }
    },
  }
}
