/*
 * Tests the two halves of the preload on hand-made data: which files a page adds to those of the
 * entry, and which links the generated script then puts in the head. The script's text is run with
 * a fake document and location, so neither a build nor a browser is needed.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenFiles, preloadScript, type BuiltChunk } from './firstScreenPreload'

const css = (...names: string[]) => ({ importedCss: new Set(names) })
/**
 * start.js is imported by both the entry and the tab, so it must be left out; runtime.js is
 * reached only through tabs-shared.js, so it is found only if imports of imports are followed.
 */
const bundle: Record<string, BuiltChunk> = {
  'index.js': { type: 'chunk', fileName: 'assets/index.js', isEntry: true, imports: ['assets/start.js'], moduleIds: ['/app/src/main.ts'] },
  'start.js': { type: 'chunk', fileName: 'assets/start.js', imports: [], moduleIds: ['/app/src/platform/app.ts'], viteMetadata: css('assets/start.css') },
  'tab-moment.js': { type: 'chunk', fileName: 'assets/tab-moment.js', imports: ['assets/tabs-shared.js', 'assets/start.js'], moduleIds: ['/app/src/pages/moment/index.vue'], viteMetadata: css('assets/tab-moment.css', 'assets/start.css') },
  'tabs-shared.js': { type: 'chunk', fileName: 'assets/tabs-shared.js', imports: ['assets/runtime.js'], moduleIds: ['/app/src/components/x.vue'], viteMetadata: css('assets/tabs-shared.css') },
  'runtime.js': { type: 'chunk', fileName: 'assets/runtime.js', imports: [], moduleIds: ['\0runtime'] },
  'logo.png': { type: 'asset', fileName: 'assets/logo.png' },
}

describe('the files a page at its address needs beyond the first load', () => {
  it('takes the page’s chunk and what it imports, through and through, leaving out what the entry loads', () => {
    const files = firstScreenFiles(bundle, [
      { path: 'pages/moment/index', id: '/app/src/pages/moment/index.vue' },
      { path: 'pages/gone/index', id: '/app/src/pages/gone/index.vue' },
    ])
    // The page without a chunk gets no key at all, not empty lists. Order counts in these arrays:
    // the page's own chunk comes first.
    expect(files).toEqual({
      'pages/moment/index': {
        scripts: ['assets/tab-moment.js', 'assets/tabs-shared.js', 'assets/runtime.js'],
        styles: ['assets/tab-moment.css', 'assets/tabs-shared.css'],
      },
    })
  })
})

describe('the head script that asks for them', () => {
  const files = { 'pages/moment/index': { scripts: ['assets/tab-moment.js'], styles: ['assets/tab-moment.css'] } }
  /** The links the script adds to a document at `hash`. */
  const run = (hash: string) => {
    const links: Record<string, string>[] = []
    const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push(link) } }
    // The parameters take the place of the browser's globals of the same names inside the script.
    new Function('document', 'location', preloadScript(files, '/'))(document, { hash })
    return links
  }

  // The query is cut off before the lookup; an unlisted page and an empty hash both add no links.
  it.each([
    ['#/pages/moment/index?tab=1', [{ rel: 'modulepreload', crossOrigin: '', href: '/assets/tab-moment.js' }, { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/tab-moment.css' }]],
    ['#/pages/other/index', []],
    ['', []],
  ])('at %j', (hash, links) => {
    expect(run(hash)).toEqual(links)
  })
})
