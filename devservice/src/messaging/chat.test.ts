// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ChatMessage, ChatSession, GiftCategory } from '../../../src/types/chat'
import type { LoginUser } from '../../../src/types/user'
import { pushHubOf, type PushSocket } from '../push'
import { guestManOid, testApp } from '../testService'
import { giftSvga, voiceWav } from './demoMedia'
import { LI as u07, WU } from '../../../src/test/demoPeople'

/**
 * The type argument is only a cast: nothing checks the body at run time, so a wrong shape shows up
 * in the assertions. A body can be read once, so call this once per response.
 */
async function json<T = Record<string, unknown>>(res: Response): Promise<{ code: number; msg: string; result: T }> {
  return (await res.json()) as { code: number; msg: string; result: T }
}

/**
 * Takes the place of a live connection and parses every pushed text back into an object, so tests
 * compare values rather than JSON spelling. The returned `items` is the array that `send` fills,
 * so it grows as pushes arrive.
 */
function recorder(): PushSocket & { items: unknown[] } {
  const items: unknown[] = []
  return { items, send: (text: string) => items.push(JSON.parse(text)), close() {} }
}

describe('conversations and messages', () => {
  it('sends a text into the existing conversation, pushes it to the other member and lists it newest first', async () => {
    const { get, post, login, service } = testApp()
    const token = await login(guestManOid)
    const other = recorder()
    // The recorder joins under the receiver's id, and before the send, because a stored message is
    // pushed only to the receiver and only to connections the hub already holds.
    pushHubOf(service).add(u07, other)

    const detail = await json<{ sessionId: number }>(await get(`/app/chat/session/detail?friendOid=${u07}`, { token }))
    expect(detail.result.sessionId).toBe(1001)
    const sent = await json<ChatMessage>(await post('/app/chat/message/send', { token, body: { sessionId: 1001, friendOid: u07, messageType: 1, content: '周六见！' } }))
    // The body names no sender: `senderOid` comes from the logged-in user, and `receiverOid` is
    // the other member of the conversation.
    expect(sent).toMatchObject({ code: 0, result: { sessionId: 1001, senderOid: guestManOid, receiverOid: u07, messageType: 1, content: '周六见！' } })

    const page = await json<{ records: ChatMessage[] }>(await get('/app/chat/message/list?sessionId=1001&pageNum=1&pageSize=20', { token }))
    expect(page.result.records[0].messageId).toBe(sent.result.messageId)
    // Comparing the whole array also proves that exactly one push arrived. The session in it is
    // the receiver's view, hence `unRead` 1.
    expect(other.items).toEqual([{ type: 'chat', message: sent.result, session: expect.objectContaining({ sessionId: 1001, unRead: 1, type: 'chat', lastMessageContent: '周六见！' }) }])
  })

  it('starts a conversation with the first message to a new person', async () => {
    const { get, post, login } = testApp()
    const token = await login(guestManOid)
    const u10 = WU
    // A null result with no error tells the client that the two have not talked yet. The send
    // below therefore carries no `sessionId`, and the service opens the conversation itself.
    expect((await json(await get(`/app/chat/session/detail?friendOid=${u10}`, { token }))).result).toBeNull()
    const sent = await json<ChatMessage>(await post('/app/chat/message/send', { token, body: { friendOid: u10, messageType: 6, content: '/emoji/emoji_3.gif' } }))
    const list = await json<ChatSession[]>(await get('/app/chat/session/list', { token }))
    // `unRead` is 0 because this is the sender's row: storing a message raises only the receiver's
    // count.
    expect(list.result[0]).toMatchObject({ sessionId: sent.result.sessionId, friendOid: u10, unRead: 0, lastMessageType: 6 })
  })

  // Each row breaks one rule. Picture 68 lies just past the last allowed emoji, 67, and kind 2 is
  // refused for its type before its content is looked at. In the last row the text and the person
  // are fine, but 1005 is not the conversation these two share.
  it.each([
    [{ messageType: 1, content: '   ' }, '消息内容不能为空'],
    [{ messageType: 6, content: '/emoji/emoji_68.gif' }, '表情不存在'],
    [{ messageType: 3, content: 'javascript:alert(1)' }, '图片地址无效'],
    [{ messageType: 2, content: '/pic/voice/voice-3s.wav' }, '不支持的消息类型'],
    [{ messageType: 1, content: '你好', sessionId: 1005 }, '会话不存在'],
  ])('refuses %j', async (body, msg) => {
    const { post, login } = testApp()
    const token = await login(guestManOid)
    // The valid `friendOid` is set first and the row is spread over it, so the refusal can only
    // come from the row's own fields.
    expect(await json(await post('/app/chat/message/send', { token, body: { friendOid: u07, ...body } }))).toMatchObject({ code: 500, msg })
  })

  it('recalls an own message within two minutes and pushes the recalled form; later or a stranger’s message is refused', async () => {
    const { post, login, world, service } = testApp()
    const token = await login(guestManOid)
    const other = recorder()
    const sent = await json<ChatMessage>(await post('/app/chat/message/send', { token, body: { friendOid: u07, messageType: 1, content: '发错了' } }))
    // Joining after the send keeps the original message out of `items`, so the list holds the
    // recall push alone.
    pushHubOf(service).add(u07, other)
    const recall = (messageId: unknown) => post('/app/chat/message/recall', { token, body: { sessionId: 1001, messageId, friendOid: u07 } })

    expect((await json(await recall(sent.result.messageId))).code).toBe(0)
    // The id stays the same and the type becomes -1, which lets the receiver match the push to the
    // message it already has.
    expect(other.items).toEqual([expect.objectContaining({ message: expect.objectContaining({ messageId: sent.result.messageId, messageType: -1 }) })])
    const received = world.messages.find((m) => m.sessionId === 1001 && m.senderOid === u07)!
    expect(await json(await recall(received.messageId))).toMatchObject({ code: 500, msg: '只能撤回自己的消息' })
    // The message recalled above no longer matches, since its type is now -1. The search therefore
    // lands on a seeded text, which has to be more than two minutes old.
    const old = world.messages.find((m) => m.sessionId === 1001 && m.senderOid === guestManOid && m.messageType === 1)!
    expect(await json(await recall(old.messageId))).toMatchObject({ code: 500, msg: '发送超过2分钟的消息不能撤回' })
  })

  it('deleting a row hides it until the next message; read clears the count', async () => {
    const { get, post, login } = testApp()
    const token = await login(guestManOid)
    // Reading first sets the user's count to 0. The user's own later message does not raise it, so
    // the last assertion still sees 0.
    await post('/app/chat/message/read', { token, body: { sessionId: 1001 } })
    await post('/app/chat/session/delete', { token, body: { sessionId: 1001 } })
    const ids = async () => (await json<ChatSession[]>(await get('/app/chat/session/list', { token }))).result.map((s) => s.sessionId)
    expect(await ids()).not.toContain(1001)
    // The history is looked up by `sessionId` and ignores `hiddenFor`, so a hidden row still has
    // its messages.
    const history = await json<{ records: ChatMessage[] }>(await get('/app/chat/message/list?sessionId=1001&pageNum=1&pageSize=20', { token }))
    expect(history.result.records.length).toBeGreaterThan(0)
    // The lookup by members also finds hidden conversations, so this message lands in 1001 again
    // and starts no second one.
    await post('/app/chat/message/send', { token, body: { friendOid: u07, messageType: 1, content: '我回来了' } })
    const list = await json<ChatSession[]>(await get('/app/chat/session/list', { token }))
    expect(list.result[0]).toMatchObject({ sessionId: 1001, unRead: 0 })
  })
})

