/*
 * Checks the page where users pick tags for themselves out of four groups of bubbles. A tapped
 * bubble leaves its group and becomes a pill in the chosen row; removing the pill sends it back.
 * Tapping next stores the pills' texts and opens step 6, provided at least one was chosen.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { mountPage } from '@/test/mountPage'
import { tapNext } from '@/test/wizardSteps'
import { feedback } from '@/test/platform'
import Page from './newsixedit.vue'

const URL = '/pages/newfoufiveedit/newsixedit'

/**
 * Gives the bubbles still in the group, in their current order; chosen tags are pills and no
 * longer counted here.
 */
const groupTexts = (wrapper: VueWrapper, group: number) =>
  wrapper.findAll('.tag-cloud__group')[group].findAll('.tag-cloud__bubble').map((b) => b.text())
const chosen = (wrapper: VueWrapper) => wrapper.findAll('.tag-cloud__pill').map((p) => p.text())

/**
 * Finds a tag among the bubbles only, so tapping one that is already chosen makes the test throw.
 */
async function tap(wrapper: VueWrapper, text: string) {
  await wrapper.findAll('.tag-cloud__bubble').find((b) => b.text() === text)!.trigger('click')
}

const next = (wrapper: VueWrapper) => tapNext(wrapper)

describe('step 5: own tags', () => {
  it('shows the four groups whole, personality first, and no chosen row yet', async () => {
    const { wrapper } = await mountPage(Page, { url: URL })
    expect(wrapper.findAll('.tag-cloud__group').map((g) => g.findAll('.tag-cloud__bubble').length)).toEqual([10, 10, 10, 10])
    expect(groupTexts(wrapper, 0)[0]).toBe('情绪稳定')
    expect(groupTexts(wrapper, 1)[0]).toBe('已购车')
    expect(wrapper.find('.tag-cloud__chosen').exists()).toBe(false)
  })

  it('refuses a sixth tag with "最多选择5个" and keeps the five', async () => {
    const { wrapper } = await mountPage(Page, { url: URL })
    // The limit counts across groups: 佛系 sits in group 0 and the refused 跑步 in group 2.
    for (const text of ['佛系', '篮球', '已购房', '智性恋', '社恐']) await tap(wrapper, text)
    await tap(wrapper, '跑步')
    expect(feedback.toasts).toEqual([expect.objectContaining({ title: '最多选择5个', icon: 'none' })])
    expect(chosen(wrapper)).toEqual(['佛系', '篮球', '已购房', '智性恋', '社恐'])
    // A refused tag must not leave its group.
    expect(groupTexts(wrapper, 2)).toContain('跑步')
  })

  it('moves the later bubbles up when one leaves, and puts a removed tag last in its group', async () => {
    const { wrapper } = await mountPage(Page, { url: URL })
    await tap(wrapper, '情绪稳定')
    expect(groupTexts(wrapper, 0)[0]).toBe('佛系')
    // The position belongs to the place in the group, not to the tag: 佛系, now first, is drawn at
    // the first place's left offset of 20.
    expect(wrapper.findAll('.tag-cloud__group')[0].findAll('.tag-cloud__bubble')[0].attributes('style')).toMatch(/left: calc\(20 \* var\(--rpx\)\)/)
    await wrapper.get('button[aria-label="移除情绪稳定"]').trigger('click')
    expect(groupTexts(wrapper, 0)).toHaveLength(10)
    // The removed tag comes back at index 9, the end of ten, and does not regain its old first
    // place.
    expect(groupTexts(wrapper, 0)[9]).toBe('情绪稳定')
    // The row stays, empty, once it has been shown.
    expect(wrapper.find('.tag-cloud__chosen').exists()).toBe(true)
    expect(chosen(wrapper)).toEqual([])
  })

  it('asks for a tag with "请选择标签!" and stores the chosen ones in order before opening step 6', async () => {
    const { wrapper } = await mountPage(Page, { url: URL })
    await next(wrapper)
    expect(feedback.lastToast()).toBe('请选择标签!')
    expect(getCurrentPages()).toHaveLength(1)
    await tap(wrapper, '登山')
    await tap(wrapper, '佛系')
    await next(wrapper)
    // The order is that of the taps, 登山 before 佛系.
    expect(getStorageSync('biaoqianme')).toEqual(['登山', '佛系'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([URL.slice(1), 'pages/newsevenedit/newsevenedit'])
  })
})
