/*
 * Calls the preload plugin's hooks by hand on small made-up bundles and checks the link tags they
 * return. `chunk` builds one bundle entry, and `tagsFor` passes the bundle through the hooks in
 * the order a build would: first the config, then the HTML.
 */
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformHook } from 'vite'
import { startPagePreload } from './startPagePreload.ts'

const chunk = (fileName: string, imports: string[], css: string[] = [], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: null,
  isEntry: false,
  imports,
  viteMetadata: { importedCss: new Set(css) },
  ...extra,
})

/**
 * `configResolved` has to run before the handler, which puts the base in front of each file name;
 * without it the links would start with `/` instead of `/app/`.
 */
function tagsFor(bundle: Record<string, unknown>): HtmlTagDescriptor[] {
  const plugin = startPagePreload('src/pages/start/start.vue')
  ;(plugin.configResolved as (config: { base: string }) => void)({ base: '/app/' })
  const transform = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook }
  return transform.handler.call({} as never, '', { bundle, path: '/index.html', filename: 'index.html' } as never) as HtmlTagDescriptor[]
}

describe('the start page named in index.html', () => {
  // Traced from `start.js`: the entry is skipped with its styles, `popup.js` is entered and leads
  // to `icon.js`, whose styles are noted first, then popup's, then start's own. The later import
  // of `icon.js` by the start page finds it listed already. `other.js` is not imported from there,
  // so it stays out.
  it('lists its code and what it imports, then the styles after those of what they import, without the entry', () => {
    const tags = tagsFor({
      'index.js': chunk('assets/index.js', [], ['assets/index.css'], { isEntry: true }),
      'start.js': chunk('assets/start.js', ['assets/index.js', 'assets/popup.js', 'assets/icon.js'], ['assets/start.css'], {
        facadeModuleId: '/work/app/src/pages/start/start.vue',
      }),
      'popup.js': chunk('assets/popup.js', ['assets/icon.js', 'assets/index.js'], ['assets/popup.css']),
      'icon.js': chunk('assets/icon.js', [], ['assets/icon.css']),
      'other.js': chunk('assets/other.js', ['assets/icon.js'], ['assets/other.css']),
    })
    expect(tags.map((tag) => `${tag.attrs?.rel} ${tag.attrs?.href}`)).toEqual([
      'modulepreload /app/assets/start.js',
      'modulepreload /app/assets/popup.js',
      'modulepreload /app/assets/icon.js',
      'stylesheet /app/assets/icon.css',
      'stylesheet /app/assets/popup.css',
      'stylesheet /app/assets/start.css',
    ])
  })

  it('adds nothing when the build has no start page chunk (the dev server, a renamed page)', () => {
    // The only chunk has a null `facadeModuleId`, so no start page is found and the handler
    // returns early.
    expect(tagsFor({ 'index.js': chunk('assets/index.js', [], [], { isEntry: true }) })).toEqual([])
  })
})
