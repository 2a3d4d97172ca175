// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SHARED_FILE_MIN, tabChunkNamer, type ModuleGraph } from './tabChunks'

const kit = '/app/node_modules/vant/es'
/** Each module's static imports, and its size where it matters. */
const modules: Record<string, { imports?: string[]; lazy?: string[]; size?: number }> = {
  '/app/src/main.ts': { imports: ['/app/node_modules/vue/index.js', '/app/src/store/index.ts'], lazy: ['/app/src/launch.ts', '/app/src/pages/a/index.vue'] },
  '/app/src/launch.ts': { imports: ['/app/src/launchPart.ts'] },
  '/app/src/launchPart.ts': {},
  '/app/node_modules/vue/index.js': {},
  '/app/src/store/index.ts': { imports: ['/app/node_modules/vue/index.js'] },
  '/app/src/config/pageModules.ts': { imports: ['/app/src/config/pageList.ts', '/app/src/config/pageKit.ts', '/app/src/store/index.ts'] },
  '/app/src/config/pageKit.ts': { imports: ['/app/src/platform/kitPopup.ts'] },
  '/app/src/platform/kitPopup.ts': {},
  '/app/src/config/pageList.ts': {},
  '/app/src/pages/a/index.vue': { imports: ['/app/src/launch.ts', '/app/src/a.ts', '/app/src/small.ts', '/app/src/large.ts', '/app/src/all.ts', `${kit}/index.mjs`, `${kit}/popup/style/index.mjs`, '/app/src/config/pageList.ts'] },
  '/app/src/pages/b/index.vue': { imports: ['/app/src/large.ts', '/app/src/all.ts'] },
  '/app/src/pages/c/list.vue': { imports: ['/app/src/small.ts', '/app/src/all.ts', '/app/src/store/index.ts'] },
  '/app/src/pages/other.vue': { imports: ['/app/src/elsewhere.ts'] },
  '/app/src/a.ts': {},
  '/app/src/small.ts': { size: 10 },
  '/app/src/large.ts': { size: SHARED_FILE_MIN },
  '/app/src/all.ts': { size: SHARED_FILE_MIN },
  '/app/src/elsewhere.ts': {},
  [`${kit}/index.mjs`]: { imports: [`${kit}/popup/index.mjs`, `${kit}/field/index.mjs`] },
  [`${kit}/popup/style/index.mjs`]: {},
  [`${kit}/popup/index.mjs`]: {},
  [`${kit}/field/index.mjs`]: {},
}
const graph: ModuleGraph = {
  getModuleInfo: (id) =>
    modules[id] ? { importedIds: modules[id].imports ?? [], dynamicallyImportedIds: modules[id].lazy ?? [], code: 'x'.repeat(modules[id].size ?? 1) } : null,
}

describe('the chunks of the start and the tabs', () => {
  it('puts the first load beside the entry, the page list in one file and each tab with its own code', () => {
    const name = tabChunkNamer({ root: '/app', entry: 'src/main.ts', pageList: 'src/config/pageModules.ts', pageKit: 'src/config/pageKit.ts', tabPages: ['/pages/a/index', '/pages/b/index', '/pages/c/list'] })
    const chunks = Object.fromEntries(Object.keys(modules).map((id) => [id.replace('/app/', ''), name(id, graph)]))
    expect(chunks).toEqual({
      // The entry keeps a file of its own; what it imports is one file, which no tab's takes from.
      'src/main.ts': null,
      'node_modules/vue/index.js': 'start',
      'src/store/index.ts': 'start',
      // What the start fetches by itself later and a tab imports too comes in the tabs' common file, not in
      // small files of its own on the tab's way.
      'src/launch.ts': 'tabs-shared',
      'src/launchPart.ts': 'tabs-shared',
      'src/config/pageModules.ts': 'pageModules',
      'src/config/pageList.ts': 'pageModules',
      // What every tab waits for beside its code, though the list brings it too, comes with the tabs.
      'src/config/pageKit.ts': 'tabs-shared',
      'src/platform/kitPopup.ts': 'tabs-shared',
      'src/pages/a/index.vue': 'tab-a',
      'src/pages/b/index.vue': 'tab-b',
      'src/pages/c/list.vue': 'tab-c',
      'src/pages/other.vue': null,
      'src/a.ts': 'tab-a',
      // Shared by two tabs: a large share has a file of its own, a small one and one of all tabs the common file.
      'src/small.ts': 'tabs-shared',
      'src/large.ts': 'tabs-a-b',
      'src/all.ts': 'tabs-shared',
      'src/elsewhere.ts': null,
      // The kit's index is not followed: a tab has the components whose stylesheets it imports.
      'node_modules/vant/es/index.mjs': null,
      'node_modules/vant/es/popup/style/index.mjs': 'tab-a',
      'node_modules/vant/es/popup/index.mjs': 'tab-a',
      'node_modules/vant/es/field/index.mjs': null,
    })
  })
})

describe('an area taken through its index', () => {
  const area = '/app/src/features/x'
  const areaModules: Record<string, { imports: string[]; code: string }> = {
    '/app/src/main.ts': { imports: [`${area}/index.ts`], code: "import { one } from '@/features/x'" },
    [`${area}/index.ts`]: { imports: [`${area}/one.ts`, `${area}/two.ts`, `${area}/three.ts`], code: "export * from './one'\nexport { two } from './two'\nexport * from './three'" },
    [`${area}/one.ts`]: { imports: [], code: 'export function one() {}' },
    [`${area}/two.ts`]: { imports: [], code: 'export const two = 2' },
    [`${area}/three.ts`]: { imports: [], code: 'export const three = 3' },
    '/app/src/pages/a/index.vue': { imports: [`${area}/index.ts`], code: "import { two as second } from '@/features/x'" },
  }
  const areaGraph: ModuleGraph = {
    getModuleInfo: (id) => (areaModules[id] ? { importedIds: areaModules[id].imports, code: areaModules[id].code } : null),
  }

  it('brings the files that export the names taken, not every file the index names', () => {
    const name = tabChunkNamer({ root: '/app', entry: 'src/main.ts', pageList: 'src/config/pageModules.ts', tabPages: ['/pages/a/index'] })
    expect([`${area}/one.ts`, `${area}/two.ts`, `${area}/three.ts`].map((id) => name(id, areaGraph))).toEqual(['start', 'tab-a', null])
  })
})
