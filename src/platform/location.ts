/** Positioning and the map pick of the phone shell. */
import { mountOverlay, openPlatformScreen, overlayOwner } from './overlay'

export interface Position {
  latitude: number
  longitude: number
}

export interface PickedPlace extends Position {
  name: string
  address: string
}

export interface LocationFailure {
  errMsg: string
}

const POSITION_TIMEOUT_MS = 10000

/**
 * The current position. The browser's positioning gives WGS-84 coordinates, the type the app asks for;
 * a denied or unavailable positioning rejects with `getLocation:fail …`.
 */
export function getLocation(_options: { type?: 'wgs84' } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation
    if (!geolocation) {
      reject({ errMsg: 'getLocation:fail not supported' } satisfies LocationFailure)
      return
    }
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject({ errMsg: `getLocation:fail ${error.message || 'code ' + error.code}` } satisfies LocationFailure),
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
    )
  })
}

/** Demo places of the map pick, in the cities the demo users live in. */
export const demoPlaces: readonly PickedPlace[] = [
  { name: '春熙路', address: '四川省成都市锦江区春熙路', latitude: 30.657, longitude: 104.0817 },
  { name: '天府软件园', address: '四川省成都市高新区天府大道中段', latitude: 30.5426, longitude: 104.0687 },
  { name: '宽窄巷子', address: '四川省成都市青羊区金河路口', latitude: 30.6697, longitude: 104.0556 },
  { name: '绵阳科技城', address: '四川省绵阳市涪城区', latitude: 31.468, longitude: 104.679 },
  { name: '国贸', address: '北京市朝阳区建国门外大街', latitude: 39.9087, longitude: 116.4605 },
  { name: '陆家嘴', address: '上海市浦东新区陆家嘴环路', latitude: 31.2397, longitude: 121.4998 },
  { name: '西湖', address: '浙江省杭州市西湖区龙井路', latitude: 30.259, longitude: 120.13 },
  { name: '南山科技园', address: '广东省深圳市南山区', latitude: 22.5405, longitude: 113.9348 },
  { name: '珠江新城', address: '广东省广州市天河区', latitude: 23.1193, longitude: 113.3213 },
  { name: '光谷广场', address: '湖北省武汉市洪山区', latitude: 30.5057, longitude: 114.4001 },
]

/**
 * The map pick. The stand-in offers the demo places, nearest first when a centre is given, and a
 * pair of typed coordinates; closing it rejects with `chooseLocation:fail cancel`.
 */
export function chooseLocation(options: Partial<Position> = {}): Promise<PickedPlace> {
  return openPlatformScreen<PickedPlace>(
    () => import('./components/LocationPicker.vue'),
    (end) => {
      const places = [...demoPlaces]
      const { latitude, longitude } = options
      if (typeof latitude === 'number' && typeof longitude === 'number') {
        const d = (p: Position) => (p.latitude - latitude) ** 2 + (p.longitude - longitude) ** 2
        places.sort((a, b) => d(a) - d(b))
      }
      const cancel = () => end.reject({ errMsg: 'chooseLocation:fail cancel' } satisfies LocationFailure)
      return { props: { places, onPick: end.resolve, onCancel: cancel }, dismiss: cancel }
    },
    () => Promise.reject({ errMsg: 'chooseLocation:fail not available' } satisfies LocationFailure),
  )
}

/** A typed pair of coordinates, or undefined when either is not a number in range. */
export function parseCoordinates(latitudeText: string, longitudeText: string): Position | undefined {
  if (latitudeText.trim() === '' || longitudeText.trim() === '') return undefined
  const latitude = Number(latitudeText)
  const longitude = Number(longitudeText)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}

export interface OpenLocationOptions extends Position {
  name?: string
  address?: string
}

/**
 * Shows a place on the map. The stand-in draws a map sheet centred on the position, with the name and
 * the address; it resolves once the sheet is open and rejects for coordinates that are not numbers.
 */
export function openLocation(options: OpenLocationOptions): Promise<void> {
  const { latitude, longitude } = options
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return Promise.reject({ errMsg: 'openLocation:fail invalid coordinates' } satisfies LocationFailure)
  }
  const owner = overlayOwner()
  return import('./components/MapSheet.vue').then(
    ({ default: MapSheet }) => {
      const close = () => remove()
      const remove = mountOverlay(MapSheet, { latitude, longitude, name: options.name ?? '', address: options.address ?? '', onClose: close }, close, owner)
    },
    () => Promise.reject({ errMsg: 'openLocation:fail not available' } satisfies LocationFailure),
  )
}
