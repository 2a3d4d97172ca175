/*
 * Drives the greeting bar by taps and typed text, then checks what is drawn, which requests the
 * fake service received and which toasts or modals were recorded. The helpers share one path: a
 * page is opened with a viewer record and a set of route answers, the balloon button opens the
 * panel, text is typed and the send button is tapped. That order matters, because the text field
 * belongs to the panel and is gone while the panel is closed. The guide cases depend instead on
 * the isNew field of the user record the service answers with.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getCurrentPages } from '@/platform/navigation'
import type { FakeAnswer } from '@/test/fakeService'
import { feedback } from '@/test/platform'
import { PRESET_PHRASES } from '@/features/discovery'
import GuestOperator from './GuestOperator.vue'
import { ok } from '@/test/envelope'
import * as demo from '@/test/demoPeople'
import { openPage } from '@/test/openPage'
import { tap } from '@/test/tap'

/**
 * The person on the card. This oid is the one a greeting has to carry in its request body.
 */
const LI = { oid: demo.LI, userName: '李若溪', coupleStatus: -1 }
/**
 * A viewer whose record gets through the profile gate, so a greeting typed by this viewer reaches
 * the service. Changing realNameStatus to 1 and nothing else is enough to be stopped.
 */
const COMPLETE = { oid: demo.ZHAO, lastAvatar: '/pic/a.svg', education: 2, realNameStatus: 0 }

/**
 * The viewer serves twice, as the logged-in user and as the service's answer, so both sources
 * agree on the profile. isNew '1' keeps the guide away from the greeting cases. The caller's
 * routes are spread last and replace a default of the same name as a whole, so a case that gives
 * its own 'user/userInfo' has to repeat the viewer's fields.
 */
async function openBar(routes: Record<string, FakeAnswer> = {}, viewer: Record<string, unknown> = COMPLETE) {
  return openPage(GuestOperator, {
    url: '/pages/tuijian/index',
    routes: { 'user/userInfo': ok({ ...viewer, isNew: '1' }), ...routes },
    user: viewer,
    mounting: { props: { guestUser: LI } },
  })
}
const panel = (wrapper: VueWrapper) => wrapper.find('.balloon')
const guideLabels = (wrapper: VueWrapper) => wrapper.findAll('.operator__tip').map((label) => label.text())
const typeGreeting = (wrapper: VueWrapper, text: string) => wrapper.find('.balloon__text').setValue(text)

