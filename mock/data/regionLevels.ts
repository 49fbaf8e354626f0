/**
 * More of the region tree for the region pickers: a second city in 浙江省, more districts, and
 * the business quarters below 玄武区 (the fifth level). The "regions" table holds them after
 * the base tree.
 */
import type { DemoRegion } from './regions'

export function regionLevelFixtures(): DemoRegion[] {
  return [
    { id: 122, parentId: 12, name: '宁波市', level: 'City' },
    { id: 1212, parentId: 121, name: '上城区', level: 'District' },
    { id: 1213, parentId: 121, name: '拱墅区', level: 'District' },
    { id: 1214, parentId: 121, name: '滨江区', level: 'District' },
    { id: 1221, parentId: 122, name: '海曙区', level: 'District' },
    { id: 1222, parentId: 122, name: '鄞州区', level: 'District' },
    { id: 1103, parentId: 110, name: '工业园区', level: 'District' },
    { id: 10911, parentId: 1091, name: '新街口', level: 'Downtown' },
    { id: 10912, parentId: 1091, name: '珠江路', level: 'Downtown' },
  ]
}
