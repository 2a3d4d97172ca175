/*
 * Checks the preview page, which reads a draft from storage under "menont" and renders its
 * pictures, text and topics. The draft has to be stored before mounting, so open writes it first
 * and then mounts the page with a fresh store.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@/test/mountPage'
import Preview from './yulang.vue'

/**
 * Leaving the argument out writes nothing, so a draft stored earlier in the same test would still
 * be found. That is why the empty case below comes first.
 */
async function open(stored?: unknown) {
  if (stored !== undefined) setStorageSync('menont', stored)
  setActivePinia(createPinia())
  const page = await mountPage(Preview, { url: '/pages/moment/yulang' })
  await flushPromises()
  return page
}

const draft = (n: number) => ({
  content: '<i>预览</i>',
  mediaType: 1,
  mediaList: Array.from({ length: n }, (_, i) => ({ url: `/pic/m-${i}.jpg` })),
  topicList: [{ id: '1&2', title: '小美好' }],
  address: '春熙路',
})

// The layout depends on the picture count, and 7 pictures share the layout of 3. Markup in the
// content must appear literally, and the place stays hidden although the draft has an address.
describe('the draft preview', () => {
  it.each([
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'four'],
    [7, 'three'],
  ])('lays out %i pictures as %s and shows the text as text', async (n, layout) => {
    const { wrapper } = await open(draft(n))
    expect(wrapper.find('.moment-pictures').attributes('data-layout')).toBe(layout)
    expect(wrapper.find('.draft-preview__text').text()).toBe('<i>预览</i>')
    expect(wrapper.find('.draft-preview__place').exists()).toBe(false)
  })

  it('shows an empty post when nothing is stored, and opens a topic with its id encoded', async () => {
    const empty = await open()
    expect(empty.wrapper.find('.draft-preview__text').text()).toBe('')
    expect(empty.wrapper.find('.moment-pictures').exists()).toBe(false)
    const { wrapper } = await open(draft(0))
    await wrapper.find('.draft-preview__topic').trigger('click')
    await flushPromises()
    // The ampersand shows whether the id was encoded: unencoded, "topicId=1&2" would parse as
    // topicId "1" plus a second key "2".
    expect(getCurrentPages().at(-1)?.options).toEqual({ topicId: '1&2' })
  })
})
