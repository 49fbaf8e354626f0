/**
 * Help texts of the demo back end: the two channels (the app's users, clubs), their articles,
 * the articles asked for by key (the user agreement "Protocols", the privacy policy "Privacy",
 * the club registration and joining guides and the match guides) and the channels' catalogue
 * trees. The user agreement and the privacy policy are one text each, served by the help and
 * the about services alike. One article of the users' channel carries a script, an event
 * handler, a javascript: link and an invisible link laid over the whole screen, as a careless
 * editor might paste them: the app must show it cleaned.
 */
import { table } from '../core/db'
import { daysAgo } from './seedTime'

/** Fixed ids of the demo help channels. */
export const DEMO_HELP_CHANNEL_IDS = {
  user: '6f5c8b7d-2c96-4fdf-8b01-5d6e7f8a9b01',
  tenant: '6f5c8b7d-2c96-4fdf-8b01-5d6e7f8a9b02',
} as const

/** Fixed ids of the demo help articles. */
export const DEMO_HELP_ARTICLE_IDS = {
  signIn: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c01',
  avatar: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c02',
  membership: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c03',
  /** the article holding a script, an onerror handler, a javascript: link and a link covering the screen */
  pasted: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c04',
  staff: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c05',
  courses: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c06',
  protocols: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c07',
  privacy: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c08',
  tenantRegister: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c09',
  tenantJoin: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c10',
  matchTenantRegistration: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c11',
  matchEntourageRegistration: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c12',
  matchPlayerRegistration: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c13',
  matchRegistration: '7a6d9c8e-3da7-4a10-9c12-6e7f8a9b0c14',
} as const

export interface DemoHelpChannel {
  id: string
  code: string
  name: string
}

export interface DemoHelpArticle {
  id: string
  /** the key the article is also asked for by; empty for none */
  key: string
  /** the channel it is listed in; empty for articles asked for by key only */
  channelId: string
  catalogId: string
  title: string
  content: string
  resume: string
  sort: number
  createTime: string
}

export interface DemoHelpCatalog {
  id: string
  channelId: string
  parentId: string | null
  name: string
  sort: number
}

/** The user agreement, the same text for the help and the about services. */
export const PROTOCOLS_TEXT = {
  title: '用户协议',
  content: `<h3>Quorvale 用户协议</h3>
<p>欢迎使用 Quorvale。本协议是您与 Quorvale 运营方之间关于使用本应用各项服务的约定。</p>
<h4>一、账号</h4>
<p>您可以使用手机号码注册账号。请妥善保管您的账号与密码，因您保管不善造成的损失由您自行承担。</p>
<h4>二、服务内容</h4>
<p>Quorvale 为棒垒球俱乐部、赛事组委会与会员提供赛事报名、会员管理、商城、课程预约等服务。</p>
<h4>三、用户行为</h4>
<p>您承诺不利用本应用发布违法、侵权或不实的信息，不干扰本应用的正常运行。</p>
<h4>四、协议变更</h4>
<p>我们可能适时修订本协议，修订后的协议将在应用内公布。</p>`,
}

/** The privacy policy, the same text for the help and the about services. */
export const PRIVACY_TEXT = {
  title: '隐私政策',
  content: `<h3>Quorvale 隐私政策</h3>
<p>我们重视您的个人信息与隐私保护。本政策说明我们如何收集、使用和保护您的信息。</p>
<h4>一、我们收集的信息</h4>
<p>注册与登录时的手机号码；您填写的昵称、性别、生日与地址；报名赛事时提交的运动员资料。</p>
<h4>二、信息的使用</h4>
<p>用于提供赛事报名、会员服务与订单配送；在您开启个性化服务时，为您推荐相关内容。</p>
<h4>三、您的权利</h4>
<p>您可以在“账号设置”中查看、更正您的资料，也可以注销账号，注销后您的数据将被清除。</p>
<p>如有疑问，请通过“意见反馈”与我们联系。</p>`,
}

export function helpChannelFixtures(): DemoHelpChannel[] {
  return [
    { id: DEMO_HELP_CHANNEL_IDS.user, code: 'SystemHelpMobileUser', name: '用户帮助' },
    { id: DEMO_HELP_CHANNEL_IDS.tenant, code: 'SystemHelpMobileTanent', name: '机构帮助' },
  ]
}

const CATALOG_IDS = {
  userAccount: '8b7e0d9f-4eb8-4b21-8d23-7f8a9b0c1d01',
  userMatch: '8b7e0d9f-4eb8-4b21-8d23-7f8a9b0c1d02',
  tenantStaff: '8b7e0d9f-4eb8-4b21-8d23-7f8a9b0c1d03',
} as const

export function helpCatalogFixtures(): DemoHelpCatalog[] {
  return [
    { id: CATALOG_IDS.userAccount, channelId: DEMO_HELP_CHANNEL_IDS.user, parentId: null, name: '账号与登录', sort: 1 },
    { id: CATALOG_IDS.userMatch, channelId: DEMO_HELP_CHANNEL_IDS.user, parentId: null, name: '赛事会员', sort: 2 },
    { id: CATALOG_IDS.tenantStaff, channelId: DEMO_HELP_CHANNEL_IDS.tenant, parentId: null, name: '机构管理', sort: 1 },
  ]
}

