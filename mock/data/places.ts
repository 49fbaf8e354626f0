/**
 * The places the demo map's place search knows: ball parks and sports halls in 南京市, the
 * demo map's city, and two in 苏州市. The demo set-up hands them to the demo map engine; they
 * are BD-09 points, as the map service gives them.
 */
import type { MapPlace } from '@/platform/map'

export const DEMO_PLACE_NAMES = {
  olympicHall: '南京奥体中心体育馆',
  wutaishan: '五台山体育馆',
  jiangning: '江宁体育中心体育馆',
  sportsInstitute: '南京体育学院棒球场',
  riverside: '滨江公园棒球场',
  suzhouHall: '苏州市体育中心体育馆',
  suzhouField: '苏州工业园区棒球场',
} as const

export function placeFixtures(): MapPlace[] {
  return [
    { title: DEMO_PLACE_NAMES.olympicHall, address: '南京市建邺区江东中路222号', point: { lng: 118.735513, lat: 32.012935 } },
    { title: DEMO_PLACE_NAMES.wutaishan, address: '南京市鼓楼区广州路2号', point: { lng: 118.781907, lat: 32.059186 } },
    { title: DEMO_PLACE_NAMES.jiangning, address: '南京市江宁区天元中路', point: { lng: 118.84633, lat: 31.951268 } },
    { title: DEMO_PLACE_NAMES.sportsInstitute, address: '南京市玄武区灵谷寺路8号', point: { lng: 118.860478, lat: 32.053207 } },
    { title: DEMO_PLACE_NAMES.riverside, address: '南京市鼓楼区滨江公园', point: { lng: 118.733146, lat: 32.092515 } },
    { title: DEMO_PLACE_NAMES.suzhouHall, address: '苏州市姑苏区三香路1131号', point: { lng: 120.587543, lat: 31.301352 } },
    { title: DEMO_PLACE_NAMES.suzhouField, address: '苏州市工业园区金鸡湖大道', point: { lng: 120.713574, lat: 31.326482 } },
  ]
}
