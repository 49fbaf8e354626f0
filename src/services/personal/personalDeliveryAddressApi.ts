/**
 * The signed-in member's book of delivery addresses on the personal root. The checkout
 * preselects the default address; an order keeps a copy of the one chosen.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid } from '@/core'
/** The region as the kit's address picker fills it (country 1 "中国", province, city, district), plus the street. */
export interface DeliveryRegion {
  countryId?: number
  countryName?: string
  provinceId?: number
  provinceName?: string
  cityId?: number
  cityName?: string
  districtId?: number
  districtName?: string
  /** the street and house number, at least 2 characters */
  detail: string
}

export interface DeliveryAddress {
  /** `GUID_EMPTY` while the address is still to be created */
  id: Guid
  /** the receiver's name, 2 to 10 characters */
  consignee: string
  /** 11 digits: "1", a digit from 3 to 9, nine more */
  mobile?: string
  address: DeliveryRegion
  isDefault: boolean
}

const path = (p: string) => `${config.personalApiServer}/delivery-address/${p}`

export const personalDeliveryAddressApi = {
  /** The member's addresses in the back end's order. */
  getList(): Promise<ApiResult<DeliveryAddress[]>> {
    return request.get<DeliveryAddress[]>(path('get-list'))
  },

  getDetail(id: Guid): Promise<ApiResult<DeliveryAddress>> {
    return request.get<DeliveryAddress>(path('get-detail'), { data: { id } })
  },

  /** The reply's `data` is the stored address with its new id. */
  create(address: DeliveryAddress): Promise<ApiResult<DeliveryAddress>> {
    return request.post<DeliveryAddress>(path('create'), { data: address })
  },

  edit(address: DeliveryAddress): Promise<ApiResult<DeliveryAddress>> {
    return request.post<DeliveryAddress>(path('edit'), { data: address })
  },

  del(id: Guid): Promise<ApiResult> {
    return request.post(path('delete'), { data: { value: id } })
  },

  /** Makes that address the default (the back end unmarks the one before). */
  setAsDefault(id: Guid): Promise<ApiResult> {
    return request.post(path('set-default'), { data: { value: id } })
  },
}

export default personalDeliveryAddressApi
