/*
 * Checks the step where the user picks the tags wanted in a partner. The page reads the user's own
 * tags from storage under biaoqianme and sends them together with the tapped ones in a single
 * request. Success and an error code both lead on to the next step, a 502 leads to the entry page,
 * and an empty choice sends nothing.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import { fakeService, type FakeAnswer } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import { openPage } from '@/test/openPage'
import { nextStep } from '@/test/wizardStep'
import { feedback, openRoutes as routes } from '@/test/platform'
import Page from './newsevenedit.vue'

const URL = '/pages/newsevenedit/newsevenedit'

/**
 * Taps the tags in the given order, which is also the order expected in the request. With an empty
 * array it goes straight to next.
 */
async function chooseAndGo(wrapper: VueWrapper, texts: string[]) {
  // The text must equal a bubble's label exactly; an unknown tag makes the test throw at the
  // click.
  for (const text of texts) await wrapper.findAll('.tag-cloud__bubble').find((b) => b.text() === text)!.trigger('click')
  await nextStep(wrapper)
}

describe('step 6: wanted tags', () => {
  it('lists the situation group first', async () => {
    const { wrapper } = await mountPage(Page, { url: URL })
    expect(wrapper.findAll('.tag-cloud__group')[0].findAll('.tag-cloud__bubble')[0].text()).toBe('已购车')
  })

  it('asks for a tag and sends nothing with none chosen', async () => {
    const { service, wrapper } = await openPage(Page, { url: URL })
    await chooseAndGo(wrapper, [])
    expect(feedback.lastToast()).toBe('请选择标签!')
    expect(service.calls).toEqual([])
  })

  it.each<[string, FakeAnswer]>([
    ['success', ok(null)],
    ['an error code', { code: 1, msg: '标签保存失败', result: null }],
  ])('sends both lists and opens step 7 on %s', async (_case, answer) => {
    setStorageSync('biaoqianme', ['佛系', '篮球'])
    const { service, wrapper } = await openPage(Page, { url: URL, routes: { 'POST intro/addTags': answer } })
    await chooseAndGo(wrapper, ['有车有房', '佛系'])
    // "佛系" is in both lists on purpose: the two are sent side by side, and a tag they share is not
    // removed from either.
    expect(service.callsTo('intro/addTags').map((c) => c.body)).toEqual([{ metaglist: ['佛系', '篮球'], youtaglist: ['有车有房', '佛系'] }])
    expect(routes()).toEqual([URL.slice(1), 'pages/newfoufiveedit/endedit'])
  })

  it('opens the entry page when the request gets no answer', async () => {
    setStorageSync('biaoqianme', ['佛系'])
    // Unlike the error code above, which arrives in a readable reply, this failure must not lead
    // on to step 7.
    fakeService({ 'POST intro/addTags': { status: 502 } })
    const { wrapper } = await mountPage(Page, { url: URL })
    await chooseAndGo(wrapper, ['颜值控'])
    expect(routes()).toEqual([URL.slice(1), 'pages/loadingindex/loadingindex'])
  })
})
