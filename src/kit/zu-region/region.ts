/**
 * The address record of the whole app and the five region levels of the region panel.
 */

/** An address chosen level by level; ids are whole numbers, 0 = nothing chosen at that level. */
export interface RegionAddress {
  countryId: number
  countryName: string
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
  districtId: number
  districtName: string
  downtownId: number
  downtownName: string
  /** street and house number, typed by the page; the region panel never produces it */
  detail?: string
}

/** One region of a level's list. */
export interface RegionItem {
  id: number | string
  name: string
}

export interface RegionLevel {
  key: 'country' | 'province' | 'city' | 'district' | 'downtown'
  prompt: string
  id: number
  name: string
  data: RegionItem[]
}

export const LEVEL_KEYS = ['country', 'province', 'city', 'district', 'downtown'] as const
export const LEVEL_PROMPTS = ['选择国家', '选择省份', '选择城市', '选择区县', '选择商圈'] as const
export const LAST_LEVEL = 4

/** The entry that heads every list when choosing "no limit" is allowed. */
export const NON_SELECT_ITEM: Readonly<RegionItem> = Object.freeze({ id: 0, name: '不限' })

export const COUNTRY_ID = 1
export const COUNTRY_NAME = '中国'

export function regionId(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The five levels, nothing chosen but the country. */
export function emptyLevels(): RegionLevel[] {
  return LEVEL_KEYS.map((key, i) => ({
    key,
    prompt: LEVEL_PROMPTS[i],
    id: i === 0 ? COUNTRY_ID : 0,
    name: i === 0 ? COUNTRY_NAME : LEVEL_PROMPTS[i],
    data: [],
  }))
}

/** Clears a level: id 0, its prompt as name, no list. */
export function clearLevel(level: RegionLevel): void {
  level.id = 0
  level.name = level.prompt
  level.data = []
}

/** The address built from the levels; names below the province only where their level has an id. */
export function addressOf(levels: readonly RegionLevel[]): RegionAddress {
  const nameIfChosen = (l: RegionLevel) => (l.id > 0 ? l.name : '')
  return {
    countryId: levels[0].id,
    countryName: levels[0].name,
    provinceId: levels[1].id,
    provinceName: levels[1].name,
    cityId: levels[2].id,
    cityName: nameIfChosen(levels[2]),
    districtId: levels[3].id,
    districtName: nameIfChosen(levels[3]),
    downtownId: levels[4].id,
    downtownName: nameIfChosen(levels[4]),
  }
}

/** An address with nothing chosen (the country alone). */
export function emptyAddress(): RegionAddress {
  return addressOf(emptyLevels())
}
