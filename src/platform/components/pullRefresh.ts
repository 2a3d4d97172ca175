import type { Component } from 'vue'
import { loadOnce } from '@/config/loadOnce'

/** The UI kit's pull-down refresh, fetched with the first page that has one (the start page has none). */
export const loadPullRefresh = loadOnce((): Promise<Component> => import('./kitPullRefresh').then((module) => module.PullRefresh))
