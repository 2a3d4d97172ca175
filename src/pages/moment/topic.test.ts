/*
 * Checks the topic page and the topic square through the same open helper, which mounts either
 * component with a signed-in user and fixed answers for the topic and moment lists. The tests tap
 * elements or fire page events, then read the recorded list requests or the page stack to see
 * where a tap led. Profile completeness and the moment list answer are the two inputs that vary
 * between tests.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import Topic from './topic.vue'
import TopicList from './topic-list.vue'
import { ok } from '@/test/envelope'
import { openPage } from '@/test/openPage'

/**
 * A profile that may publish. Blanking education alone is enough to keep the editor from opening.
 */
const complete = { oid: 'me', lastAvatar: '/pic/a.svg', realNameStatus: 3, education: 2 }
const topics = [
  { topicId: 13, topicTitle: '周末去哪儿', backgroundImage: '/pic/topic-13.png', momentCount: 9 },
  { topicId: 11, topicTitle: '我们感情里的小美好', backgroundImage: '/pic/topic-11.png', momentCount: 8 },
]

/**
 * The detail answer reuses the second topic, id 11, whatever id the url asks for. By default the
 * moment list is a single empty page, which brings up the empty prompt.
 */
async function open(component: typeof Topic, url: string, user: Record<string, unknown> = complete, list = ok({ records: [], current: 1, pages: 1 })) {
  const { service, ...page } = await openPage(component, {
    url,
    routes: { 'topic/detail': ok({ ...topics[1], introduce: '小瞬间' }), 'topic/list': ok(topics), 'topic/hot/list': ok([]), 'moment/list': list },
    user,
  })
  await flushPromises()
  return { service, ...page }
}

describe('the topic page', () => {
  it('shows the topic, the empty prompt, and loads page 1 of the hottest after pages of the newest', async () => {
    // Every list answer says current 1 of 5, whichever page was requested. The expected page
    // numbers 1, 2, 3 therefore require the page to count for itself; taking current plus one
    // would ask for page 2 twice.
    const { service, wrapper, fire } = await open(Topic, '/pages/moment/topic?topicId=11', complete, ok({ records: [{ momentId: 1, oid: 'a', content: 'x' }], current: 1, pages: 5 }))
    expect(wrapper.find('.topic-page__title').text()).toBe('# 我们感情里的小美好')
    await fire('reachBottom')
    await fire('reachBottom')
    // Changing the tab moves queryType from 3 to 2 and has to restart at page 1, not continue at
    // 4.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(service.callsTo('moment/list').map((c) => [c.query.queryType, c.query.pageNum, c.query.topicId])).toEqual([
      ['3', '1', '11'],
      ['3', '2', '11'],
      ['3', '3', '11'],
      ['2', '1', '11'],
    ])
  })

  it('says so when the topic has no moments', async () => {
    const { wrapper } = await open(Topic, '/pages/moment/topic?topicId=11')
    expect(wrapper.text()).toContain('没有嘉宾发表动态')
  })

  it.each([
    ['a complete profile', complete, ['pages/moment/topic', 'pages/moment/new']],
    ['a profile without education', { ...complete, education: '' }, ['pages/moment/topic']],
  ])('opens the older editor in the topic for %s only', async (_name, user, stack) => {
    const { wrapper } = await open(Topic, '/pages/moment/topic?topicId=11', user)
    await wrapper.find('[aria-label="发布咕哝"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    if (stack.length === 2) expect(getCurrentPages()[1].options).toEqual({ topicId: '11' })
  })
})

describe('the topic square', () => {
  it('lists the topics in the answer order with their counts, and only the picture opens one', async () => {
    const { wrapper } = await open(TopicList, '/pages/moment/topic-list')
    expect(wrapper.findAll('.topic-square__row').map((r) => r.text())).toEqual(['周末去哪儿9条动态', '我们感情里的小美好8条动态'])
    await wrapper.find('.topic-square__title').trigger('click')
    // A stack of one page proves that the tap on the title did not navigate.
    expect(getCurrentPages()).toHaveLength(1)
    await wrapper.find('.topic-square__picture').trigger('click')
    await flushPromises()
    expect(getCurrentPages()[1].route).toBe('pages/moment/topic')
    expect(getCurrentPages()[1].options).toEqual({ topicId: '13' })
  })
})
