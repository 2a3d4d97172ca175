import { defineStore, getActivePinia } from 'pinia'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/app'
import { getCurrentPages } from '@/platform/navigation'
import type { BottleSession, ChatSession, CommonSession, Id, MessagePage } from '@/types/chat'
import type { BusinessConfig, Role, TabBarEntry } from '@/types/config'
import type { LoginUser } from '@/types/user'
import { apiClient } from '@/utils/apiClient'
import { tabBarsOf } from '@/config/roleTabBars'
import { isRecord } from '@/utils/isRecord'

/** The settings pages' on/off switches, numbered as their rows name them; kept while the app runs. */
export const SWITCH_FLAGS = [1, 2, 3, 4, 5, 6, 7] as const
export type SwitchFlag = (typeof SWITCH_FLAGS)[number]
type SwitchStates = { [N in SwitchFlag as `switchState${N}`]: boolean }
type SwitchPayloads = { [N in SwitchFlag as `setSwitchState${N}`]: boolean }
type SwitchSetters = { [N in SwitchFlag as `setSwitchState${N}`]: (this: AppState, on: boolean) => void }

export interface AppState extends SwitchStates {
  /** An empty record until the entry page loads the user; null after logout. */
  loginUser: LoginUser | null
  role: Role
  tabBarList: TabBarEntry[]
  /** 1 prepared, 2 preparing failed, null not yet answered. */
  refreshRecommend: 1 | 2 | null
  /** Keyed by `sessionId` (a number id and its text form name the same entry). */
  chatMessageMap: Record<string, MessagePage>
  chatSessionList: ChatSession[]
  totalUnReadChat: number
  commonSessionList: CommonSession[]
  /** Keyed by `bottleId` as text, the form the bottle chat's address gives. */
  bottleMessageMap: Record<string, MessagePage>
  bottleSessionList: BottleSession[]
  businessConfig: BusinessConfig
  currentRoute: string
}

/** Payloads of the synchronous steps, by name. */
export interface MutationPayloads extends SwitchPayloads {
  setLoginUser: LoginUser | null
  setRole: Role
  setCurrentRoute: string
  setRefreshRecommend: 1 | 2
  setChatSessionList: ChatSession[]
  setCommonSessionList: CommonSession[]
  setBottleSessionList: BottleSession[]
  setTotalUnReadChat: number
  putChatMessage: { key: Id; value: MessagePage }
  removeChatMessage: Id
  putBottleMessage: { key: Id; value: MessagePage }
  setBusinessConfig: BusinessConfig
}

/** Payloads of the steps that may ask the service, by name (`undefined`: none). */
export interface ActionPayloads {
  refreshUserInfo: undefined
  checkAndInitRecommend: undefined
  initChatSessionList: undefined
  initCommonSessionList: undefined
  initBottleSessionList: undefined
  initBusinessConfig: undefined
  receiveToDayMission: undefined
  updateUnReadChatTotal: undefined
}

type PayloadArgs<T> = T extends undefined ? [] : [payload: T]

const MESSAGES_TAB = '消息'
const SYSTEM_BADGE_INDEX = 3

function unreadOf(entry: { unRead?: unknown }): number {
  const n = Number(entry.unRead)
  return Number.isFinite(n) ? n : 0
}

function showUnreadBadge(tabs: TabBarEntry[], total: number): void {
  for (const tab of tabs) {
    if (tab.text !== MESSAGES_TAB) continue
    if (total > 0) tab.messageCount = total
    else delete tab.messageCount
  }
}

const switchesOff = (): SwitchStates => Object.fromEntries(SWITCH_FLAGS.map((n) => [`switchState${n}`, false])) as SwitchStates

/** One setter a switch, by the switch's number ("setSwitchState3" sets "switchState3"). */
const switchSetters = (): SwitchSetters =>
  Object.fromEntries(
    SWITCH_FLAGS.map((n) => [
      `setSwitchState${n}`,
      function (this: AppState, on: boolean) {
        this[`switchState${n}`] = on
      },
    ]),
  ) as SwitchSetters