describe('gifts', () => {
  it('lists the catalogue, charges the coins and stores a gift message; short coins answer code 9', async () => {
    const { get, post, login, world } = testApp()
    const token = await login(guestManOid)
    const catalogue = await json<GiftCategory[]>(await get('/app/config/gift', { token }))
    const heart = catalogue.result[0].giftList.find((g) => g.name === '爱心')!
    const user = world.user(guestManOid) as LoginUser
    // The 20 coins are split so that one gift of 10 has to draw on both balances: `petalLimit`
    // goes first, from 5 to 0, and `petalForever` covers the other 5, from 15 to 10.
    user.petalForever = 15
    user.petalLimit = 5

    const given = await json<ChatMessage>(await post('/chat/gift/give'.replace(/^/, '/app/'), { token, body: { giftId: heart.id, number: 1, oid: u07 } }))
    expect(given.result).toMatchObject({ messageType: 9, content: `爱心_${heart.staticUrl}_1`, sessionId: 1001 })
    expect([user.petalLimit, user.petalForever]).toEqual([0, 10])
    // Ten hearts cost more than the 10 coins left. The unchanged balance below shows that a
    // refused charge takes nothing, not even a part.
    expect(await json(await post('/app//chat/gift/give', { token, body: { giftId: heart.id, number: 10, oid: u07 } }))).toMatchObject({ code: 9 })
    expect(user.petalForever).toBe(10)
  })
})

describe('demo media', () => {
  it('serves a gift animation as a deflated SVGA movie and a voice as WAV of the named length', async () => {
    const { get } = testApp()
    const svga = await get('/pic/gifts/heart.svga')
    expect(svga.status).toBe(200)
    // The bytes can be compared whole because building a gift twice gives the same result. The
    // wrapping turns the Buffer from `giftSvga` into a plain Uint8Array, like the other side.
    expect(new Uint8Array(await svga.arrayBuffer())).toEqual(new Uint8Array(giftSvga('heart')!))
    expect((await get('/pic/gifts/nothing.svga')).status).toBe(404)
    const wav = voiceWav(3)
    expect(new TextDecoder().decode(wav.slice(0, 4))).toBe('RIFF')
    // Offset 40 holds the size of the sample data: 3 seconds at 8000 samples of 2 bytes is 48000.
    expect(new DataView(wav.buffer).getUint32(40, true)).toBe(3 * 8000 * 2)
    expect((await get('/pic/voice/voice-3s.wav')).headers.get('content-type')).toBe('audio/wav')
  })
})

describe('the benchmark switch', () => {
  it('seeds a conversation of 2,000 messages and 500 conversations for the user', async () => {
    const { app, get, login } = testApp()
    // This route answers with the plain object, without the `code` and `result` envelope, so the
    // `json` helper does not fit here.
    const seeded = (await (await app.request('/__dev/messaging/bench', { method: 'POST', body: JSON.stringify({ oid: guestManOid }) })).json()) as { sessionId: number; messages: ChatMessage[] }
    expect(seeded.messages).toHaveLength(2000)
    const token = await login(guestManOid)
    const list = await json<ChatSession[]>(await get('/app/chat/session/list', { token }))
    expect(list.result.length).toBeGreaterThanOrEqual(500)
    const page = await json<{ records: ChatMessage[]; pages: number }>(await get(`/app/chat/message/list?sessionId=${seeded.sessionId}&pageNum=1&pageSize=20`, { token }))
    // 2000 messages at 20 a page make 100 pages.
    expect(page.result.pages).toBe(100)
  })
})
