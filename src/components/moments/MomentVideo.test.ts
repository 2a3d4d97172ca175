/*
 * Follows one video from tap to end and checks that the play picture goes away and comes back. The
 * mocked player gives a promise that the test itself resolves, so the playing state lasts as long
 * as the checks need.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import MomentVideo from './MomentVideo.vue'

const media = vi.hoisted(() => ({ ends: [] as ((how: string) => void)[], playFullScreenVideo: vi.fn() }))
vi.mock('@/platform/media', () => ({ playFullScreenVideo: media.playFullScreenVideo }))

describe('the video of a moment', () => {
  it('hides its play picture while the video plays and shows it again when the video ends', async () => {
    // Each call stores its resolver in `ends`; calling ends[0] later stands for the video
    // finishing.
    media.playFullScreenVideo.mockImplementation(() => new Promise((resolve) => media.ends.push(resolve)))
    const wrapper = mount(MomentVideo, {
      props: { src: `${appConfig.imagePreUrl}clip.mp4` },
      global: { config: { globalProperties: { $imagePreUrl: appConfig.imagePreUrl } as never } },
    })
    await wrapper.find('[aria-label="播放视频"]').trigger('click')
    expect(media.playFullScreenVideo).toHaveBeenCalledWith({ src: `${appConfig.imagePreUrl}clip.mp4`, direction: 0 })
    expect(wrapper.find('[aria-label="播放视频"]').exists()).toBe(false)
    media.ends[0]('ended')
    await vi.waitFor(() => expect(wrapper.find('[aria-label="播放视频"]').exists()).toBe(true))
    wrapper.unmount()
  })
})
