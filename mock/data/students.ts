/**
 * The members' students (trainees). The member keeps two: 李明, with guardians, a school,
 * honours (the third without a certificate picture), an album and an introduction, and 李想, a
 * record as an older server left it (sex "Secrecy", the no-date birthday 1900-01-01, no
 * guardians, no address). The second customer of the Eagles keeps 张一诺 and 张一航, and her nephews 张一凡 and 张一鸣. The
 * manager keeps none. Bought courses, bookings and student groups refer to these ids. Pictures are drawn by the demo upload server (mock/handlers/student.ts).
 */
import { table } from '../core/db'
import { DEMO_USER_IDS } from './users'
import { daysAgo, dateDaysAgo } from './seedTime'

export const DEMO_STUDENT_IDS = {
  /** the member's son, with everything filled in */
  liMing: '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a01',
  /** the member's daughter, as an older server left her record */
  liXiang: '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a02',
  /** the second customer's daughter */
  zhangYinuo: '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a03',
  /** the second customer's son */
  zhangYihang: '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a04',
  /** the second customer's nephews, who train with the club on her account */
  zhangYifan: '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a05',
  zhangYiming: '5e4a7b6c-1b85-4fce-9f99-4c5d6e7f8a06',
} as const

export interface DemoStudentAddress {
  countryId: number
  countryName: string
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
  districtId: number
  districtName: string
  detail: string
}

export interface DemoStudentHonor {
  name: string
  obtainingTime: string
  imageUrl: string
  remark: string
}

export interface DemoStudent {
  id: string
  studentId: string
  /** the member who keeps the student */
  userId: string
  name: string
  avatarUrl: string
  sex: 'Male' | 'Female' | 'Secrecy'
  birthday: string
  schoolId?: string
  schoolName: string
  classId?: string
  className: string
  /** a `DemoStudentAddress` as the region picker fills it, or none */
  address: Record<string, unknown> | null
  patriarchs: Array<{ name: string; mobile: string }>
  honors: DemoStudentHonor[]
  album: Array<{ url: string }>
  resume: string
  /** kept by the server only: the app never shows it and sends it back as it came */
  createTime: string
}

/** Where the demo upload server draws the students' pictures. */
export const STUDENT_PICTURE_ROOT = '/demo-upload/pictures/students/'
const picture = (name: string) => `${STUDENT_PICTURE_ROOT}${name}.svg`

const NANJING_JIANYE: DemoStudentAddress = {
  countryId: 1,
  countryName: '中国',
  provinceId: 320000,
  provinceName: '江苏省',
  cityId: 320100,
  cityName: '南京市',
  districtId: 320105,
  districtName: '建邺区',
  detail: '江东中路 222 号',
}

export function studentFixtures(): DemoStudent[] {
  return [
    {
      id: DEMO_STUDENT_IDS.liMing,
      studentId: DEMO_STUDENT_IDS.liMing,
      userId: DEMO_USER_IDS.member,
      name: '李明',
      avatarUrl: picture('li-ming'),
      sex: 'Male',
      birthday: '2012-05-18',
      schoolId: '6f5b8c7d-2c96-4a0f-8aaa-5d6e7f8a9b01',
      schoolName: '南京市建邺实验小学',
      classId: '6f5b8c7d-2c96-4a0f-8aaa-5d6e7f8a9b02',
      className: '六年级（3）班',
      address: { ...NANJING_JIANYE },
      patriarchs: [
        { name: '李建华', mobile: '13800000001' },
        { name: '周文静', mobile: '13900000011' },
      ],
      honors: [
        { name: '江苏省青少年棒球锦标赛 冠军', obtainingTime: dateDaysAgo(658), imageUrl: picture('certificate-champion'), remark: '担任游击手' },
        { name: '南京市少儿棒球联赛 最佳击球手', obtainingTime: dateDaysAgo(938), imageUrl: picture('certificate-batter'), remark: '' },
        { name: '校级运动之星', obtainingTime: dateDaysAgo(1460), imageUrl: '', remark: '没有证书照片' },
      ],
      album: [{ url: picture('photo-field') }, { url: picture('photo-batting') }, { url: picture('photo-team') }],
      resume: '七岁开始练习棒球，司职游击手和二垒手，每周训练三次。',
      createTime: daysAgo(822, '09:30:00'),
    },
    {
      id: DEMO_STUDENT_IDS.liXiang,
      studentId: DEMO_STUDENT_IDS.liXiang,
      userId: DEMO_USER_IDS.member,
      name: '李想',
      avatarUrl: '',
      sex: 'Secrecy',
      // the no-date value as older servers wrote it
      birthday: '1900-01-01 12:34:56',
      schoolName: '',
      className: '',
      address: null,
      patriarchs: [],
      honors: [],
      album: [],
      resume: '',
      createTime: daysAgo(1368, '10:00:00'),
    },
    {
      id: DEMO_STUDENT_IDS.zhangYinuo,
      studentId: DEMO_STUDENT_IDS.zhangYinuo,
      userId: DEMO_USER_IDS.customer2,
      name: '张一诺',
      avatarUrl: '',
      sex: 'Female',
      birthday: '2014-08-09',
      schoolName: '南京市建邺区莲花实验学校',
      className: '四年级（1）班',
      address: { ...NANJING_JIANYE, detail: '乐山路 56 号' },
      patriarchs: [{ name: '张丽', mobile: '13800000009' }],
      honors: [],
      album: [],
      resume: '',
      createTime: daysAgo(200, '19:00:00'),
    },
    {
      id: DEMO_STUDENT_IDS.zhangYihang,
      studentId: DEMO_STUDENT_IDS.zhangYihang,
      userId: DEMO_USER_IDS.customer2,
      name: '张一航',
      avatarUrl: '',
      sex: 'Male',
      birthday: '2017-02-21',
      schoolName: '',
      className: '',
      address: { ...NANJING_JIANYE, detail: '乐山路 56 号' },
      patriarchs: [{ name: '张丽', mobile: '13800000009' }],
      honors: [],
      album: [],
      resume: '',
      createTime: daysAgo(200, '19:05:00'),
    },
    ...(
      [
        [DEMO_STUDENT_IDS.zhangYifan, '张一凡', '2015-05-12', '19:10:00'],
        [DEMO_STUDENT_IDS.zhangYiming, '张一鸣', '2016-10-03', '19:15:00'],
      ] as const
    ).map(([id, name, birthday, at]) => ({
      id,
      studentId: id,
      userId: DEMO_USER_IDS.customer2,
      name,
      avatarUrl: '',
      sex: 'Male' as const,
      birthday,
      schoolName: '',
      className: '',
      address: null,
      patriarchs: [{ name: '张丽', mobile: '13800000009' }],
      honors: [],
      album: [],
      resume: '',
      createTime: daysAgo(120, at),
    })),
  ]
}

export const students = table<DemoStudent>('students', studentFixtures)
