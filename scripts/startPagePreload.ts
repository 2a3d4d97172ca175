import type { HtmlTagDescriptor, Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Names the start page's code, the code it imports and its styles in index.html, so the browser fetches them
 * while it reads the page instead of the app adding one link after another in the task that starts it.
 * The app's page loader finds the links there and adds none.
 */
export function startPagePreload(startPageFile: string): Plugin {
  let base = '/'
  return {
    name: 'orvelle-start-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk') as unknown as BuiltChunk[]
        const start = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(startPageFile))
        if (!start) return []
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        // In the order the page loader would add them: each chunk's styles after those of what it imports.
        const code: string[] = []
        const styles: string[] = []
        collect(start, byName, code, styles)
        return [...code.map((file) => link('modulepreload', base + file)), ...styles.map((file) => link('stylesheet', base + file))]
      },
    },
  }
}

/** The chunk and what it imports, without the entry's own (index.html names those already). */
function collect(chunk: BuiltChunk, byName: Map<string, BuiltChunk>, code: string[], styles: string[]): void {
  if (chunk.isEntry || code.includes(chunk.fileName)) return
  code.push(chunk.fileName)
  for (const file of chunk.imports) {
    const imported = byName.get(file)
    if (imported) collect(imported, byName, code, styles)
  }
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
}

function link(rel: 'modulepreload' | 'stylesheet', href: string): HtmlTagDescriptor {
  return { tag: 'link', attrs: { rel, crossorigin: '', href }, injectTo: 'head' }
}
