import type { Component } from 'vue'
import { useAppStore } from '@/store'
import { fakeService, type FakeAnswer } from './fakeService'
import { mountPage, type MountPageOptions } from './mountPage'
import { signIn } from './signIn'

export interface OpenPageOptions extends Omit<MountPageOptions, 'pinia'> {
  /** The service's answers, as fakeService takes them. */
  routes?: Record<string, FakeAnswer>
  /** The user signed in before the page opens (see signIn); nobody's record is loaded without it. */
  user?: object | null
}

/** A page opened as most page tests open it: over the fake service's answers, with its user signed in. */
export async function openPage(component: Component, { routes = {}, user, ...options }: OpenPageOptions) {
  const service = fakeService(routes)
  const pinia = user === undefined ? undefined : signIn(user).pinia
  const mounted = await mountPage(component, { ...options, pinia })
  return { service, store: useAppStore(mounted.pinia), ...mounted }
}
