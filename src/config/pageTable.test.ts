/*
 * Guards the page table from two sides: fixed counts and positions catch an accidental change of
 * the list, and a scan of the source text under src/ catches links to unregistered pages and page
 * files that nobody uses. The last tests cover the loaders, whose start page component is module
 * state that stays set once handed over.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { basename, join, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findPage, pageTable } from './pageList'
import { isBuilt } from './pageModules'
import { entryPagePath, pageLoader, provideStartPage } from './pageTable'

describe('pageTable', () => {
  // Comparing the size of the set of paths with the length proves that no path is registered
  // twice.
  it('registers 164 unique pages, entry first and the newer activity index last', () => {
    expect(pageTable).toHaveLength(164)
    expect(new Set(pageTable.map((p) => p.path)).size).toBe(164)
    expect(pageTable[0].path).toBe('pages/loadingindex/loadingindex')
    expect(pageTable[2].path).toBe('pages/index/index')
    expect(pageTable[50].path).toBe('pages/tuijian/index')
    expect(pageTable[163].path).toBe('pages/xianxia/activity/newindex')
  })

  it('opens every page the app links to; only the report history, which falls back to a notice, is not registered', () => {
    const links = pathsInAppCode()
    // A lower bound on the scan, so that a pattern which stopped matching most links is noticed.
    expect(links.length).toBeGreaterThan(100)
    expect(links.filter((path) => findPage('/' + path) === undefined)).toEqual(['pages/report-history/index'])
  })

  it('gives every registered page its own file, and registers every page file that is not a part of another', () => {
    expect(pageTable.filter((p) => !isBuilt(p.path)).map((p) => p.path)).toEqual([])
    const sources = appSources()
    // All the code in one string, so that a use of a component can be found with a plain text
    // search.
    const code = sources.map(([, text]) => text).join('\n')
    // An orphan is a page file that is not registered and that no code names by "/", its file name
    // and a closing single quote, the way an import path ends. Matching on the file name alone
    // means that any import of a file with the same name counts as a use.
    const orphans = sources
      .map(([file]) => file)
      .filter((file) => file.startsWith('pages/') && file.endsWith('.vue'))
      .filter((file) => !findPage(file.replace(/\.vue$/, '')))
      .filter((file) => !code.includes('/' + basename(file) + "'"))
    expect(orphans).toEqual([])
  })

  it('counts 58 titles, 40 custom bars and 4 pull-down pages', () => {
    expect(pageTable.filter((p) => p.title)).toHaveLength(58)
    expect(pageTable.filter((p) => p.customBar)).toHaveLength(40)
    expect(pageTable.filter((p) => p.pullDownRefresh).map((p) => p.path)).toEqual([
      'pages/moment/guest',
      'pages/moment/my',
      'pages/moment/index',
      'pages/xianxia/activity/official-my',
    ])
  })

  it.each([
    ['pages/moment/my', '我的咕哝'],
    ['pages/myseting/guanyuwomen/guanyuwomen', '关于Orvelle'],
    ['pages/newshimingrenzheng/newshimingrenzheng', '实名认证'],
    ['pages/im/chat', undefined],
  ])('gives %s the title %s', (path, title) => {
    expect(findPage(path)?.title).toBe(title)
  })

  it('marks only the entry page as entry and quit', () => {
    expect(entryPagePath).toBe('pages/loadingindex/loadingindex')
    expect(pageTable.filter((p) => p.entry || p.quit).map((p) => p.path)).toEqual([entryPagePath])
  })

  // Only the leading "/" is optional. The path is not normalised, so "/../" is refused even where
  // it would lead to a registered page.
  it('finds pages with or without the leading "/" and refuses unknown paths', () => {
    expect(findPage('/pages/my/my')?.path).toBe('pages/my/my')
    expect(findPage('pages/nowhere/nowhere')).toBeUndefined()
    expect(findPage('/pages/my/my/../my')).toBeUndefined()
  })

  it('gives every page a loader, the shared placeholder while its file does not exist', () => {
    // Only asks for the loaders without calling them, so no page is loaded here.
    for (const page of pageTable) expect(typeof pageLoader(page.path)).toBe('function')
    expect(isBuilt('pages/nowhere/nowhere')).toBe(false)
    // src/pages/index/index.vue is the file of the path pages/index/index.
    expect(isBuilt('pages/index/index')).toBe(true)
  })

  // The map of loaders compiles every page on first use: seconds on its own, more beside the whole suite.
  it('gives the start page the start handed over at once, and loads every page through the map of loaders otherwise', async () => {
    // Has to run before `provideStartPage`: the component handed over stays in a module variable,
    // and from then on the start page no longer comes from the map of loaders.
    expect((await pageLoader(entryPagePath)()).default).toBe((await import('@/pages/loadingindex/loadingindex.vue')).default)
    // A bare object is enough, since the loader passes it on as it is and `toBe` compares
    // identity.
    const handedOver = { name: 'HandedOverStartPage' }
    provideStartPage(handedOver)
    expect((await pageLoader(entryPagePath)()).default).toBe(handedOver)
    expect((await pageLoader('/pages/fwxy/fwxy')()).default).toBe((await import('@/pages/fwxy/fwxy.vue')).default)
  }, 30_000)
})

/** The app's own files under src/ (tests and test helpers left out), each with its text. */
function appSources(): [string, string][] {
  // 'src' is relative to the working directory, so the tests have to run from the project root.
  // The separators are turned into "/" so that the filters work on each platform.
  return readdirSync('src', { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(sep).join('/'))
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts') && !file.startsWith('test/'))
    .map((file) => [file, readFileSync(join('src', file), 'utf8')])
}

/** Every "/pages/…" path the app's code writes outside comments: the pages it opens. */
function pathsInAppCode(): string[] {
  const found = new Set<string>()
  for (const [, text] of appSources()) {
    for (const line of text.split('\n')) {
      // Skips a line only if it begins as a comment; text after code on the same line is still
      // scanned.
      if (/^\s*(\*|\/\/|\/\*)/.test(line)) continue
      // The path must follow an opening quote or backtick, and it ends at the first character
      // outside the class: '/pages/moment/index?x=1' gives `pages/moment/index`. The leading "/"
      // is left out of the capture, which is why the link test adds it again.
      for (const match of line.matchAll(/['"`]\/?(pages\/[\w/-]+)/g)) found.add(match[1])
    }
  }
  return [...found].sort()
}
