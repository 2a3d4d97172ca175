import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/app'
import { EMOJI_LIST, DAILY_PICKS, callTimerText } from '@/features/settings/orvlaiAssistant'
import Page from './orvlai.vue'
import { openPage } from '@/test/openPage'
import { tap } from '@/test/tap'

vi.mock('@/platform/app', async (original) => (await import('@/test/stubs')).withStubs(await original<typeof import('@/platform/app')>(), 'makePhoneCall'))

beforeEach(() => {
  vi.mocked(makePhoneCall).mockReset()
  vi.useFakeTimers()
})

async function open() {
  const { service, wrapper, fire } = await openPage(Page, { url: '/pages/orvlai/orvlai' })
  return { wrapper, service, fire }
}

const messages = (w: VueWrapper) => w.findAll('.vu-message').map((m) => `${m.attributes('data-type')}:${m.find('.vu-message__bubble').element.textContent}`)
const tapLabel = (w: VueWrapper, label: string) => tap(w, `button[aria-label="${label}"]`)
const tapText = async (w: VueWrapper, text: string) => {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function chat() {
  const opened = await open()
  await tapLabel(opened.wrapper, '切换模式')
  return opened
}

async function send(w: VueWrapper, text: string) {
  await w.find('input[aria-label="输入消息"]').setValue(text)
  await tapLabel(w, '发送')
}

describe('the assistant page', () => {
  it('starts with the daily picks; the centre button greets once on an empty chat and switches back', async () => {
    const { wrapper, service } = await open()
    expect(wrapper.findAll('.vu-daily__question').map((q) => q.text())).toEqual(DAILY_PICKS.map((p) => p.question))
    await tapLabel(wrapper, '切换模式')
    expect(messages(wrapper)).toEqual(['ai:你好！我是你的AI助手vu，有什么我可以帮你的吗？'])
    await tapLabel(wrapper, '切换模式')
    expect(wrapper.find('.vu-daily').exists()).toBe(true)
    await tapLabel(wrapper, '切换模式')
    expect(messages(wrapper)).toHaveLength(1)
    expect(service.calls).toHaveLength(0)
  })

  it('a daily pick opens the chat with its question and answer, and a later switch adds no greeting', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.vu-daily__pick')[1].trigger('click')
    expect(messages(wrapper)).toEqual([`user:${DAILY_PICKS[1].question}`, `ai:${DAILY_PICKS[1].answer}`])
    await tapLabel(wrapper, '切换模式')
    await tapLabel(wrapper, '切换模式')
    expect(messages(wrapper)).toHaveLength(2)
  })

  it.each([
    ['general text', '今天天气不错', '收到你的消息了！我正在思考如何回答...'],
    ['a mobile number with a trailing blank', '13800138000 ', '收到你的消息了！我正在思考如何回答...'],
    ['"Emoji" with a capital letter', 'Emoji', '收到你的消息了！我正在思考如何回答...'],
    ['"表情" among other words', '给我一些表情吧', /^这里为您准备了一些表情：(\S+ ){4}\S+\n点击即可复制使用哦~$/],
    ['"emoji"', 'some emoji', /^这里为您准备了一些表情：/],
  ])('answers %s 500 ms later and empties the input at once', async (_case, text, reply) => {
    const { wrapper } = await chat()
    await send(wrapper, text)
    expect((wrapper.find('input[aria-label="输入消息"]').element as HTMLInputElement).value).toBe('')
    expect(messages(wrapper).slice(1)).toEqual([`user:${text}`])
    await wait(499)
    expect(messages(wrapper)).toHaveLength(2)
    await wait(1)
    const last = wrapper.findAll('.vu-message__bubble').at(-1)!.element.textContent ?? ''
    if (typeof reply === 'string') expect(last).toBe(reply)
    else expect(last).toMatch(reply)
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('draws five different emoji for the emoji reply and eight as the emoji board', async () => {
    const { wrapper } = await chat()
    await send(wrapper, '表情')
    await wait(500)
    const five = (wrapper.findAll('.vu-message__bubble').at(-1)!.element.textContent ?? '').split('：')[1].split('\n')[0].split(' ')
    expect(new Set(five).size).toBe(5)
    await tapLabel(wrapper, '表情')
    const eight = wrapper.findAll('.vu-message').at(-1)!.findAll('.vu-message__emoji').map((e) => e.text())
    expect(eight).toHaveLength(8)
    expect(new Set(eight).size).toBe(8)
    for (const e of [...five, ...eight]) expect(EMOJI_LIST).toContain(e)
  })

  it('does not send blanks', async () => {
    const { wrapper } = await chat()
    await send(wrapper, '   ')
    await wait(1000)
    expect(messages(wrapper)).toHaveLength(1)
  })

  it.each([
    ['success', '电话拨打成功！'],
    ['fail', '抱歉，电话拨打失败，请检查号码是否正确。'],
  ] as const)('dials a mobile number and reports the dialler\'s %s 500 ms later', async (outcome, report) => {
    vi.mocked(makePhoneCall).mockImplementation((options) => options[outcome]?.())
    const { wrapper } = await chat()
    await send(wrapper, '13912345678')
    await wait(500)
    expect(makePhoneCall).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: '13912345678' }))
    expect(messages(wrapper).at(-1)).toBe('ai:正在为您拨打电话：13912345678')
    await wait(500)
    expect(messages(wrapper).at(-1)).toBe(`ai:${report}`)
  })

  it('replies to two quick messages in their order', async () => {
    const { wrapper } = await chat()
    await send(wrapper, '第一条')
    await wait(200)
    await send(wrapper, '要表情')
    await wait(500)
    const [first, second, reply1, reply2] = messages(wrapper).slice(1)
    expect([first, second]).toEqual(['user:第一条', 'user:要表情'])
    expect(reply1).toBe('ai:收到你的消息了！我正在思考如何回答...')
    expect(reply2).toMatch(/^ai:这里为您准备了一些表情：/)
  })
})

