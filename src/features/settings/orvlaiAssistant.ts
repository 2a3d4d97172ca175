/** The device-only assistant "vu": fixed texts and the simple rules that pick a reply. */

export const EMOJI_LIST = [
  '😊', '😂', '🤣', '😅', '😆', '😍', '🥰', '😘', '😎', '🤩',
  '🥳', '😇', '🤔', '🤗', '🤭', '😋', '😉', '🙃', '🤪', '😜',
] as const

export interface DailyPick {
  question: string
  answer: string
}

export const DAILY_PICKS: readonly DailyPick[] = [
  { question: '怎样才能提高学习效率？', answer: '把任务拆成25分钟一段的小目标，专注完成后休息5分钟，并在睡前花几分钟回顾当天所学，效率会明显提高。' },
  { question: '如何养成阅读的习惯？', answer: '每天固定一个时间只读10页，把书放在随手可拿的地方，读完一本再奖励自己，坚持三周习惯就会慢慢养成。' },
  { question: '压力大的时候该怎么缓解？', answer: '试着做几次深呼吸、出门散步或运动半小时，再把烦心事写下来，和信任的人聊一聊，压力会减轻很多。' },
]

export const GREETING = '你好！我是你的AI助手vu，有什么我可以帮你的吗？'
export const GENERAL_REPLY = '收到你的消息了！我正在思考如何回答...'
export const CALL_CANCELLED = '您已取消本次通话。'
export const CALL_STARTED = '通话已开始，计时开始...'
export const CALL_RUNNING = '我正在和你进行通话中...'

/** Exactly 11 digits, a mainland mobile number; blanks around it make it ordinary text. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

export function wantsEmoji(text: string): boolean {
  return text.includes('表情') || text.includes('emoji')
}

/** `count` different emoji of the list, in random order. */
export function pickEmoji(count: number, random: () => number = Math.random): string[] {
  const pool: string[] = [...EMOJI_LIST]
  const picked: string[] = []
  while (picked.length < count && pool.length) picked.push(pool.splice(Math.floor(random() * pool.length), 1)[0])
  return picked
}

export function emojiReply(random?: () => number): string {
  return `这里为您准备了一些表情：${pickEmoji(5, random).join(' ')}\n点击即可复制使用哦~`
}

/** Whole seconds as minutes (unpadded, past 59 too), ":" and two-digit seconds: 750 → "12:30". */
export function callTimerText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}
