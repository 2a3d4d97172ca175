import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import type { LoginUser } from '@/types/user'

/**
 * A fresh store, made the active one, holding `user` as the signed-in user, as after a login: a test gives
 * only the fields its page reads (or odd ones, as a broken service sends them); null is the state after a
 * logout. Hand `pinia` to mountPage.
 */
export function signIn(user: object | null) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.setLoginUser(user as LoginUser | null)
  return { pinia, store }
}
