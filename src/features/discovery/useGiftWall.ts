import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/page'
import { useAppStore } from '@/store'
import type { GiftWallItem, GuestGiftWall } from '@/types/discovery'
import { apiClient } from '@/utils/apiClient'

const itemsOf = (value: unknown): GiftWallItem[] =>
  Array.isArray(value) ? value.filter((v): v is GiftWallItem => typeof v === 'object' && v !== null) : []

/**
 * A gift wall, loaded once when the page loads: another user's (with the query's `oid`) or the viewer's
 * own. A failed or malformed answer keeps the empty wall.
 */
export function useGiftWall(own: boolean) {
  const store = useAppStore()
  const items = shallowRef<GiftWallItem[]>([])
  const avatar = ref('')
  const userName = ref('')

  onLoad(async (query) => {
    if (own) {
      avatar.value = String(store.loginUser?.avatar ?? store.loginUser?.lastAvatar ?? '')
      userName.value = String(store.loginUser?.userName ?? '')
    }
    let result: unknown
    try {
      result = own ? (await apiClient.get('gift/list'))?.result : (await apiClient.get('guest/giftInfo', { oid: query.oid ?? '' }))?.result
    } catch {
      return
    }
    if (own) {
      items.value = itemsOf(result)
      return
    }
    const wall = (result && typeof result === 'object' ? result : {}) as GuestGiftWall
    avatar.value = typeof wall.avatar === 'string' ? wall.avatar : ''
    userName.value = typeof wall.userName === 'string' ? wall.userName : ''
    items.value = itemsOf(wall.userGiftList)
  })

  return { items, avatar, userName }
}
