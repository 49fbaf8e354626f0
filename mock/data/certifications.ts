/**
 * The clubs' certification (real-name authentication) requests, each with its audit log
 * (newest last): the Eagles' enterprise request was approved, the Herons' was rejected.
 * The business licences are drawn by the demo upload server (mock/handlers/clubPictures.ts).
 */
import { table } from '../core/db'
import { DEMO_ACCOUNTS, DEMO_TENANT_IDS, GUID_EMPTY } from './users'
import type { DemoAuditLog, DemoAuditState } from './staffApplications'
import { daysAgo } from './seedTime'

export const DEMO_CERTIFICATION_IDS = {
  /** "Approved", with its log */
  eagles: '7b6d9e8f-3fa7-4c32-9ddd-9a0b1c2d3e01',
  /** "Rejected", with two logs */
  herons: '7b6d9e8f-3fa7-4c32-9ddd-9a0b1c2d3e02',
} as const

/** Where the demo upload server draws the clubs' pictures. */
export const CLUB_PICTURE_ROOT = '/demo-upload/pictures/clubs/'

export interface DemoCertificationPicture {
  url: string
  title?: string
  groupName?: string
  groupId?: string
}

export interface DemoCertification {
  id: string
  /** the certification the request belongs to; a first request names none */
  authenId: string
  tenantId: string
  status: DemoAuditState
  mobile: string
  data: {
    name: string
    legalPerson: string
    socialCreditCode: string
    isPersonal: boolean
    album: DemoCertificationPicture[]
    certificateAlbum: DemoCertificationPicture[]
  }
  creationTime: string
  logs: DemoAuditLog[]
}

const licence = (name: string): DemoCertificationPicture => ({ url: `${CLUB_PICTURE_ROOT}${name}.svg`, title: '营业执照', groupName: 'BusinessLicense' })

export function certificationFixtures(): DemoCertification[] {
  return [
    {
      id: DEMO_CERTIFICATION_IDS.eagles,
      authenId: GUID_EMPTY,
      tenantId: DEMO_TENANT_IDS.eagles,
      status: 'Approved',
      mobile: DEMO_ACCOUNTS.manager.mobile,
      data: {
        name: '南京飞鹰棒垒球俱乐部',
        legalPerson: '王建国',
        socialCreditCode: '91320105MA1XK8Y23Q',
        isPersonal: false,
        album: [licence('licence-eagles')],
        certificateAlbum: [],
      },
      creationTime: daysAgo(880, '10:20:00'),
      logs: [{ actionName: 'Approved', remark: '资料齐全，审核通过', creationTime: daysAgo(878, '15:00:00') }],
    },
    {
      id: DEMO_CERTIFICATION_IDS.herons,
      authenId: GUID_EMPTY,
      tenantId: DEMO_TENANT_IDS.herons,
      status: 'Rejected',
      mobile: DEMO_ACCOUNTS.manager.mobile,
      data: {
        name: '苏州白鹭少儿棒球俱乐部',
        legalPerson: '王建国',
        socialCreditCode: '91320508MA27LQ5P0R',
        isPersonal: false,
        album: [licence('licence-herons')],
        certificateAlbum: [],
      },
      creationTime: daysAgo(100, '09:30:00'),
      logs: [
        { actionName: 'Pending', remark: '提交认证', creationTime: daysAgo(100, '09:30:00') },
        { actionName: 'Rejected', remark: '营业执照照片不清晰，请重新上传', creationTime: daysAgo(98, '17:10:00') },
      ],
    },
  ]
}

export const certifications = table<DemoCertification>('certifications', certificationFixtures)
