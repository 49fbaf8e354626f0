/**
 * The about records of the demo back end: "About" (who we are), and the user agreement
 * "Protocols" and the privacy policy "Privacy", whose texts are the help service's own.
 */
import { table } from '../core/db'
import { PRIVACY_TEXT, PROTOCOLS_TEXT } from './help'

export interface DemoAboutRecord {
  id: string
  title: string
  content: string
}

export function aboutFixtures(): DemoAboutRecord[] {
  return [
    {
      id: 'About',
      title: '关于我们',
      content: `<h3>Quorvale</h3>
<p>Quorvale 是面向棒垒球协会、会员俱乐部与运动员家庭的综合服务平台。</p>
<p>在这里，您可以浏览和报名协会赛事、注册赛事会员、购买装备、预约俱乐部课程，俱乐部也可以管理教练、学员、课程与订单。</p>
<p>我们希望让每一位热爱棒垒球的孩子都能更方便地走上球场。</p>`,
    },
    { id: 'Protocols', ...PROTOCOLS_TEXT },
    { id: 'Privacy', ...PRIVACY_TEXT },
  ]
}

export const aboutRecords = table<DemoAboutRecord>('aboutRecords', aboutFixtures)
