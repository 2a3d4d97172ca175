import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { pageModuleId } from './tabChunks.ts'

/** What the build tells of one file it wrote: enough to follow a page's static imports. */
export interface BuiltChunk {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  imports?: readonly string[]
  moduleIds?: readonly string[]
  viteMetadata?: { importedCss?: ReadonlySet<string> }
}

/** The files a page needs beyond the first load: scripts to preload and stylesheets to fetch ahead. */
export interface PageFiles {
  scripts: string[]
  styles: string[]
}

/**
 * For each page (its address, e.g. "pages/moment/index", and its module's id), the files of its own chunk and
 * the chunks that one imports statically, leaving out what the entry already loads.
 */
export function firstScreenFiles(bundle: Record<string, BuiltChunk>, pages: readonly { path: string; id: string }[]): Record<string, PageFiles> {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const closure = (from: BuiltChunk, skip: ReadonlySet<string>) => {
    const seen = new Set<string>()
    const pending = [from]
    while (pending.length) {
      const chunk = pending.pop()!
      if (seen.has(chunk.fileName) || skip.has(chunk.fileName)) continue
      seen.add(chunk.fileName)
      for (const name of chunk.imports ?? []) {
        const next = byName.get(name)
        if (next) pending.push(next)
      }
    }
    return seen
  }
  const entry = chunks.find((chunk) => chunk.isEntry)
  const loaded = entry ? closure(entry, new Set()) : new Set<string>()
  const loadedCss = new Set([...loaded].flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]))
  const files: Record<string, PageFiles> = {}
  for (const { path, id } of pages) {
    const own = chunks.find((chunk) => chunk.moduleIds?.includes(id))
    if (!own) continue
    const scripts = [...closure(own, loaded)]
    const styles = [...new Set(scripts.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]))].filter((css) => !loadedCss.has(css))
    files[path] = { scripts, styles }
  }
  return files
}

/**
 * A script for the document's head: for the page at the address (the route after "#/"), it asks for that
 * page's files at once, beside the first load's own, where the start would ask for them only once its
 * code has run. Scripts are preloaded as modules (fetched, not run) and stylesheets fetched, not applied:
 * the start applies them in its own order when it loads the page.
 */
export function preloadScript(files: Record<string, PageFiles>, base: string): string {
  return `(function(){var f=${JSON.stringify(files)}[location.hash.slice(1).split('?')[0].replace(/^\\//,'')];if(!f)return;function a(h,r){var l=document.createElement('link');l.rel=r;if(r==='preload')l.as='style';l.crossOrigin='';l.href=${JSON.stringify(base)}+h;document.head.appendChild(l)}f.scripts.forEach(function(h){a(h,'modulepreload')});f.styles.forEach(function(h){a(h,'preload')})})()`
}

/**
 * Puts that script into the built document for the pages a returning user opens at their address (the
 * tabs and the own profile, as "/pages/..." paths).
 */
export function firstScreenPreload(options: { root: string; pages: readonly string[] }): Plugin {
  let base = '/'
  const pages = options.pages.map((page) => {
    const path = page.replace(/^\//, '')
    return { path, id: pageModuleId(options.root, path) }
  })
  return {
    name: 'orvelle-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html: string, ctx: IndexHtmlTransformContext) {
        if (!ctx.bundle) return undefined
        const files = firstScreenFiles(ctx.bundle as unknown as Record<string, BuiltChunk>, pages)
        return [{ tag: 'script', children: preloadScript(files, base), injectTo: 'head-prepend' }]
      },
    },
  }
}
