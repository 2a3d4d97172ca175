/*
 * Runs loadUserAtStart against a faked `user/userInfo` answer and checks what it leaves in the
 * store, the storage and the document head. The cases store the token and fake the service before
 * they start the load, because the token is read at once. The last test also makes the page table
 * hold a page on that load, to see what the guest gate knows when the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appConfig } from '@/config/appConfig'
import { holdPagesUntil, loadPageModules, moduleKey, pageLoader } from '@/config/pageTable'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { fakeService } from '@/test/fakeService'
import { guestGate } from './guestGate'
import { loadUserAtStart } from './startAtAddress'

// A new store for each test, so a user or role set by one case cannot pass for the result of the
// next.
beforeEach(() => setActivePinia(createPinia()))

const guest = { oid: appConfig.guestAccountOids[0], userName: '游客', gender: 1, hong: false }
const matchmaker = { oid: 'c0ffee00c0ffee00c0ffee00c0ffee00', userName: 'Hong', gender: 2, hong: 1, hoid: 'h-7' }
const member = { ...matchmaker, hong: false, hoid: null }

describe('a start at a page address with a stored login', () => {
  it.each([
    // [case, address, record, role after]
    ['a matchmaker on a shared tab', '/pages/xianxia/activity/index', matchmaker, 'hong'],
    ['a matchmaker on a page of no tab', '/pages/honglist/honglist?x=1', matchmaker, 'hong'],
    ['a matchmaker on a tab of the user shell only', '/pages/index/index', matchmaker, 'user'],
    ['a member', '/pages/my/my', member, 'user'],
  ])('loads the user record and the role: %s', async (_name, url, record, role) => {
    setStorageSync('token', 'tok')
    const service = fakeService({ 'user/userInfo': { code: 0, result: record } })
    await loadUserAtStart(url)
    const store = useAppStore()
    expect(service.calls).toHaveLength(1)
    expect(store.loginUser).toEqual(record)
    // No role is set for the member, so 'user' is the store's starting value there; the matchmaker
    // on /pages/index/index has it set, as only the user's tab bar holds that page.
    expect(store.role).toBe(role)
  })

  it.each([
    ['the entry page', '/pages/loadingindex/loadingindex', 'tok'],
    ['no address', undefined, 'tok'],
    ['no stored login', '/pages/moment/index', ''],
    ['a login of blanks', '/pages/moment/index', '  '],
  ])('sends nothing for %s', async (_name, url, token) => {
    // A token of blanks counts as no login, since it is trimmed before the check.
    setStorageSync('token', token)
    const service = fakeService({ 'user/userInfo': { code: 0, result: guest } })
    await loadUserAtStart(url)
    expect(service.calls).toHaveLength(0)
  })

  it.each([
    ['a code-0 answer without a record', { code: 0, result: null }, ''],
    ['an answer that fails', { status: 502 }, 'tok'],
  ])('settles on %s, removing the login only where the entry page would', async (_name, answer, tokenAfter) => {
    setStorageSync('token', 'tok')
    fakeService({ 'user/userInfo': answer })
    await expect(loadUserAtStart('/pages/moment/index')).resolves.toBeUndefined()
    // Code 0 with a null record empties the token; a 502 says nothing about the login, so 'tok'
    // stays.
    expect(getStorageSync('token')).toBe(tokenAfter)
  })

  it.each([
    ['the own tab asks for its avatar as the record comes', '/pages/index/index?x=1', ['https://img.example/own.png']],
    ['another page asks for no picture', '/pages/moment/index', []],
  ])('%s', async (_name, url, preloaded) => {
    setStorageSync('token', 'tok')
    fakeService({ 'user/userInfo': { code: 0, result: { ...member, lastAvatar: 'https://img.example/own.png' } } })
    // The cases share one document, so links left by an earlier one would be counted below.
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
    await loadUserAtStart(url)
    expect([...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href)).toEqual(preloaded)
  })

  it('holds the addressed page until the record is in, so its guest gate knows the guest', async () => {
    setStorageSync('token', 'tok')
    const path = 'pages/fwxy/fwxy'
    // The record answers only once the page's own code has come, as on a slow connection.
    fakeService({
      'user/userInfo': async () => {
        // Without the hold the page would be ready before this answer, and the gate would ask too
        // early.
        await loadPageModules().then((modules) => modules.pageModule(moduleKey(path))())
        return { code: 0, result: guest }
      },
    })
    holdPagesUntil(loadUserAtStart('/' + path))
    const seenByPage = await pageLoader(path)().then(() => guestGate.checkRealName())
    // Puts a settled promise in place of the hold, so later page loads do not wait on this one.
    holdPagesUntil(Promise.resolve())
    expect(seenByPage.confirmText).toBe('去注册吧 ！！')
  }, 30_000)
})
