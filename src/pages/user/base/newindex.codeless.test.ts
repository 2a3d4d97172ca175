import { flushPromises } from '@vue/test-utils'
import { expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { feedback } from '@/test/platform'
import NewIndex from './newindex.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

// The verification check's and the uploads' code come with their first use; here they cannot come (offline).
vi.mock('@/features/account', async (original) => ({
  ...(await original<typeof import('@/features/account')>()),
  loadProfileGate: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
}))
vi.mock('@/utils/uploadMedia', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const user = { oid: 'u1', userName: '陈一鸣', realNameStatus: 3, jobStatus: -1, educationStatus: 2, education: 3 }

it('says so when the code behind a tap cannot come, and opens or uploads nothing', async () => {
  const { service, wrapper } = await openPage(NewIndex, {
    url: '/pages/user/base/newindex',
    routes: { 'user/userInfo': ok(user), 'intro/list': ok([]), 'tag/list': ok([]), 'media/list': ok([]) },
    user,
  })

  await wrapper.find('[data-item="job"] button').trigger('click')
  await vi.waitFor(() => expect(feedback.lastToast()).toBe('页面加载失败，请检查网络后重试'))
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/base/newindex'])

  wrapper.findComponent({ name: 'ImagePickerGrid' }).vm.$emit('select', { tempFiles: [{ path: 'blob:local/1' }], tempFilePaths: ['blob:local/1'] })
  await vi.waitFor(() => expect(feedback.lastToast()).toBe('图片上传失败，请重试'))
  await flushPromises()
  expect(wrapper.findComponent({ name: 'ImagePickerGrid' }).props('value')).toEqual([])
  expect(service.callsTo('media/upload')).toEqual([])
})
