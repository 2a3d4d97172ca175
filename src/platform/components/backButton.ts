import type { Component } from 'vue'
import { loadOnce } from '@/config/loadOnce'

/** The page bar's back arrow, fetched with the first page that has a way back (the start page has none). */
export const loadBackButton = loadOnce((): Promise<Component> => import('./BackButton.vue').then((module) => module.default))
