/*
 * Turns a coordinate into a short list of places to pick from. The position is first mapped to a
 * city; that city's fixed entries, if it has any, are joined with generated ones laid out on a
 * small grid around the position. The merged list is then ordered by distance and cut, so a fixed
 * place far from the position can drop out in favour of generated ones.
 */
import type { NearbyPlace } from '../../../src/types/moment'
import { nearestCity } from '../profile/profileEditors'

/** Known places of a few demo cities; any other city gets places of the kinds below around the position. */
const knownPlaces: Record<string, { title: string; address: string; lat: number; lng: number }[]> = {
  成都市: [
    { title: '春熙路', address: '四川省成都市锦江区春熙路', lat: 30.657, lng: 104.0817 },
    { title: '太古里', address: '四川省成都市锦江区中纱帽街8号', lat: 30.6531, lng: 104.0834 },
    { title: '宽窄巷子', address: '四川省成都市青羊区金河路口', lat: 30.6697, lng: 104.0556 },
    { title: '天府软件园', address: '四川省成都市高新区天府大道中段', lat: 30.5426, lng: 104.0687 },
    { title: '人民公园', address: '四川省成都市青羊区少城路12号', lat: 30.6576, lng: 104.0595 },
  ],
  北京市: [
    { title: '国贸', address: '北京市朝阳区建国门外大街', lat: 39.9087, lng: 116.4605 },
    { title: '三里屯太古里', address: '北京市朝阳区三里屯路19号', lat: 39.9334, lng: 116.4543 },
    { title: '后海', address: '北京市西城区后海', lat: 39.9413, lng: 116.3836 },
  ],
  杭州市: [
    { title: '西湖断桥', address: '浙江省杭州市西湖区北山街', lat: 30.259, lng: 120.13 },
    { title: '湖滨银泰', address: '浙江省杭州市上城区延安路258号', lat: 30.2583, lng: 120.1637 },
  ],
  上海市: [
    { title: '陆家嘴', address: '上海市浦东新区陆家嘴环路', lat: 31.2397, lng: 121.4998 },
    { title: '武康路', address: '上海市徐汇区武康路', lat: 31.2049, lng: 121.4366 },
  ],
}

const kinds = ['中心广场', '城市书房', '人民公园', '咖啡馆', '美食街', '地铁站']

/** Places around a position, nearest first. */
export function nearbyPlaces(latitude: number, longitude: number): NearbyPlace[] {
  const city = nearestCity({ latitude, longitude })
  // The six kinds form two columns of three: index 0 lies 0.004 degrees south and 0.003 west of
  // the position, index 5 lies 0.004 north and 0.003 east.
  const around = kinds.map((kind, i) => ({
    title: `${city.replace(/市$/, '')}${kind}`,
    address: `${city}${kind}附近`,
    lat: Number((latitude + ((i % 3) - 1) * 0.004).toFixed(6)),
    lng: Number((longitude + (Math.floor(i / 3) - 0.5) * 0.006).toFixed(6)),
  }))
  // Squared degrees are enough for ordering, so no root is taken; the value is not a length in
  // metres.
  const distance = (p: NearbyPlace) => (p.lat - latitude) ** 2 + (p.lng - longitude) ** 2
  // Spreading into a new array keeps the sort from reordering knownPlaces. 成都市 yields five fixed
  // and six generated places, so the three farthest are dropped.
  return [...(knownPlaces[city] ?? []), ...around].sort((a, b) => distance(a) - distance(b)).slice(0, 8)
}
