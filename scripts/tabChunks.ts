import { dirname, resolve } from 'node:path'

/** What the bundler tells of one module while it plans the chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[]; code?: string | null } | null
}

/**
 * The UI kit's index re-exports every component, and the component resolver imports a template's ones
 * from it, with each one's stylesheet beside: the stylesheets say which components a module uses.
 */
const KIT_BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][a-z-]+[\\/])style[\\/]index\.mjs$/
/**
 * An area's index names every file of the area, but a module takes a few names through it (the rest are
 * shaken out of its code): the plan follows the index only to the files that export the names taken.
 */
const AREA_INDEX = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]index\.ts$/
const IMPORT_FROM = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g
const REEXPORT = /export\s*(\*|\{[^}]*\})\s*from\s*["']\.\/([^"']+)["']/g

/** The names a module's code imports from an area's index; undefined when it takes more than named imports. */
function namesTaken(code: string, area: string): string[] | undefined {
  const fromIndex = (path: string) => new RegExp(`(^|/)features/${area}(/index(\\.ts)?)?$`).test(path)
  if (new RegExp(`import\\s*\\*[^;]*["'][^"']*features/${area}["']`).test(code)) return undefined
  const names: string[] = []
  for (const [, list, path] of code.matchAll(IMPORT_FROM)) {
    if (!fromIndex(path)) continue
    for (const part of list.split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
      if (name) names.push(name)
    }
  }
  return names
}

const exportsName = (code: string, name: string) =>
  new RegExp(`export\\s+(async\\s+)?(function\\*?|const|let|var|class)\\s+${name}\\b|export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}`).test(code)

/** The files of an area that export the names taken through its index (all of them when unknown). */
function filesFor(graph: ModuleGraph, index: string, names: string[] | undefined): string[] {
  const info = graph.getModuleInfo(index)
  if (!info) return []
  if (!names || !info.code) return [...info.importedIds]
  const byFile = (file: string) => info.importedIds.find((id) => id.replace(/\.(ts|vue)$/, '').endsWith(`/${file.replace(/\.(ts|vue)$/, '')}`))
  const files = new Set<string>()
  for (const name of names) {
    for (const [, what, file] of info.code.matchAll(REEXPORT)) {
      const id = byFile(file)
      if (!id) continue
      if (what === '*' ? exportsName(graph.getModuleInfo(id)?.code ?? '', name) : new RegExp(`\\b${name}\\b`).test(what)) files.add(id)
    }
  }
  return [...files]
}

/** The module of the page at `path` ("pages/moment/index", with or without a leading "/"). */
export function pageModuleId(root: string, path: string): string {
  return resolve(root, 'src', `${path.replace(/^\//, '')}.vue`)
}

/** Code that several tabs share goes to a file of its own from this size up (source characters). */
export const SHARED_FILE_MIN = 30_000

/**
 * Names the chunk of each module that the start or a tab page loads, so that a phone fetches each in a few
 * files instead of some forty small ones (each a round trip on its network): the first load in one file
 * beside the entry, the list of pages in one, and each tab page with what only it imports in one. What
 * several tabs share comes in one file per group of tabs when it is large, else in one file of all the
 * tabs' small shares. Other pages take what they share with a tab from that tab's files. Any other module
 * gets null: the bundler's own splitting places it.
 */