/** A failed request was already shown by the client; the state stays as it was. */
function ignoreFailure(): void {}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    loginUser: {} as LoginUser,
    role: 'user',
    tabBarList: [],
    refreshRecommend: null,
    chatMessageMap: {},
    chatSessionList: [],
    totalUnReadChat: 0,
    commonSessionList: [],
    bottleMessageMap: {},
    bottleSessionList: [],
    businessConfig: {},
    currentRoute: '/pages/tuijian/index',
    ...switchesOff(),
  }),

  // Every member is read directly (store.loginUser): a getter of the same name would clash with it.
  getters: {},

  actions: {
    /** Runs a synchronous step by name. */
    commit<K extends keyof MutationPayloads>(name: K, ...payload: PayloadArgs<MutationPayloads[K]>): void {
      ;(this as unknown as Record<K, (p?: unknown) => void>)[name](payload[0])
    },

    /** Runs a step by name; the promise settles when its answer is applied and never rejects. */
    dispatch<K extends keyof ActionPayloads>(name: K, ...payload: PayloadArgs<ActionPayloads[K]>): Promise<void> {
      return Promise.resolve((this as unknown as Record<K, (...args: unknown[]) => unknown>)[name](...payload)).then(() => undefined)
    },

    setLoginUser(user: LoginUser | null): void {
      this.loginUser = user
    },
    setRole(role: Role): void {
      this.role = role
      const tabs = tabBarsOf(role)
      showUnreadBadge(tabs, this.totalUnReadChat)
      this.tabBarList = tabs
    },
    setCurrentRoute(path: string): void {
      this.currentRoute = path
    },
    setRefreshRecommend(value: 1 | 2): void {
      this.refreshRecommend = value
    },
    setChatSessionList(list: ChatSession[]): void {
      this.chatSessionList = list
    },
    setCommonSessionList(list: CommonSession[]): void {
      this.commonSessionList = list
    },
    setBottleSessionList(list: BottleSession[]): void {
      this.bottleSessionList = list
    },
    setTotalUnReadChat(total: number): void {
      this.totalUnReadChat = total
    },
    putChatMessage({ key, value }: { key: Id; value: MessagePage }): void {
      this.chatMessageMap[String(key)] = value
    },
    removeChatMessage(key: Id): void {
      delete this.chatMessageMap[String(key)]
    },
    putBottleMessage({ key, value }: { key: Id; value: MessagePage }): void {
      this.bottleMessageMap[String(key)] = value
    },
    setBusinessConfig(config: BusinessConfig): void {
      this.businessConfig = config
    },
    ...switchSetters(),

    refreshUserInfo(): Promise<void> {
      return apiClient.get<LoginUser>('user/userInfo').then((res) => {
        if (res.code === 0 && isRecord(res.result)) this.setLoginUser(res.result)
      }, ignoreFailure)
    },
    checkAndInitRecommend(): Promise<void> {
      // A request without an answer counts as a failed preparation, so the feed's wait ends.
      return apiClient.get('guest/recommend/checkAndInit').then(
        (res) => this.setRefreshRecommend(res.code === 0 ? 1 : 2),
        () => this.setRefreshRecommend(2),
      )
    },
    initChatSessionList(): Promise<void> {
      return apiClient.get<ChatSession[]>('chat/session/list').then((res) => {
        if (res.code === 0 && Array.isArray(res.result)) this.setChatSessionList(res.result)
      }, ignoreFailure)
    },
    initCommonSessionList(): Promise<void> {
      return apiClient.get<CommonSession[]>('message/list').then((res) => {
        if (res.code === 0 && Array.isArray(res.result)) this.setCommonSessionList(res.result)
      }, ignoreFailure)
    },
    /** The bottle conversations as the service keeps them; pushes and the bottle chat keep them current. */
    initBottleSessionList(): Promise<void> {
      return apiClient.get<BottleSession[]>('bottle/session/list').then((res) => {
        if (res.code === 0 && Array.isArray(res.result)) this.setBottleSessionList(res.result)
      }, ignoreFailure)
    },
    initBusinessConfig(): Promise<void> {
      return apiClient.get('config/business').then((res) => {
        // The settings stand beside `code`, so the whole envelope is kept.
        if (res.code === 0) this.setBusinessConfig(res as BusinessConfig)
      }, ignoreFailure)
    },
    receiveToDayMission(): Promise<void> {
      return apiClient.post('mission/receive', {}).then(() => undefined, ignoreFailure)
    },

    updateUnReadChatTotal(): void {
      const total =
        this.chatSessionList.reduce((sum, s) => sum + unreadOf(s), 0) +
        this.commonSessionList.reduce((sum, s) => sum + unreadOf(s), 0)
      this.setTotalUnReadChat(total)
      showUnreadBadge(this.tabBarList, total)
      if (getCurrentPages().length === 1) {
        if (total !== 0) setTabBarBadge({ index: SYSTEM_BADGE_INDEX, text: String(total) })
        else removeTabBarBadge({ index: SYSTEM_BADGE_INDEX })
      }
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

/** The store for modules outside components; the app (or a test) must have installed pinia. */
export function getAppStore(): AppStore {
  const pinia = getActivePinia()
  if (!pinia) throw new Error('getAppStore: no active pinia; install it with app.use(createPinia()) first')
  return useAppStore(pinia)
}
