/*
 * Mounts the picture grid with a stubbed picture chooser and checks what it asks for and what it
 * emits. The limit is the thread through most cases: the room left is the limit minus the pictures
 * held, and it bounds both the request and the report. The grid is driven only through its
 * labelled tiles and its props, which stay as mounted because no parent applies the emitted
 * events.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ImagePickerGrid from './ImagePickerGrid.vue'
import { media } from '@/test/stubs'

// Vitest hoists this call above the imports, so the stub is imported inside the factory; the tests
// then steer the same media object.
vi.mock('../media', async () => (await import('@/test/stubs')).media)

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/pic/p${i}.jpg` }))

describe('the picture grid', () => {
  it('offers no add tile when it holds as many pictures as its limit', () => {
    const wrapper = mount(ImagePickerGrid, { props: { value: pictures(9), limit: 9 } })
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
    expect(wrapper.findAll('img')).toHaveLength(9)
  })

  it('asks for at most the room left and reports the picked paths', async () => {
    // The chooser hands back three paths although only 9 - 7 = 2 were asked for, so the grid has
    // to cut the surplus itself.
    media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:1', 'blob:2', 'blob:3'], tempFiles: [] })
    const wrapper = mount(ImagePickerGrid, { props: { value: pictures(7), limit: 9 } })
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 2, sourceType: ['album', 'camera'] })
    expect(wrapper.emitted('select')).toEqual([[{ tempFiles: [{ path: 'blob:1' }, { path: 'blob:2' }], tempFilePaths: ['blob:1', 'blob:2'] }]])
  })

  it('keeps only the room left when two picks end at once', async () => {
    const answers: Array<() => void> = []
    // Each answer is held back until both clicks are made, so both picks start with room for two.
    // Together they bring four paths, and only two may be reported, though the value prop still
    // holds seven pictures.
    media.chooseImage.mockImplementation(() => new Promise((resolve) => answers.push(() => resolve({ tempFilePaths: ['blob:1', 'blob:2'], tempFiles: [] }))))
    const wrapper = mount(ImagePickerGrid, { props: { value: pictures(7), limit: 9 } })
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    for (const answer of answers) answer()
    await flushPromises()
    const reported = (wrapper.emitted('select') ?? []).flatMap(([report]) => (report as { tempFilePaths: string[] }).tempFilePaths)
    expect(reported).toEqual(['blob:1', 'blob:2'])
  })

  it('reports nothing for a closed choice, and the index of a removed picture', async () => {
    // A cancelled choice arrives as a rejection, which must neither emit nor surface as an
    // unhandled error.
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const wrapper = mount(ImagePickerGrid, { props: { value: pictures(3) } })
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('select')).toBeUndefined()
    await wrapper.findAll('[aria-label="删除图片"]')[1].trigger('click')
    expect(wrapper.emitted('delete')).toEqual([[{ index: 1, tempFilePath: '/pic/p1.jpg' }]])
  })

  it('has no remove controls when removal is off, and lays out the columns it is given', () => {
    const wrapper = mount(ImagePickerGrid, { props: { value: pictures(2), removable: false, columns: 1 } })
    expect(wrapper.find('[aria-label="删除图片"]').exists()).toBe(false)
    expect(wrapper.find('.image-picker-grid').attributes('style')).toContain('grid-template-columns: repeat(1, 1fr)')
  })
})