export function tabChunkNamer(options: { root: string; entry: string; pageList: string; pageKit?: string; tabPages: readonly string[] }) {
  const { root } = options
  const entryId = resolve(root, options.entry)
  const tabs = options.tabPages.map((path) => {
    const page = path.replace(/^\//, '')
    return { id: pageModuleId(root, page), name: page.split('/')[1] }
  })
  let chunkOf: Map<string, string> | undefined

  function closure(graph: ModuleGraph, from: string, loaded: ReadonlySet<string>): Set<string> {
    const seen = new Set<string>()
    const pending = [from]
    while (pending.length) {
      const id = pending.pop()!
      if (seen.has(id) || loaded.has(id)) continue
      const info = graph.getModuleInfo(id)
      if (!info) continue
      seen.add(id)
      for (const next of info.importedIds) {
        if (KIT_BARREL.test(next)) continue
        const area = AREA_INDEX.exec(next)
        if (area) {
          // The index's own code comes too (a loader it defines, say), but only the files named are followed.
          seen.add(next)
          pending.push(...filesFor(graph, next, namesTaken(info.code ?? '', area[1])))
          continue
        }
        pending.push(next)
        // A kit component's stylesheet comes with it: the component itself is what the module uses.
        const style = KIT_STYLE.exec(next)
        if (style) pending.push(`${style[1]}index.mjs`)
      }
    }
    return seen
  }

  function plan(graph: ModuleGraph): Map<string, string> {
    const names = new Map<string, string>()
    const firstLoad = closure(graph, entryId, new Set())
    // The entry keeps its own file, so the build's manifest still names it the entry.
    for (const id of firstLoad) if (id !== entryId) names.set(id, 'start')
    const pageList = closure(graph, resolve(root, options.pageList), firstLoad)
    // What the start fetches by itself after its first drawing (the launch's reports, the push connection,
    // the device info). A part that a component of the first load fetches when it draws it (a notice due,
    // the back arrow) is a page's part: a tab that draws it at once takes it in its own files.
    const tabIds = new Set(tabs.map((tab) => tab.id))
    const later = new Set<string>()
    for (const id of firstLoad) {
      if (/\.vue($|\?)/.test(id)) continue
      for (const lazy of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
        if (tabIds.has(lazy) || pageList.has(lazy)) continue
        for (const part of closure(graph, lazy, firstLoad)) later.add(part)
      }
    }

    // A tab opened at a start comes in its own file and the tabs' common ones, also where it takes a part
    // the list of pages brings (the UI kit's base, the colours) or a part of the start's later work: those
    // join the common file, not a tab's own, so that neither the list nor the start's later work brings a
    // tab's code. Only the list's own files (those beside it) stay in the list's file.
    const listEntry = resolve(root, options.pageList)
    // What a tab's opening waits for beside its own code (the kit's popup) comes with every tab.
    const kit = options.pageKit ? closure(graph, resolve(root, options.pageKit), firstLoad) : new Set<string>()
    const listOwn = new Set([...firstLoad, ...[...pageList].filter((id) => dirname(id) === dirname(listEntry) && !kit.has(id))])
    const tabsOf = new Map<string, string[]>()
    for (const tab of tabs) {
      const parts = new Set([...closure(graph, tab.id, listOwn), ...kit])
      for (const id of parts) tabsOf.set(id, [...(tabsOf.get(id) ?? []), tab.name])
    }
    // What the same tabs share goes together; a small share, or one of every tab, joins the tabs' common file.
    const shares = new Map<string, { ids: string[]; size: number; file: string }>()
    for (const [id, owners] of tabsOf) {
      const common = later.has(id) || pageList.has(id)
      const key = common ? '' : owners.join('-')
      const share = shares.get(key) ?? { ids: [], size: 0, file: common ? 'tabs-shared' : owners.length === 1 ? `tab-${key}` : owners.length < tabs.length ? `tabs-${key}` : 'tabs-shared' }
      share.ids.push(id)
      share.size += graph.getModuleInfo(id)?.code?.length ?? 0
      shares.set(key, share)
    }
    for (const { ids, size, file } of shares.values()) {
      const own = file.startsWith('tab-') || size >= SHARED_FILE_MIN
      for (const id of ids) names.set(id, own ? file : 'tabs-shared')
    }
    // The rest of the list of pages in one file; the rest of the start's later work as the bundler splits it.
    for (const id of pageList) if (!names.has(id)) names.set(id, 'pageModules')
    return names
  }

  // The plan is made once, at the first module the bundler asks about: the whole graph is known by then.
  return (id: string, graph: ModuleGraph): string | null => {
    chunkOf ??= plan(graph)
    return chunkOf.get(id) ?? null
  }
}
