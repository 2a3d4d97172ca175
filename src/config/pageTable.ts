import type { Component } from 'vue'
import { loadOnce } from './loadOnce'
import { ownProfilePage } from './ownProfilePage'

/** One registered page and its navigation-bar settings. */
export interface PageEntry {
  /** Without the leading "/"; pages open it as "/" + path with an optional query. */
  path: string
  /** Text of the navigation bar; pages without one show the default (empty) title. */
  title?: string
  /** The page draws its own navigation bar. */
  customBar?: boolean
  pullDownRefresh?: boolean
  /** Opened first at start; leaving it by going back quits the app. */
  entry?: boolean
  quit?: boolean
  barBackground?: string
  barTitleColor?: string
  /** The update popup: no bar, transparent, no scrolling, fades in. */
  transparent?: boolean
  noScroll?: boolean
  fadeInMs?: number
}

export const NETWORK_TIMEOUT_MS = 60000
export const APP_NAME = 'Orvelle'

/** The start page: the only page whose entry and code come with the start. */
export const startPage: PageEntry = { path: 'pages/loadingindex/loadingindex', customBar: true, entry: true, quit: true }

export const entryPagePath = startPage.path

/**
 * The user's tab pages, where a start lands or is opened: their entries come with the start, so a start at a
 * tab's address opens it (and asks for its code) at once instead of after the list of all pages.
 */
export const tabPages = {
  recommend: { path: 'pages/tuijian/index', title: '推荐', customBar: true },
  activities: { path: 'pages/xianxia/activity/index', customBar: true },
  island: { path: 'pages/moment/index', title: '咕哝', customBar: true, pullDownRefresh: true },
  messages: { path: 'pages/im/session-list', title: '消息中心', customBar: true },
  own: { path: 'pages/index/index', customBar: true },
} as const satisfies Record<string, PageEntry>

export { ownProfilePage }

/** The start page, a tab page or the own profile, known before the list of all pages has come. */
export function startKnownPage(path: string): PageEntry | undefined {
  const plain = path.replace(/^\//, '')
  if (plain === startPage.path) return startPage
  return [...Object.values(tabPages), ownProfilePage].find((entry) => entry.path === plain)
}

export type PageLookup = (path: string) => PageEntry | undefined

let listLookup: PageLookup | undefined

/** The list of all pages (pageList.ts) hands its lookup over as soon as it is evaluated, whoever imported it. */
export function pageListHasCome(lookUp: PageLookup): void {
  listLookup = lookUp
}

/** The lookup of every page, once the list has come; undefined before. */
export function loadedPageList(): PageLookup | undefined {
  return listLookup
}

type Loader = () => Promise<{ default: Component }>

/** "pages/index/index" is the file src/pages/index/index.vue, whose glob key is "../pages/index/index.vue". */
export function moduleKey(path: string): string {
  return `../${path.replace(/^\//, '')}.vue`
}

// The start page's code is part of the first load (the start hands its component over); every other page's
// loader (with the list of files each page needs) and the list of pages are a chunk of their own, fetched when
// a page other than the start page first opens, so the app's first load does not carry them.
const START_PAGE_KEY = moduleKey(startPage.path)
let startPageComponent: Component | undefined

/** The start page's component, which the first load carries; without it the page loads like any other. */
export function provideStartPage(component: Component): void {
  startPageComponent = component
}

/**
 * The list of all pages and the map of page loaders, fetched together once; a failed fetch is tried again at
 * the next call. Navigation to any page but the start page waits for it.
 */
export const loadPageModules = loadOnce(() => import('./pageModules'))

/** What a tab waits for beside its own code: the UI kit's popup with its defaults (the list brings it too). */
const loadPageKit = loadOnce(() => import('./pageKit'))

/**
 * The tab pages' (and the own profile's) code, fetched as the start opens them. Their opening waits for the
 * UI kit's defaults, not for the list of pages, which comes after the first screen (or with the first
 * navigation that needs it).
 */
const tabPageCode: Record<string, Loader> = {
  [moduleKey(tabPages.recommend.path)]: () => import('../pages/tuijian/index.vue'),
  [moduleKey(tabPages.activities.path)]: () => import('../pages/xianxia/activity/index.vue'),
  [moduleKey(tabPages.island.path)]: () => import('../pages/moment/index.vue'),
  [moduleKey(tabPages.messages.path)]: () => import('../pages/im/session-list.vue'),
  [moduleKey(tabPages.own.path)]: () => import('../pages/index/index.vue'),
  [moduleKey(ownProfilePage.path)]: () => import('../pages/user/base/newindex.vue'),
}

/** Fetches a page's code ahead of its opening (a likely next page), without setting it up; failures wait for the opening. */
export function preloadPage(path: string): void {
  const tabCode = tabPageCode[moduleKey(path)]
  const coming = tabCode ? Promise.all([tabCode(), loadPageKit()]) : loadPageModules().then((modules) => modules.pageModule(moduleKey(path))())
  coming.catch(() => undefined)
}

let pagesHeld: Promise<unknown> = Promise.resolve()

/**
 * Holds every page but the start page until `ready` settles (whichever way): their code is fetched
 * meanwhile, but none is set up, so no page runs its steps before what the start must know has come.
 */
export function holdPagesUntil(ready: Promise<unknown>): void {
  pagesHeld = ready.then(
    () => undefined,
    () => undefined,
  )
}

/** The page's own component, or the shared "not built yet" page while its file does not exist. */
export function pageLoader(path: string): Loader {
  const key = moduleKey(path)
  const provided = key === START_PAGE_KEY ? startPageComponent : undefined
  // In a task of its own, after the frame's: the start's tasks stay short.
  if (provided) return () => new Promise((resolve) => setTimeout(() => resolve({ default: provided }), 0))
  const tabCode = tabPageCode[key]
  if (tabCode) return () => Promise.all([tabCode(), loadPageKit(), pagesHeld]).then(([page]) => page)
  return () => Promise.all([loadPageModules().then((modules) => modules.pageModule(key)()), pagesHeld]).then(([page]) => page)
}
