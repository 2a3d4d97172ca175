/*
 * Drives the tag editor from loading to submitting against a scripted service. open() loads the
 * page with the user's own tags, the catalogue and an answer for the submit, then builds a page
 * stack so that going back can be checked. Tests tap catalogue chips and remove buttons, watch the
 * count, and compare the posted id lists with the tags first loaded.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import TagPage from './tag.vue'

/**
 * The first group has 12 tags, enough to pass the limit of 10. Id 303 stands in two groups, once
 * as a number and once as text, so matching ids must not depend on their type.
 */
const catalogue = [
  { name: '性格', tagList: Array.from({ length: 12 }, (_, i) => ({ id: 101 + i, name: `性格${i + 1}` })) },
  { name: '运动', tagList: [{ id: 303, name: '爬山' }, { id: 304, name: '游泳' }] },
  { name: '生活', tagList: [{ id: '303', name: '爬山' }, { id: 401, name: '养猫' }] },
]

/**
 * Own tags use other field names than the catalogue but the same names: id 101 becomes 性格1 in
 * both.
 */
const own = (ids: number[]) => ids.map((id) => ({ tagId: id, tagName: `性格${id - 100}` }))

/**
 * The chosen tags are typed unknown so that a test can pass something that is not a list.
 */
async function open(chosen: unknown, editAnswer: Record<string, unknown> = ok(null)) {
  const { service, wrapper } = await openPage(TagPage, {
    url: '/pages/user/base/tag',
    routes: {
      'tag/list': ok(chosen),
      'config/tag': ok(catalogue),
      'POST tag/edit': editAnswer,
    },
  })
  // A page below, so that going back can be seen.
  await reLaunch('/pages/user/base/newindex')
  // The stack is now two deep, so a successful submit leaves one page and a refused one leaves
  // both.
  await navigateTo('/pages/user/base/tag')
  return { service, wrapper }
}

/**
 * Searches inside the catalogue only, because a chosen tag also appears by name outside it.
 */
const chip = (wrapper: VueWrapper, name: string) => wrapper.findAll('.tag-editor__catalogue button').find((b) => b.text() === name)!
const count = (wrapper: VueWrapper) => wrapper.find('.tag-editor__count').text()
/**
 * Hands back the promise of the tap, so awaiting it waits for the new tab's chips.
 */
const tab = (wrapper: VueWrapper, name: string) => wrapper.findAll('[role="tab"]').find((b) => b.text() === name)!.trigger('click')

describe('the tag editor', () => {
  it('loads the catalogue only after the own tags have answered', async () => {
    const { service, wrapper } = await open(own([101]))
    // The order of the calls is the point: config/tag comes second.
    expect(service.calls.map((c) => c.path)).toEqual(['tag/list', 'config/tag'])
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['性格', '运动', '生活'])
    expect(chip(wrapper, '性格1').attributes('aria-pressed')).toBe('true')
  })

  it('refuses an eleventh tag with "最多添加10个标签" and adds the tenth', async () => {
    // Nine own tags leave room for exactly one: the tenth is taken, the eleventh changes nothing
    // but the toast.
    const { wrapper } = await open(own([101, 102, 103, 104, 105, 106, 107, 108, 109]))
    expect(count(wrapper)).toBe('9/10')
    await chip(wrapper, '性格10').trigger('click')
    expect(count(wrapper)).toBe('10/10')
    await chip(wrapper, '性格11').trigger('click')
    expect(count(wrapper)).toBe('10/10')
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '最多添加10个标签', icon: 'none' })
  })

  it('shows "12/10" for a user above the limit, who can remove tags but add none until below 10', async () => {
    const { wrapper } = await open(own([101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112]))
    expect(count(wrapper)).toBe('12/10')
    await tab(wrapper, '运动')
    await chip(wrapper, '爬山').trigger('click')
    expect(count(wrapper)).toBe('12/10')
    // Three removals take 12 to 9, the first count that allows adding, and the next tap makes 10.
    // The button is looked up afresh each time because the list changes under it.
    for (let i = 0; i < 3; i++) await wrapper.find('.tag-editor__close').trigger('click')
    await chip(wrapper, '爬山').trigger('click')
    expect(count(wrapper)).toBe('10/10')
  })

  it('shows a tag chosen on one tab as chosen in every group that lists its id', async () => {
    const { wrapper } = await open([])
    await tab(wrapper, '运动')
    await chip(wrapper, '爬山').trigger('click')
    await tab(wrapper, '生活')
    // Chosen as the number 303 on one tab, found as the text '303' on the other.
    expect(chip(wrapper, '爬山').attributes('aria-pressed')).toBe('true')
    // Tapping a chosen tag again does not add it twice.
    await chip(wrapper, '爬山').trigger('click')
    expect(count(wrapper)).toBe('1/10')
  })

  // A step is a kind and a tag name. The expected body is the net difference from the loaded tags
  // 101 and 102, so steps that cancel out leave both lists empty, and even then the post is sent.
  it.each([
    ['no change', [] as string[], { addIdList: [], deleteIdList: [] }],
    ['a tag added and removed again', ['add 性格3', 'remove 性格3'], { addIdList: [], deleteIdList: [] }],
    ['a loaded tag removed and added back', ['remove 性格1', 'add 性格1'], { addIdList: [], deleteIdList: [] }],
    ['one added, one removed', ['add 性格3', 'remove 性格2'], { addIdList: [103], deleteIdList: [102] }],
  ])('posts the id lists for %s, then goes back with "提交成功"', async (_name, steps, body) => {
    const { service, wrapper } = await open(own([101, 102]))
    for (const step of steps) {
      const [kind, name] = step.split(' ')
      // Removing needs its own button, since tapping a chosen chip again leaves it chosen.
      if (kind === 'add') await chip(wrapper, name).trigger('click')
      else await wrapper.find(`[aria-label="移除${name}"]`).trigger('click')
    }
    await wrapper.find('.tag-editor__submit').trigger('click')
    // A timer turn lets the answer arrive and the way back finish.
    await new Promise((done) => setTimeout(done))
    expect(service.callsTo('tag/edit')[0].body).toEqual(body)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/base/newindex'])
  })

  it('shows a refusal\'s msg and keeps the page and its lists', async () => {
    const { service, wrapper } = await open(own([101]), { code: 1, msg: '标签不存在', result: null })
    await chip(wrapper, '性格2').trigger('click')
    await wrapper.find('.tag-editor__submit').trigger('click')
    await new Promise((done) => setTimeout(done))
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '标签不存在', icon: 'none' })
    await wrapper.find('.tag-editor__submit').trigger('click')
    await new Promise((done) => setTimeout(done))
    // The second submit sends the same body, so a refusal must not clear the pending changes.
    expect(service.callsTo('tag/edit').map((c) => c.body)).toEqual([
      { addIdList: [102], deleteIdList: [] },
      { addIdList: [102], deleteIdList: [] },
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/base/newindex', 'pages/user/base/tag'])
  })

  it('chooses nothing when the own tags do not come as a list', async () => {
    // An object in place of the list must count as no tags instead of breaking the page.
    const { wrapper } = await open({ bad: true })
    expect(count(wrapper)).toBe('0/10')
  })
})