describe('the simulated call', () => {
  it('"取消" closes the panel with a note', async () => {
    const { wrapper } = await chat()
    await tapLabel(wrapper, '通话')
    expect(wrapper.find('.vu-call').text()).toContain('准备为您拨打电话')
    await tapText(wrapper, '取消')
    expect(wrapper.find('.vu-call').exists()).toBe(false)
    expect(messages(wrapper).at(-1)).toBe('ai:您已取消本次通话。')
  })

  it('ticks the timer each second, says it is talking every 10 s, and reports 1:15 after 75 s', async () => {
    const { wrapper } = await chat()
    await tapLabel(wrapper, '通话')
    await tapText(wrapper, '确定')
    expect(messages(wrapper).at(-1)).toBe('ai:通话已开始，计时开始...')
    await wait(7000)
    expect(wrapper.find('[role="timer"]').text()).toBe('0:07')
    await wait(68_000)
    expect(wrapper.find('[role="timer"]').text()).toBe('1:15')
    expect(messages(wrapper).filter((m) => m === 'ai:我正在和你进行通话中...')).toHaveLength(7)
    await tapText(wrapper, '退出会话')
    expect(wrapper.find('.vu-call').exists()).toBe(false)
    expect(messages(wrapper).at(-1)).toBe('ai:通话结束，本次通话时长：1:15')
    await wait(30_000)
    expect(messages(wrapper).at(-1)).toBe('ai:通话结束，本次通话时长：1:15')
  })

  it('stops the call timers when the page closes', async () => {
    const { wrapper, fire } = await chat()
    await tapLabel(wrapper, '通话')
    await tapText(wrapper, '确定')
    await fire('unload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [7, '0:07'],
    [75, '1:15'],
    [750, '12:30'],
    [3725, '62:05'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(callTimerText(seconds)).toBe(text)
  })
})
