/*
 * Checks when the hint popup opens, which hint it shows and where its button leads. It can open in
 * two ways: at mount, judged from the login user in the store, or later through a signal that
 * reaches every mounted popup. The cases about signals use a plain member, for whom the popup
 * starts closed, so any opening comes from the signal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { Popup } from 'vant'
import { appConfig } from '@/config/appConfig'
import * as events from '@/platform/events'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { useAppStore } from '@/store'
import type { LoginUser } from '@/types/user'
import { raiseHintPopup } from '@/features/account/raiseHintPopup'
import youketishiyu from './youketishiyu.vue'

const DEFAULT_HINT = '您还未完善信息，暂时无法体验该功能~ 只需简单几步，即可解锁该功能！！'
/**
 * Neither a guest oid nor a role is set, which keeps the popup closed at mount.
 */
const member = { oid: 'c0ffee00c0ffee00c0ffee00c0ffee00', userName: 'Lin', gender: 1 } as LoginUser

beforeEach(() => setActivePinia(createPinia()))

/**
 * The user goes into the store before mounting, because the popup decides at mount whether to
 * open. It is attached to the real document and listens for events, so each case unmounts it at
 * the end; a leftover popup would answer the raises of later cases. isOpen and hint are functions
 * so that each call reads the present state.
 */
function popupWith(user: LoginUser | null, props: Record<string, unknown> = {}) {
  useAppStore().setLoginUser(user)
  const wrapper = mount(youketishiyu, { props, attachTo: document.body })
  return {
    wrapper,
    isOpen: () => wrapper.findComponent(Popup).props('show') as boolean,
    hint: () => wrapper.find('.hint-popup__hint').text(),
  }
}

describe('youketishiyu', () => {
  // The role "hong" outweighs being a guest: a record with both gets "你暂无该身份" and not the default
  // hint. Without any record the popup stays closed, as for a member.
  it.each([
    ['the man guest', true, DEFAULT_HINT, { ...member, oid: appConfig.guestAccountOids[0] }],
    ['the woman guest', true, DEFAULT_HINT, { ...member, oid: appConfig.guestAccountOids[1] }],
    ['a record with role "hong"', true, '你暂无该身份', { ...member, role: 'hong' }],
    ['a guest with role "hong"', true, '你暂无该身份', { ...member, oid: appConfig.guestAccountOids[0], role: 'hong' }],
    ['a member', false, null, member],
    ['no record', false, null, null],
  ])('on mount for %s: opens %s, hint %s', async (_case, opens, hint, user) => {
    const popup = popupWith(user as LoginUser | null)
    await popup.wrapper.vm.$nextTick()
    expect(popup.isOpen()).toBe(opens)
    if (hint) expect(popup.hint()).toBe('温馨提示：' + hint)
    popup.wrapper.unmount()
  })

  it('opens on the event, on a raise, and closes on another payload', async () => {
    const popup = popupWith(member, { text: '去注册', lujin: '/pages/loginandregister/loginandregister' })
    events.$emit('localStorageValueChanged', 1)
    await nextTick()
    expect(popup.isOpen()).toBe(true)
    // The same event both opens and closes, depending on its payload: 1 opens, false closes.
    events.$emit('localStorageValueChanged', false)
    await nextTick()
    expect(popup.isOpen()).toBe(false)
    raiseHintPopup()
    await nextTick()
    expect(popup.isOpen()).toBe(true)
    expect(getStorageSync('myValue')).toBe(true)
    popup.wrapper.unmount()
  })

  it('a raise opens every mounted popup, each with its own texts; an unmounted one stops listening', async () => {
    // The spies are set before the first mount, so the first recorded $on call belongs to the
    // lower popup. Its second argument is that popup's handler, and $off has to receive the very
    // same function, or the other popup's listening could be touched.
    const on = vi.spyOn(events, '$on')
    const off = vi.spyOn(events, '$off')
    const lower = popupWith(member, { text: '去实名', tishiyu: '请先完成实名认证' })
    const upper = popupWith(member, { text: '去注册' })
    raiseHintPopup()
    await upper.wrapper.vm.$nextTick()
    expect([lower.isOpen(), upper.isOpen()]).toEqual([true, true])
    expect(lower.hint()).toBe('温馨提示：请先完成实名认证')
    expect(upper.hint()).toBe('温馨提示：' + DEFAULT_HINT)
    lower.wrapper.unmount()
    expect(off).toHaveBeenCalledWith('localStorageValueChanged', on.mock.calls[0][1])
    // Closes the upper popup as its own overlay would. The raise that follows must open it again
    // although the signal is the same as the first one, and although the lower popup is gone.
    upper.wrapper.findComponent(Popup).vm.$emit('update:show', false)
    await nextTick()
    expect(upper.isOpen()).toBe(false)
    raiseHintPopup()
    await nextTick()
    expect(upper.isOpen()).toBe(true)
    upper.wrapper.unmount()
  })

  it('the button closes the popup and opens lujin on top', async () => {
    // A page is put underneath first, so the stack can show that lujin is opened on top and does
    // not replace it.
    await navigateTo('/pages/moment/index')
    const popup = popupWith(member, { text: '去注册', lujin: '/pages/loginandregister/loginandregister' })
    raiseHintPopup()
    await popup.wrapper.vm.$nextTick()
    await popup.wrapper.find('.hint-popup__button').trigger('click')
    expect(popup.isOpen()).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/moment/index', 'pages/loginandregister/loginandregister'])
    popup.wrapper.unmount()
  })

  it('without lujin the button only closes; the close icon closes too', async () => {
    // The stack is compared at the end: with no lujin, neither the button nor the icon may move
    // away from this page.
    await navigateTo('/pages/moment/index')
    const popup = popupWith(member, { text: '好的' })
    raiseHintPopup()
    await popup.wrapper.vm.$nextTick()
    await popup.wrapper.find('.hint-popup__button').trigger('click')
    expect(popup.isOpen()).toBe(false)
    raiseHintPopup()
    await nextTick()
    expect(popup.isOpen()).toBe(true)
    await popup.wrapper.find('.hint-popup__close').trigger('click')
    expect(popup.isOpen()).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/moment/index'])
    popup.wrapper.unmount()
  })

  it('a hint set by the page later replaces "你暂无该身份"', async () => {
    const popup = popupWith({ ...member, role: 'hong' }, { text: '申请' })
    await popup.wrapper.vm.$nextTick()
    expect(popup.hint()).toBe('温馨提示：你暂无该身份')
    // The role's hint was set at mount. A tishiyu that arrives afterwards wins over it, without
    // the popup being mounted anew.
    await popup.wrapper.setProps({ tishiyu: '爱心币不足' })
    expect(popup.hint()).toBe('温馨提示：爱心币不足')
    popup.wrapper.unmount()
  })
})
