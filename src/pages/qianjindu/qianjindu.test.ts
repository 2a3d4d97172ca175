/*
 * Opens the older progress page with seven statuses and checks its single request, the status
 * texts and the picture chosen for each row.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'
import OlderProgress from './qianjindu.vue'

describe('the older pairing progress page', () => {
  it('asks for every order once, without a key, and shows each status with its picture', async () => {
    // The second entry differs from the first by a trailing blank: both read the same once
    // trimmed, but the blank costs the row its picture. 牵手成功, 不合适 and 可以 after the first colon
    // give the outcome picture, whatever stands before them or follows; 一般 there gives none.
    const statuses = ['初次遇见', '初次遇见 ', '约会反馈：牵手成功', '反馈：不合适', '结果：可以：补充', '约会反馈：一般', '双方确认']
    const { service, wrapper } = await openPage(OlderProgress, {
      url: '/pages/qianjindu/qianjindu',
      routes: {
        'POST hong/hong/QiaList': ok(statuses.map((status, id) => ({ id, status, gname: '李若溪', bname: '陈一鸣' }))),
      },
    })
    await flushPromises()
    expect(service.calls.map((c) => [c.path, c.body])).toEqual([['hong/hong/QiaList', {}]])
    const rows = wrapper.findAll('.old-row')
    expect(rows.map((r) => r.find('.old-row__status-text').text())).toEqual(statuses.map((s) => s.trim()))
    expect(rows.map((r) => {
      const picture = r.find('.old-row__picture')
      return picture.exists() ? picture.attributes('data-picture') : null
    })).toEqual([
      'first-meeting',
      null,
      'outcome',
      'outcome',
      'outcome',
      null,
      null,
    ])
    expect(rows[0].text()).toMatch(/^李若溪.*陈一鸣$/)
  })
})
