import { shallowReactive } from 'vue'
import { entryPagePath, loadPageModules, loadedPageList, startKnownPage, type PageEntry } from '@/config/pageTable'
import { exitApp } from './app'
import { showToast } from './feedbackDrawing'

/** One open page of the stack. */
export interface OpenPage {
  /** Unique per opening; the same path can be open twice. */
  id: number
  /** Page path without the leading "/". */
  route: string
  /** The query the page was opened with, decoded. */
  options: Record<string, string>
  entry: PageEntry
}

export interface NavigateOptions {
  url: string
  success?: () => void
  fail?: (error: { errMsg: string }) => void
}

let nextId = 1
const stack = shallowReactive<OpenPage[]>([])
const listeners = new Set<(change: StackChange) => void>()

export type StackChange =
  | { kind: 'push'; page: OpenPage; below?: OpenPage }
  | { kind: 'pop'; removed: OpenPage[]; top?: OpenPage }
  | { kind: 'replace'; removed: OpenPage[]; page: OpenPage }

/** The stack, bottom first. Reactive, for the page host. */
export const pageStack: readonly OpenPage[] = stack

export function getCurrentPages(): OpenPage[] {
  return [...stack]
}

export function onStackChange(listener: (change: StackChange) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The page of that path: the start page and the tabs at once, any other page once the list of pages has come. */
function findPage(path: string): PageEntry | undefined {
  return (loadedPageList() ?? startKnownPage)(path)
}

/**
 * "/pages/a/b?x=1&y=%E4%B8%AD" -> route and decoded query; undefined when the path is not registered (or,
 * before the list of pages has come, is neither the start page nor a tab).
 */
export function parseUrl(url: string): { route: string; options: Record<string, string>; entry: PageEntry } | undefined {
  const [pathPart, queryPart = ''] = url.split('?', 2)
  const entry = findPage(pathPart)
  if (!entry) return undefined
  const options: Record<string, string> = {}
  for (const pair of queryPart.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    options[safeDecode(key)] = safeDecode(value)
  }
  return { route: entry.path, options, entry }
}

export function buildUrl(page: Pick<OpenPage, 'route' | 'options'>): string {
  const query = Object.entries(page.options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return '/' + page.route + (query ? '?' + query : '')
}

/** Shown when the list of pages cannot come (offline); the next call fetches it again. */
export const LIST_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** A page opening that waits: its kind and address, and every caller that asked for it. */
interface WaitingOpening {
  call: string
  callers: NavigateOptions[]
  done: Promise<void>
}

/** A call that waits for the list of pages, behind the calls made before it. */
interface WaitingCall {
  needsList: boolean
  run: () => void
  fail: () => void
  opening?: WaitingOpening
}

const waiting: WaitingCall[] = []
let fetchingList = false

/**
 * Calls take effect in call order. One runs at once when no call waits and it needs no page outside what is
 * known (the start page, or every page once the list has come); otherwise it waits for the list.
 */
function inOrder(needsList: boolean, run: () => void, fail: () => void = () => {}, opening?: WaitingOpening): Promise<void> {
  if (!waiting.length && (!needsList || loadedPageList())) {
    run()
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const settled = (step: () => void) => () => {
      try {
        step()
      } finally {
        resolve()
      }
    }
    waiting.push({ needsList, run: settled(run), fail: settled(fail), opening })
    fetchPageList()
  })
}

function fetchPageList(): void {
  if (fetchingList || loadedPageList()) return
  fetchingList = true
  loadPageModules().then(
    () => settleWaiting(true),
    (error: unknown) => {
      console.error('the list of pages failed to load:', error)
      settleWaiting(false)
    },
  )
}

/**
 * Runs the waiting calls in order. Without the list, those that need it fail, the person is told once, and
 * calls made meanwhile (a retry from a `fail`, say) wait for the next fetch.
 */
function settleWaiting(listCame: boolean): void {
  fetchingList = false
  let count = listCame ? Infinity : waiting.length
  if (!listCame && waiting.some((call) => call.needsList)) showToast({ title: LIST_FAILED_TEXT, icon: 'none' })
  while (waiting.length && count-- > 0) {
    const call = waiting.shift()!
    try {
      if (listCame || !call.needsList) call.run()
      else call.fail()
    } catch (error) {
      console.error('a navigation callback failed:', error)
    }
  }
}

function openPage(url: string, name: string, callers: NavigateOptions[] = []): OpenPage | undefined {
  const parsed = parseUrl(url)
  if (!parsed) {
    const errMsg = `${name}:fail page "${url}" is not found`
    console.error(errMsg)
    for (const caller of callers) caller.fail?.({ errMsg })
    return undefined
  }
  return { id: nextId++, ...parsed }
}

function notify(change: StackChange): void {
  for (const listener of listeners) listener(change)
}

/**
 * Opens the address in order with the other calls, once its page is known. A repeat of the last waiting
 * opening (a second tap while the list of pages is on its way, a second answer asking for the login) joins
 * it: the page opens once, and every caller hears how it went.
 */
function openInOrder(name: string, options: NavigateOptions | string, place: (page: OpenPage) => void): Promise<void> {
  const opts = typeof options === 'string' ? { url: options } : options
  const call = `${name} ${opts.url}`
  const last = waiting[waiting.length - 1]?.opening
  if (last?.call === call) {
    last.callers.push(opts)
    return last.done
  }
  const opening: WaitingOpening = { call, callers: [opts], done: Promise.resolve() }
  const run = () => {
    const page = openPage(opts.url, name, opening.callers)
    if (!page) return
    place(page)
    for (const caller of opening.callers) caller.success?.()
  }
  const fail = () => {
    for (const caller of opening.callers) caller.fail?.({ errMsg: `${name}:fail the list of pages could not load` })
  }
  opening.done = inOrder(!parseUrl(opts.url), run, fail, opening)
  return opening.done
}

function push(page: OpenPage): void {
  const below = stack[stack.length - 1]
  stack.push(page)
  notify({ kind: 'push', page, below })
}

function replaceTop(page: OpenPage): void {
  const removed = stack.length ? [stack[stack.length - 1]] : []
  stack.splice(stack.length - removed.length, removed.length, page)
  notify({ kind: 'replace', removed, page })
}

function replaceAll(page: OpenPage): void {
  const removed = stack.splice(0, stack.length, page)
  notify({ kind: 'replace', removed, page })
}

export function navigateTo(options: NavigateOptions | string): Promise<void> {
  return openInOrder('navigateTo', options, push)
}

export function redirectTo(options: NavigateOptions | string): Promise<void> {
  return openInOrder('redirectTo', options, replaceTop)
}

export function reLaunch(options: NavigateOptions | string): Promise<void> {
  return openInOrder('reLaunch', options, replaceAll)
}

/** Tab pages are relaunched: the tab bar is the app's own. */
export const switchTab = reLaunch

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, options.delta ?? 1)
  return inOrder(false, () => {
    if (stack.length <= 1) {
      if (stack[0]?.entry.quit) exitApp()
      return
    }
    const keep = Math.max(1, stack.length - delta)
    const removed = stack.splice(keep)
    notify({ kind: 'pop', removed, top: stack[stack.length - 1] })
  })
}

/**
 * Opens the first page: the address given at start when it names a registered page, else the entry page.
 * The entry page and the tabs open at once; any other address waits for the list of pages, and opens the entry page
 * when that list cannot come.
 */
export function startNavigation(initialUrl?: string): void {
  const entryUrl = '/' + entryPagePath
  const url = initialUrl ?? entryUrl
  const relaunchAt = (target: string) => {
    const page = openPage(target, 'reLaunch')
    if (page) replaceAll(page)
  }
  void inOrder(!parseUrl(url), () => relaunchAt(parseUrl(url) ? url : entryUrl), () => relaunchAt(entryUrl))
}

/** For tests: an empty stack and no waiting calls. */
export function resetNavigation(): void {
  stack.splice(0, stack.length)
  waiting.splice(0)
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}
