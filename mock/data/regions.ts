/**
 * A small region tree: country → province → city → district, and a few business quarters
 * (the fifth level). Region ids are numbers as the back end gives them; the root's children
 * are asked for with id 0. Cities carry a centre in BD-09 for the demo geocoder.
 */
import { table } from '../core/db'
import { regionLevelFixtures } from './regionLevels'

export interface DemoRegion {
  id: number
  parentId: number
  name: string
  level: 'Country' | 'Province' | 'City' | 'District' | 'Downtown'
  /** BD-09 centre, cities only */
  lng?: number
  lat?: number
}

export function regionFixtures(): DemoRegion[] {
  return [
    { id: 1, parentId: 0, name: '中国', level: 'Country' },
    { id: 11, parentId: 1, name: '江苏省', level: 'Province' },
    { id: 12, parentId: 1, name: '浙江省', level: 'Province' },
    { id: 109, parentId: 11, name: '南京市', level: 'City', lng: 118.802891, lat: 32.064735 },
    { id: 110, parentId: 11, name: '苏州市', level: 'City', lng: 120.591266, lat: 31.305047 },
    { id: 121, parentId: 12, name: '杭州市', level: 'City', lng: 120.161693, lat: 30.280059 },
    { id: 1091, parentId: 109, name: '玄武区', level: 'District' },
    { id: 1092, parentId: 109, name: '秦淮区', level: 'District' },
    { id: 1093, parentId: 109, name: '建邺区', level: 'District' },
    { id: 1101, parentId: 110, name: '姑苏区', level: 'District' },
    { id: 1102, parentId: 110, name: '吴中区', level: 'District' },
    { id: 1211, parentId: 121, name: '西湖区', level: 'District' },
  ]
}

/** The base tree, then the further levels for the region pickers. */
export const regions = table<DemoRegion>('regions', () => [...regionFixtures(), ...regionLevelFixtures()])
