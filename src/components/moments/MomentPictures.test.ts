/*
 * Mounts the picture grid to check that the picture count chooses the layout and that a tap hands
 * the pictures to the platform preview. The media module is mocked, so each test scripts how a
 * preview ends.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { feedback } from '@/test/platform'
import MomentPictures from './MomentPictures.vue'

/**
 * vi.mock is lifted above the imports, so its object has to be hoisted too.
 */
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/media', () => media)

const urls = (n: number) => Array.from({ length: n }, (_, i) => `/pic/m-${i + 1}.jpg`)

describe('the picture grid of a moment', () => {
  it.each([
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'four'],
    [5, 'three'],
    [9, 'three'],
  ])('lays %i pictures out as %s', (count, layout) => {
    const wrapper = mount(MomentPictures, { props: { urls: urls(count) } })
    expect(wrapper.find('.moment-pictures').attributes('data-layout')).toBe(layout)
    expect(wrapper.findAll('img')).toHaveLength(count)
  })

  it('previews every picture from the tapped one, leaves out what is no picture, and says so when the preview fails', async () => {
    // Used up in order: the first tap's preview succeeds, the second's rejects and leads to the
    // toast.
    media.previewImage.mockResolvedValueOnce(undefined).mockRejectedValueOnce({ errMsg: 'previewImage:fail' })
    const wrapper = mount(MomentPictures, { props: { urls: [...urls(2), 'javascript:alert(1)'] } })
    await wrapper.findAll('button')[1].trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['/pic/m-1.jpg', '/pic/m-2.jpg'], current: 1 })
    await wrapper.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(feedback.lastToast()).toBe('预览图片失败')
  })
})
