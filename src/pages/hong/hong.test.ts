import { describe, expect, it } from 'vitest'
import { fakeService } from '@/test/fakeService'
import { mountPage } from '@/test/mountPage'
import Page from './hong.vue'

describe('the empty matchmaker page', () => {
  it('shows a blank view and asks the service nothing', async () => {
    const service = fakeService({})
    const { wrapper } = await mountPage(Page, { url: '/pages/hong/hong' })
    expect(wrapper.text()).toBe('')
    expect(service.calls).toEqual([])
  })
})
