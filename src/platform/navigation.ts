import { shallowReactive } from 'vue'
import { entryPagePath, findPage, type PageEntry } from '@/config/pageTable'
import { exitApp } from './app'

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

/** "/pages/a/b?x=1&y=%E4%B8%AD" -> route and decoded query; undefined when the path is not registered. */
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

function open(url: string, name: string, options?: NavigateOptions): OpenPage | undefined {
  const parsed = parseUrl(url)
  if (!parsed) {
    const errMsg = `${name}:fail page "${url}" is not found`
    console.error(errMsg)
    options?.fail?.({ errMsg })
    return undefined
  }
  return { id: nextId++, ...parsed }
}

function notify(change: StackChange): void {
  for (const listener of listeners) listener(change)
}

export function navigateTo(options: NavigateOptions | string): Promise<void> {
  const opts = typeof options === 'string' ? { url: options } : options
  const page = open(opts.url, 'navigateTo', opts)
  if (!page) return Promise.resolve()
  const below = stack[stack.length - 1]
  stack.push(page)
  notify({ kind: 'push', page, below })
  opts.success?.()
  return Promise.resolve()
}

export function redirectTo(options: NavigateOptions | string): Promise<void> {
  const opts = typeof options === 'string' ? { url: options } : options
  const page = open(opts.url, 'redirectTo', opts)
  if (!page) return Promise.resolve()
  const removed = stack.length ? [stack[stack.length - 1]] : []
  stack.splice(stack.length - removed.length, removed.length, page)
  notify({ kind: 'replace', removed, page })
  opts.success?.()
  return Promise.resolve()
}

export function reLaunch(options: NavigateOptions | string): Promise<void> {
  const opts = typeof options === 'string' ? { url: options } : options
  const page = open(opts.url, 'reLaunch', opts)
  if (!page) return Promise.resolve()
  const removed = stack.splice(0, stack.length, page)
  notify({ kind: 'replace', removed, page })
  opts.success?.()
  return Promise.resolve()
}

/** Tab pages are relaunched: the tab bar is the app's own. */
export const switchTab = reLaunch

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, options.delta ?? 1)
  if (stack.length <= 1) {
    if (stack[0]?.entry.quit) exitApp()
    return Promise.resolve()
  }
  const keep = Math.max(1, stack.length - delta)
  const removed = stack.splice(keep)
  notify({ kind: 'pop', removed, top: stack[stack.length - 1] })
  return Promise.resolve()
}

/** Opens the first page: the address given at start when it names a registered page, else the entry page. */
export function startNavigation(initialUrl?: string): void {
  const url = initialUrl && parseUrl(initialUrl) ? initialUrl : '/' + entryPagePath
  void reLaunch(url)
}

/** For tests: an empty stack. */
export function resetNavigation(): void {
  stack.splice(0, stack.length)
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}
