import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { chooseLocation } from '@/platform/location'
import { useAppStore } from '@/store'
import type { ApiResponse } from '@/types/api'
import type { HongMember, PairingOrder } from '@/types/hong'
import { answerText } from '@/utils/displayText'
import { useSingleFlight } from '@/utils/singleFlight'
import { latestAnswer } from './latestAnswer'
import {
  INVITATION_MEMBER_FILTER,
  loadFavouriteMembers,
  loadNetworkMembers,
  loadOwnMembers,
  memberList,
} from './members'
import { ORDER_STARTED, createPairingOrder, orderSides } from './pairingOrders'

export type InvitationSlot = 'left' | 'right'

export interface MeetingPlace {
  name: string
  latitude: number
  longitude: number
}

const TAB_LOADERS = [() => loadOwnMembers({ ...INVITATION_MEMBER_FILTER }), loadFavouriteMembers, loadNetworkMembers]

/** A coordinate as the number text the service stores; "" for anything that is not a number. */
function coordinateText(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? String(n) : ''
}

/**
 * The pairing invitation: two members (the right one's gender decides who is the man), a meeting time,
 * a place, and the order sent as "发起". The invitation page goes back after it; the chat's form hands
 * the created order on.
 */
export function usePairingInvitation() {
  const store = useAppStore()
  const hid = String(store.loginUser?.hoid ?? '')
  const slots = ref<Record<InvitationSlot, HongMember | null>>({ left: null, right: null })
  const filling = ref<InvitationSlot | null>(null)
  const sheetOpen = ref(false)
  const sheetTab = ref(0)
  const sheetList = ref<HongMember[]>([])
  const meetTime = ref('')
  const place = ref<MeetingPlace | null>(null)
  const { busy: sending, run } = useSingleFlight()
  const latest = latestAnswer()

  /** Loads one tab's list; only the answer of the last tab tapped fills the sheet. */
  function loadTab(index: number): void {
    const ticket = latest.next()
    TAB_LOADERS[index]().then(
      (res) => {
        if (latest.isLatest(ticket)) sheetList.value = memberList(res.result)
      },
      () => undefined,
    )
  }

  function selectTab(index: number): void {
    sheetTab.value = index
    loadTab(index)
  }

  function openSheet(slot: InvitationSlot): void {
    filling.value = slot
    sheetOpen.value = true
  }

  function pick(member: HongMember): void {
    if (filling.value) slots.value[filling.value] = member
    sheetOpen.value = false
  }

  async function pickPlace(): Promise<void> {
    try {
      const picked = await chooseLocation()
      place.value = { name: String(picked.name ?? ''), latitude: picked.latitude, longitude: picked.longitude }
    } catch {
      showToast({ title: '获取位置信息失败', icon: 'none' })
    }
  }

  /**
   * Sends the invitation. Resolves with the answer once sent, or undefined when a check stopped it
   * (a missing member stops silently) or another send is still under way.
   */
  async function send(): Promise<ApiResponse<PairingOrder | null> | undefined> {
    const { left, right } = slots.value
    if (!left || !right) return undefined
    const { bid, gid } = orderSides(left, right)
    if (bid === gid) {
      showToast({ title: '操作不当，违规一次', icon: 'none' })
      return undefined
    }
    if (!meetTime.value) {
      showToast({ title: '请选择见面时间', icon: 'none' })
      return undefined
    }
    if (!place.value) {
      showToast({ title: '请选择见面地点', icon: 'none' })
      return undefined
    }
    const body = {
      hid,
      bid,
      gid,
      status: ORDER_STARTED,
      address: place.value.name,
      longitude: coordinateText(place.value.longitude),
      latitude: coordinateText(place.value.latitude),
      createTime: meetTime.value,
    }
    return run(async () => {
      try {
        const answer = await createPairingOrder(body)
        showToast({ title: answerText(answer.msg, answer.code === 0 ? '邀请已发出' : '邀请发送失败'), icon: 'none' })
        return answer
      } catch {
        // The client has shown its failure; the form stays as filled.
        return undefined
      }
    })
  }

  loadTab(0)

  return { slots, filling, sheetOpen, sheetTab, sheetList, meetTime, place, sending, openSheet, selectTab, pick, pickPlace, send }
}