describe('the balloon greeting of the card feed', () => {
  // Each row holds the answer code, the kind of feedback and its text. For code 0 the service says
  // "success" while the toast must read "打招呼成功", so the title is not the service's message. For 9
  // and 4 the message and the expected text are the same string.
  it.each([
    [0, 'toast', '打招呼成功'],
    [9, 'modal', '爱心币不足，打招呼需要10爱心币，请先充值'],
    [4, 'toast', '对方已关闭打招呼'],
  ])('answered with %s closes the panel, clears the text and shows the %s', async (code, kind, text) => {
    const { wrapper, service } = await openBar({ 'POST chat/hello': { code, msg: code === 0 ? 'success' : text, result: null } })
    await tap(wrapper, 'button[aria-label="热气球"]')
    await typeGreeting(wrapper, '你好呀')
    await tap(wrapper, '.balloon__send')
    expect(service.callsTo('chat/hello')[0].body).toEqual({ oid: LI.oid, content: '你好呀' })
    expect(panel(wrapper).exists()).toBe(false)
    // The two refusals differ in form: code 4 gives a toast without an icon, code 9 a modal whose
    // confirm button offers a way to pay. The icon of the success toast is left unchecked.
    if (kind === 'toast') expect(feedback.toasts.at(-1)).toMatchObject({ title: text, ...(code === 0 ? {} : { icon: 'none' }) })
    else expect(feedback.modals[0]).toMatchObject({ title: '提示', content: text, confirmText: '前往充值', cancelText: '取消' })
    // A sent greeting reloads the user record (the free greetings left).
    expect(service.callsTo('user/userInfo')).toHaveLength(code === 0 ? 2 : 1)
    // The text field is drawn with the panel, so whether the text was cleared shows only after
    // opening it again.
    await tap(wrapper, 'button[aria-label="热气球"]')
    expect((wrapper.find('.balloon__text').element as HTMLTextAreaElement).value).toBe('')
  })

  it('leads "前往充值" to the love-coin page, and "取消" stays', async () => {
    const { wrapper } = await openBar({ 'POST chat/hello': { code: 9, msg: '爱心币不足', result: null } })
    // The answer to the modal is set before sending, because the modal comes up in the course of
    // the send tap. The same bar serves both rounds: code 9 closes the panel, so the next balloon
    // tap opens it again with an empty field.
    feedback.modalAnswer = false
    await tap(wrapper, 'button[aria-label="热气球"]')
    await typeGreeting(wrapper, '你好')
    await tap(wrapper, '.balloon__send')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tuijian/index'])
    feedback.modalAnswer = true
    await tap(wrapper, 'button[aria-label="热气球"]')
    await typeGreeting(wrapper, '你好')
    await tap(wrapper, '.balloon__send')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/user/petal/index')
  })

  it('refuses an empty text with "说些什么吧" and keeps the panel, but sends blanks as typed', async () => {
    const { wrapper, service } = await openBar({ 'POST chat/hello': ok(null) })
    await tap(wrapper, 'button[aria-label="热气球"]')
    // The first phrase is the preset field's hint under its label "常用语", not a chosen value.
    const preset = wrapper.get<HTMLInputElement>('.balloon__preset-field')
    // Finding the label through the field's own id shows that the two are tied together, not
    // merely drawn side by side.
    expect(wrapper.get(`label[for="${preset.attributes('id')}"]`).text()).toBe('常用语')
    expect([preset.element.value, preset.attributes('placeholder')]).toEqual(['', PRESET_PHRASES[0]])
    await tap(wrapper, '.balloon__send')
    expect(feedback.lastToast()).toBe('说些什么吧')
    expect(panel(wrapper).exists()).toBe(true)
    // Three blanks are not the empty string, so they pass and arrive untrimmed. As this is the
    // first recorded call, it also shows that the refused attempt before it sent nothing.
    await typeGreeting(wrapper, '   ')
    await tap(wrapper, '.balloon__send')
    expect(service.callsTo('chat/hello')[0].body).toEqual({ oid: LI.oid, content: '   ' })
  })

  it('closes silently and clears the text when the profile gate says no', async () => {
    // realNameStatus is the one difference from the viewer who may send, so the gate's refusal can
    // be put down to it.
    const { wrapper, service } = await openBar({}, { ...COMPLETE, realNameStatus: 1 })
    await tap(wrapper, 'button[aria-label="热气球"]')
    await typeGreeting(wrapper, '你好')
    await tap(wrapper, '.balloon__send')
    expect(panel(wrapper).exists()).toBe(false)
    expect(service.callsTo('chat/hello')).toHaveLength(0)
    expect(feedback.toasts).toEqual([])
  })

  it('replaces the text with a picked phrase, keeps it when closed by the cross, and toggles the explanation', async () => {
    const { wrapper } = await openBar()
    await tap(wrapper, 'button[aria-label="热气球"]')
    await typeGreeting(wrapper, '我自己写的')
    await tap(wrapper, '.balloon__arrow')
    // nth-child counts from 1 and the array from 0, so the second button belongs to
    // PRESET_PHRASES[1].
    await tap(wrapper, '.balloon__presets li:nth-child(2) button')
    expect((wrapper.find('.balloon__text').element as HTMLTextAreaElement).value).toBe(PRESET_PHRASES[1])
    expect(wrapper.find('.balloon__presets').exists()).toBe(false)
    await tap(wrapper, '.balloon__explain')
    expect(wrapper.find('.balloon__explanation').exists()).toBe(true)
    await tap(wrapper, '.balloon__explain')
    expect(wrapper.find('.balloon__explanation').exists()).toBe(false)
    // The cross only puts the panel away. Sending is what clears the text, so the picked phrase
    // must still be there on reopening.
    await tap(wrapper, '.balloon__close')
    await tap(wrapper, 'button[aria-label="热气球"]')
    expect((wrapper.find('.balloon__text').element as HTMLTextAreaElement).value).toBe(PRESET_PHRASES[1])
    // The card feed's balloon closes an open panel.
    await tap(wrapper, 'button[aria-label="热气球"]')
    expect(panel(wrapper).exists()).toBe(false)
  })

  it('does nothing at all for a guest', async () => {
    // A guest is known by the oid alone. The rest of the record is complete, so the profile gate
    // cannot be what stops the taps.
    const guest = { ...COMPLETE, oid: appConfig.guestAccountOids[0] }
    const { wrapper, service } = await openBar({}, guest)
    await tap(wrapper, 'button[aria-label="热气球"]')
    await tap(wrapper, 'button[aria-label="喜欢"]')
    expect(panel(wrapper).exists()).toBe(false)
    expect(service.callsTo('guest/recommend/operator')).toHaveLength(0)
  })
})

