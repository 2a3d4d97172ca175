import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appConfig } from '@/config/appConfig'
import { useAppStore } from '@/store'
import type { LoginUser } from '@/types/user'
import { guestGate, isGuestAccount, isGuestResult } from './guestGate'
import { profileGate } from './profileGate'

beforeEach(() => setActivePinia(createPinia()))

const [guestMan, guestWoman] = appConfig.guestAccountOids
const member = { oid: 'c0ffee00c0ffee00c0ffee00c0ffee00', userName: 'Lin', gender: 2, lastAvatar: 'a.png', realNameStatus: 3, education: 4 }
const without = (field: keyof typeof member) => {
  const copy: Record<string, unknown> = { ...member }
  delete copy[field]
  return copy
}

describe('guestGate and profileGate', () => {
  it('knows both built-in guest accounts from the settings', () => {
    expect([guestMan, guestWoman].every((oid) => /^[0-9a-f]{32}$/.test(oid))).toBe(true)
    expect([guestMan, guestWoman, member.oid, '', null].map(isGuestAccount)).toEqual([true, true, false, false, false])
  })

  it.each([
    // [case, record, guest gate's confirmText, profile gate]
    ['the man guest', { ...member, oid: guestMan }, '去注册吧 ！！', true],
    ['the woman guest', { ...member, oid: guestWoman }, '去注册吧 ！！', true],
    ['a complete member', member, '继续体验', true],
    ['lastAvatar empty text', { ...member, lastAvatar: '' }, '继续体验', true],
    ['lastAvatar missing', without('lastAvatar'), '继续体验', false],
    ['lastAvatar null', { ...member, lastAvatar: null }, '继续体验', false],
    ['realNameStatus 1', { ...member, realNameStatus: 1 }, '继续体验', false],
    ['realNameStatus "2"', { ...member, realNameStatus: '2' }, '继续体验', false],
    ['realNameStatus 2', { ...member, realNameStatus: 2 }, '继续体验', false],
    ['realNameStatus 0', { ...member, realNameStatus: 0 }, '继续体验', true],
    ['realNameStatus missing', without('realNameStatus'), '继续体验', true],
    ['education 0', { ...member, education: 0 }, '继续体验', false],
    ['education ""', { ...member, education: '' }, '继续体验', false],
    ['education null', { ...member, education: null }, '继续体验', false],
    ['education missing', without('education'), '继续体验', false],
    ['an empty record (before the user is loaded)', {}, '继续体验', false],
  ])('%s: guest gate says %j, profile gate %j', async (_case, record, confirmText, complete) => {
    useAppStore().setLoginUser(record as unknown as LoginUser)
    expect((await guestGate.checkRealName()).confirmText).toBe(confirmText)
    const answer = await profileGate.checkRealName()
    expect(answer).toBe(complete)
    // A bare boolean: reading the guest gate's field from it gives nothing.
    expect((answer as unknown as { confirmText?: string }).confirmText).toBeUndefined()
  })

  it('answers a guest and a member with all three texts', async () => {
    const store = useAppStore()
    store.setLoginUser({ ...member, oid: guestWoman } as LoginUser)
    expect(await guestGate.checkRealName()).toEqual({
      showText: '尊敬的游客 临时身份不能体验完整功能',
      confirmText: '去注册吧 ！！',
      goToUrl: '/pages/loginandregister/loginandregister',
    })
    store.setLoginUser(member as LoginUser)
    expect(await guestGate.checkRealName()).toEqual({ showText: '欢迎回来', confirmText: '继续体验', goToUrl: '' })
  })

  it("tells a guest's answer from a member's", async () => {
    const store = useAppStore()
    store.setLoginUser({ ...member, oid: guestMan } as LoginUser)
    expect(isGuestResult(await guestGate.checkRealName())).toBe(true)
    store.setLoginUser(member as LoginUser)
    expect(isGuestResult(await guestGate.checkRealName())).toBe(false)
    expect(isGuestResult({ confirmText: '去注册吧' })).toBe(false)
  })

  it('rejects both gates when the store holds no record (after a logout)', async () => {
    useAppStore().setLoginUser(null)
    await expect(guestGate.checkRealName()).rejects.toThrow()
    await expect(profileGate.checkRealName()).rejects.toThrow()
  })

  it('reads the record at the moment of the call', async () => {
    const store = useAppStore()
    store.setLoginUser({ ...member, oid: guestMan } as LoginUser)
    const asked = guestGate.checkRealName()
    store.setLoginUser(member as LoginUser)
    expect((await asked).confirmText).toBe('去注册吧 ！！')
  })
})
