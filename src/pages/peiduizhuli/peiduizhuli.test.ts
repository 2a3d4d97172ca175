import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { ok } from '@/test/envelope'
import type { FakeAnswer } from '@/test/fakeService'
import { openPage } from '@/test/openPage'
import { feedback } from '@/test/platform'
import OldAssistant from './peiduizhuli.vue'

const hongs = [{ hoId: 'HN2019000518', realname: '刘思远', avatar: '/pic/a.svg', homeProvince: '四川省', homeCity: '成都市', sign: '做红娘八年', imglist: ['/pic/p.png'] }]

async function open(answer: FakeAnswer, oid = 'u1') {
  setStorageSync('token', 'tok')
  const { service, wrapper } = await openPage(OldAssistant, {
    url: '/pages/peiduizhuli/peiduizhuli',
    routes: {
      'GET hong/message/getHongByUser': answer,
      'POST hong/userAddHong/add': { code: 1, msg: '你已选择该红娘', result: null },
      'POST intro/quanlist': ok([]),
    },
    user: { oid, userName: '林泽宇' },
    mounting: { attachTo: document.body },
  })
  await flushPromises()
  return { service, wrapper }
}

describe('the older pairing assistant', () => {
  it('asks the direct address with the token only and lists the matchmakers', async () => {
    const { service, wrapper } = await open(ok(hongs))
    expect(service.calls[0].query).toEqual({ uld: 'u1', begin: '1', numbers: '10' })
    expect(service.calls[0].headers).toEqual({ token: 'tok' })
    expect(wrapper.find('.old-hong').text()).toContain('四川省 成都市')
    expect(wrapper.findAll('.old-hong__heart')).toHaveLength(4)
    wrapper.unmount()
  })

  it('keeps the placeholder motto when the query fails', async () => {
    const { wrapper } = await open({ status: 502 })
    expect(wrapper.findAll('.old-hong').map((c) => c.text())).toEqual(['我是红娘'])
    wrapper.unmount()
  })

  it('binds online whatever the answer, stores the matchmaker and opens the package dialog', async () => {
    const { service, wrapper } = await open(ok(hongs))
    await wrapper.find('.old-hong__choose').trigger('click')
    await flushPromises()
    expect(feedback.modals[0].title).toBe('你选择的是刘思远')
    expect(service.callsTo('hong/userAddHong/add')[0].body).toEqual({ oid: 'u1', hoId: 'HN2019000518', realter: '线上' })
    expect(getStorageSync('selected')).toBe('HN2019000518')
    expect(document.body.querySelector('[aria-label="红娘牵线套餐"]')).not.toBeNull()
    wrapper.unmount()
  })

  it('stores nothing and opens no dialog when the binding gets no answer', async () => {
    const { service, wrapper } = await open(ok(hongs))
    service.answer('POST hong/userAddHong/add', { status: 502 })
    removeStorageSync('selected')
    await wrapper.find('.old-hong__choose').trigger('click')
    await vi.waitFor(() => expect(feedback.lastToast()).toBe('请求异常'))
    expect(service.callsTo('hong/userAddHong/add')).toHaveLength(1)
    expect(getStorageSync('selected')).toBe('')
    expect(document.body.querySelector('[aria-label="红娘牵线套餐"]')).toBeNull()
    wrapper.unmount()
  })

  it('gives a guest only the hint popup', async () => {
    const { service, wrapper } = await open(ok(hongs), appConfig.guestAccountOids[0])
    await wrapper.find('.old-hong__choose').trigger('click')
    await flushPromises()
    expect(feedback.modals).toEqual([])
    expect(service.callsTo('hong/userAddHong/add')).toEqual([])
    expect(document.body.querySelector('.hint-popup__button')?.textContent).toBe('去注册')
    wrapper.unmount()
  })
})
