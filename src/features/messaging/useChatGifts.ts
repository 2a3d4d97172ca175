import { computed, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { coinCount } from '@/features/payments'
import { useAppStore } from '@/store'
import type { ChatMessage, GiftCategory, GiftGiveRequest, GiftItem } from '@/types/chat'
import type { LoginUser } from '@/types/user'
import { apiClient } from '@/utils/apiClient'
import { pictureUrl } from '@/utils/pictureUrl'
import { useSingleFlight } from '@/utils/singleFlight'

/** The counts of the count row, and the larger ones behind "更多" with their labels. */
export const ROW_COUNTS = [1, 10, 30, 60] as const
export const MORE_COUNTS = [
  { count: 99, label: '长长久久' },
  { count: 188, label: '要抱抱' },
  { count: 520, label: '我爱你' },
  { count: 1314, label: '一生一世' },
  { count: 3344, label: '三生三世' },
] as const
export const MORE_CELL = '更多'
export const VIP_PAGE = '/pages/user/vip/index'
/** The animation's counter climbs to the count in this time. */
export const COUNTER_SPAN_MS = 2000

/** A set `supportLimit`: anything but empty, 0, false or null. */
export function acceptsLimitedCoins(value: unknown): boolean {
  return value !== '' && value !== 0 && value !== '0' && value !== false && value != null
}

/** The catalogue's categories; an answer that is no list counts as none. */
export function giftCategories(result: unknown): GiftCategory[] {
  if (!Array.isArray(result)) return []
  return result
    .filter((c): c is GiftCategory => typeof c === 'object' && c !== null)
    .map((c) => ({ ...c, giftList: Array.isArray(c.giftList) ? c.giftList.filter((g) => typeof g === 'object' && g !== null) : [] }))
}

/** The next counter value of a tick: one step, or five for counts of 1000 and more, never past the count. */
export function nextCounter(counter: number, count: number): number {
  return Math.min(count, counter + (count < 1000 ? 1 : 5))
}

const emptyRequest = (): GiftGiveRequest => ({ giftId: '', staticUrl: '', dynamicUrl: '', petal: '', vip: '', supportLimit: '', number: 0, oid: '' })

export interface ChatGiftOptions {
  /** The receiver's id at the moment of giving. */
  receiverOid: () => string | undefined
  /** Runs before a gift is given; false stops it (the page has told the user why). */
  gate: () => boolean
  /** Code 9: the page's own prompt. */
  onShortOfCoins: (msg: string) => void
  /** The stored gift message, which enters the history as a sent message does. */
  onGiven: (message: ChatMessage) => void
  /** The login user the page shows the balance of; replaced after each gift. */
  loginUser: { value: LoginUser | null }
}

/** The gift panel of a chat page: the catalogue, the choice, the give step and the animation's counter. */
export function useChatGifts(options: ChatGiftOptions) {
  const store = useAppStore()
  const categories = shallowRef<GiftCategory[]>([])
  const tab = ref(0)
  const chosenId = ref<string>()
  const request = reactive<GiftGiveRequest>(emptyRequest())
  const moreCell = ref<string | number>(MORE_CELL)
  const moreOpen = ref(false)
  const open = ref(false)
  const animationUrl = ref('')
  const running = ref(false)
  const counter = ref(0)
  const { busy, run } = useSingleFlight()
  let timer: ReturnType<typeof setInterval> | undefined

  const balance = computed(() => {
    const user = options.loginUser.value
    const forever = coinCount(user?.petalForever)
    return acceptsLimitedCoins(request.supportLimit) ? forever + coinCount(user?.petalLimit) : forever
  })
  const flowerCount = computed(() => coinCount(options.loginUser.value?.flowerCount))
  const canGive = computed(() => request.giftId !== '' && request.number > 0 && !running.value && !busy.value)
  const showCounter = computed(() => animationUrl.value !== '' && request.number !== 0 && request.number !== 1)

  async function load(): Promise<void> {
    const res = await apiClient.get<GiftCategory[]>('config/gift').catch(() => undefined)
    categories.value = giftCategories(res?.result)
  }

  function choose(gift: GiftItem): void {
    if (chosenId.value === String(gift.id)) return
    chosenId.value = String(gift.id)
    Object.assign(request, {
      giftId: gift.id,
      staticUrl: gift.staticUrl,
      dynamicUrl: gift.dynamicUrl,
      petal: gift.petal,
      vip: gift.vip,
      supportLimit: gift.supportLimit,
    })
  }

  /** Another tab drops the chosen gift and keeps the count. */
  function chooseTab(index: number): void {
    tab.value = index
    chosenId.value = undefined
    request.giftId = ''
  }

  function chooseCount(count: number): void {
    moreCell.value = MORE_CELL
    moreOpen.value = false
    request.number = count
  }

  function chooseMore(count: number): void {
    moreCell.value = count
    moreOpen.value = false
    request.number = count
  }

  function give(): Promise<void> {
    return run(async () => {
      if (!options.gate()) return
      if (request.giftId === '' || request.number === 0 || running.value) return
      if (Number(request.vip) === 1 && Number(store.loginUser?.vip) !== 1) {
        open.value = false
        const { confirm } = await showModal({ title: '提示', content: '此礼物仅vip用户可赠送', confirmText: '前往开通', cancelText: '取消' })
        if (confirm) void navigateTo({ url: VIP_PAGE })
        return
      }
      request.oid = options.receiverOid() ?? ''
      const res = await apiClient.post<ChatMessage>('/chat/gift/give', { ...request }).catch(() => undefined)
      if (!res) return
      if (res.code === 9) return options.onShortOfCoins(res.msg)
      if (res.code !== 0 || typeof res.result !== 'object' || res.result === null) {
        showToast({ title: res.msg || '赠送失败', icon: 'none' })
        return
      }
      options.onGiven(res.result)
      void refreshUser()
      counter.value = 0
      animationUrl.value = pictureUrl(request.dynamicUrl)
      open.value = false
    }).then(() => undefined)
  }

  async function refreshUser(): Promise<void> {
    const res = await apiClient.get<LoginUser>('user/userInfo').catch(() => undefined)
    if (res?.code !== 0 || typeof res.result !== 'object' || res.result === null) return
    options.loginUser.value = res.result
    store.setLoginUser(res.result)
  }

  /** The player has the animation: the counter climbs to the count. */
  function animationLoaded(): void {
    running.value = true
    clearInterval(timer)
    const count = request.number
    if (count <= 0) return
    timer = setInterval(() => {
      counter.value = nextCounter(counter.value, count)
      if (counter.value >= count) clearInterval(timer)
    }, COUNTER_SPAN_MS / count)
  }

  function animationFinished(): void {
    animationUrl.value = ''
    running.value = false
  }

  onBeforeUnmount(() => clearInterval(timer))

  return {
    categories,
    tab,
    chosenId,
    request,
    moreCell,
    moreOpen,
    open,
    animationUrl,
    running,
    counter,
    balance,
    flowerCount,
    canGive,
    showCounter,
    load,
    choose,
    chooseTab,
    chooseCount,
    chooseMore,
    give,
    animationLoaded,
    animationFinished,
  }
}

export type ChatGifts = ReturnType<typeof useChatGifts>