describe('the new-user guide', () => {
  it.each([
    ['0', true],
    ['1', false],
  ])('with isNew "%s" stays shown: %s; a tap hides it and records it', async (isNew, stays) => {
    const { wrapper, service } = await openBar({ 'user/userInfo': ok({ ...COMPLETE, isNew }), 'POST user/newzhiyin': ok(null) })
    // The record's answer decides whether the guide remains. The test waits for the request, lets
    // the answer settle and then polls the drawing; a check made earlier could judge the guide
    // before isNew is known.
    await vi.waitFor(() => expect(service.callsTo('user/userInfo')).toHaveLength(1))
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('[data-role="guide"]').exists()).toBe(stays))
    if (!stays) return
    expect(guideLabels(wrapper)).toEqual(['向Ta打招呼', '对Ta不感兴趣', '想要了解'])
    await tap(wrapper, '[data-role="guide"]')
    expect(wrapper.find('[data-role="guide"]').exists()).toBe(false)
    expect(service.callsTo('user/newzhiyin')[0].body).toEqual({})
  })

  it('over a card still coming shows the bare mask; its labels and their pictures come once the card is drawn', async () => {
    // The page is opened directly because openBar has no way to pass the held prop. isNew '0'
    // keeps the guide up after the card is released.
    const { wrapper, service } = await openPage(GuestOperator, {
      url: '/pages/tuijian/index',
      routes: { 'user/userInfo': ok({ ...COMPLETE, isNew: '0' }) },
      user: COMPLETE,
      mounting: { props: { guestUser: LI, held: true } },
    })
    expect(wrapper.find('[data-role="guide"]').exists()).toBe(true)
    expect(guideLabels(wrapper)).toEqual([])
    expect(wrapper.find('[data-role="guide"] img').exists()).toBe(false)
    // While the card is held, even the user record is not asked for. The request follows once held
    // turns false.
    expect(service.callsTo('user/userInfo')).toHaveLength(0)
    await wrapper.setProps({ held: false })
    await vi.waitFor(() => expect(guideLabels(wrapper)).toHaveLength(3))
    const pictures = wrapper.findAll('[data-role="guide"] img').map((img) => img.attributes('src'))
    // There are four pictures to three labels, so the count is not one per label. The check after
    // it rejects a missing or empty src.
    expect(pictures).toHaveLength(4)
    expect(pictures.every(Boolean)).toBe(true)
    await vi.waitFor(() => expect(service.callsTo('user/userInfo')).toHaveLength(1))
    wrapper.unmount()
  })
})