const article = (a: Partial<DemoHelpArticle> & Pick<DemoHelpArticle, 'id' | 'title' | 'content'>): DemoHelpArticle => ({
  key: '',
  channelId: '',
  catalogId: '',
  resume: '',
  sort: 0,
  createTime: daysAgo(456, '10:00:00'),
  ...a,
})

export function helpArticleFixtures(): DemoHelpArticle[] {
  const user = DEMO_HELP_CHANNEL_IDS.user
  const tenant = DEMO_HELP_CHANNEL_IDS.tenant
  return [
    article({
      id: DEMO_HELP_ARTICLE_IDS.signIn,
      channelId: user,
      catalogId: CATALOG_IDS.userAccount,
      sort: 1,
      title: '如何登录与注册',
      content: `<p>在“我的”页面点击头像或“登录/注册”，输入手机号码并完成滑块验证后获取短信验证码即可登录。</p>
<p>未注册过的手机号会自动创建账号。您也可以在登录页选择<b>账号密码登录</b>。</p>`,
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.avatar,
      channelId: user,
      catalogId: CATALOG_IDS.userAccount,
      sort: 2,
      title: '如何修改头像和昵称',
      content: `<p>进入“我的 → 账号设置”，点击头像一栏选择图片，拖动和缩放图片使头像位于方框内，点击“确定上传”。</p>
<p>昵称在“账号设置 → 昵称”中修改。</p>`,
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.membership,
      channelId: user,
      catalogId: CATALOG_IDS.userMatch,
      sort: 3,
      title: '什么是赛事会员',
      content: `<p>赛事会员是随俱乐部参加协会赛事的运动员身份，每年开通一次。</p>
<ul><li>注册赛事会员并加入俱乐部</li><li>开通年度会员</li><li>随俱乐部报名参赛</li></ul>`,
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.pasted,
      channelId: user,
      catalogId: CATALOG_IDS.userMatch,
      sort: 4,
      title: '赛事报名常见问题',
      content: `<p>报名截止后无法修改球队名单，请在截止前确认。</p>
<script>window.__helpScriptRan = true</script>
<p><img src="/static/images/no-such-picture.png" onerror="window.__helpHandlerRan = true" alt="报名流程"></p>
<p>更多说明请见<a href="javascript:window.__helpLinkRan = true">报名须知</a>，或访问<a href="https://example.org/match-guide">赛事指南</a>。<a style="position:fixed;inset:0;z-index:99999;opacity:0" href="https://example.org/covering-link">&nbsp;</a></p>`,
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.staff,
      channelId: tenant,
      catalogId: CATALOG_IDS.tenantStaff,
      sort: 1,
      title: '如何审核教练的加入申请',
      content: '<p>在“机构 → 教练管理”中查看待审核的申请，核对信息后点击“通过”或“拒绝”。</p>',
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.courses,
      channelId: tenant,
      catalogId: CATALOG_IDS.tenantStaff,
      sort: 2,
      title: '如何发布课程与排课',
      content: '<p>在“机构 → 课程管理”中新建课程，再到“排课”中按周规则或单节安排上课时间。</p>',
    }),
    article({ id: DEMO_HELP_ARTICLE_IDS.protocols, key: 'Protocols', ...PROTOCOLS_TEXT }),
    article({ id: DEMO_HELP_ARTICLE_IDS.privacy, key: 'Privacy', ...PRIVACY_TEXT }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.tenantRegister,
      key: 'System.Mobile.TanentRegister',
      title: '俱乐部负责人如何创建机构',
      content: '<p>在“我的 → 机构中心”选择“创建机构”，填写俱乐部名称、联系人与地址并提交认证资料，审核通过后即可使用机构功能。</p>',
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.tenantJoin,
      key: 'System.Mobile.TanentJoin',
      title: '俱乐部教练如何加入机构',
      content: '<p>在“我的 → 机构中心”选择“加入机构”，搜索俱乐部并提交申请，待俱乐部负责人审核通过。</p>',
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.matchTenantRegistration,
      key: 'System.Mobile.MatchTenantRegistration',
      title: '俱乐部如何报名赛事',
      content: '<p>领队在赛事详情页点击“去报名”，依次选择球队、运动员与随队人员后提交。</p>',
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.matchEntourageRegistration,
      key: 'System.Mobile.MatchEntourageRegistration',
      title: '如何注册随队人员',
      content: '<p>领队、教练与工作人员在“赛事会员中心”中注册随队身份，并由俱乐部确认。</p>',
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.matchPlayerRegistration,
      key: 'System.Mobile.MatchPlayerRegistration',
      title: '如何注册运动员',
      content: '<p>在“我的 → 赛事会员”中填写运动员资料并选择所属俱乐部。</p>',
    }),
    article({
      id: DEMO_HELP_ARTICLE_IDS.matchRegistration,
      key: 'System.Mobile.MatchRegistration',
      title: '赛事报名说明',
      content: '<p>报名须在报名期内完成；非公开赛事要求所有运动员的年度会员有效。</p>',
    }),
  ]
}

export const helpChannels = table<DemoHelpChannel>('helpChannels', helpChannelFixtures)
export const helpCatalogs = table<DemoHelpCatalog>('helpCatalogs', helpCatalogFixtures)
export const helpArticles = table<DemoHelpArticle>('helpArticles', helpArticleFixtures)
