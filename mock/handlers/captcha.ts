/**
 * Validation codes on the public root: the slider puzzle ("CaptchaSlider"), the check of its
 * answer, and SMS or e-mail codes ("Sms", "Email") sent only after a solved puzzle.
 *
 * Puzzles (table "captchas") are single-use: an accepted answer opens the way to one send,
 * which checks the answer again; three wrong answers void the puzzle; puzzles expire after
 * five minutes. Sent codes are kept in the table "validationCodes"; `acceptCode` tells the
 * account handlers whether a typed code is good (for its receiver and scene, unexpired, not
 * yet spent) and spends it when asked. The demo SMS code is good for any mobile and scene.
 * Tests read the codes through `captchaControl` (also on the test hook as `captcha`, put
 * there by whoever starts the demo back end in the browser).
 */
import { newId, table } from '../core/db'
import { fail, ok, route, type HandlerContext } from '../core/api'
import { DEMO_SMS_CODE, users, type DemoUser } from '../data/users'
import { drawPuzzle } from './captchaPicture'

export const PUZZLE_WIDTH = 400
export const PUZZLE_HEIGHT = 200
export const PIECE_SIZE = 60
/** how far (puzzle pixels) an answer may be from the piece's place */
export const ANSWER_TOLERANCE = 6
export const MAX_WRONG_ANSWERS = 3
export const PUZZLE_LIFETIME_MS = 5 * 60 * 1000
export const CODE_LIFETIME_MS = 10 * 60 * 1000

const MOBILE = /^(1[3-9])\d{9}$/
const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/

export const CODE_SCENES = [
  'Login',
  'Register',
  'FindPassword',
  'Authentication',
  'ChangeAccountName',
  'StaffApply',
  'TenantRealNameAuthentication',
  'RegisterTenant',
] as const

export interface Puzzle {
  id: string
  /** where the piece belongs: the answer */
  x: number
  y: number
  scene: string
  receiverName: string
  createdAt: number
  wrong: number
  state: 'open' | 'passed' | 'spent' | 'void'
  acceptedCode?: number
}

export interface SentCodeRow {
  id: string
  code: string
  /** the mobile number or e-mail address the code went to */
  receiverName: string
  providerName: 'Sms' | 'Email'
  scene: string
  userId?: string
  createTime: number
  expiresAt: number
  /** used up by the change or sign-in it proved */
  spent?: boolean
}

/** What a handler asks of a typed code. */
export interface CodeUse {
  provider: 'Sms' | 'Email'
  /** the mobile number or e-mail address the code must have gone to */
  receiver: string
  scene: (typeof CODE_SCENES)[number]
  code: string
  /** the id the page kept from the send; any code to the receiver when missing */
  codeId?: string
  /** spend the code when it is good */
  spend?: boolean
}

const sameReceiver = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

/**
 * Whether the code is good for its receiver and scene (sent there, unexpired, unspent, and of
 * the id given); a good code is spent when `spend` is set. The demo SMS code is always good.
 */
export function acceptCode(use: CodeUse): boolean {
  const code = use.code.trim()
  if (!code || !use.receiver) return false
  if (use.provider === 'Sms' && code === DEMO_SMS_CODE) return true
  const now = Date.now()
  const row = codes()
    .slice()
    .reverse()
    .find(
      (c) =>
        c.providerName === use.provider &&
        c.scene === use.scene &&
        c.code === code &&
        !c.spent &&
        c.expiresAt >= now &&
        sameReceiver(c.receiverName, use.receiver) &&
        (!use.codeId || c.id === use.codeId),
    )
  if (!row) return false
  if (use.spend) row.spent = true
  return true
}

export const captchas = table<Puzzle>('captchas', () => [])
export const validationCodes = table<SentCodeRow>('validationCodes', () => [])
const puzzles = () => captchas.rows
const codes = () => validationCodes.rows

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v).trim()
}

function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1))
}

function findUser(provider: 'Sms' | 'Email', receiver: string): DemoUser | undefined {
  const r = receiver.toLowerCase()
  return users.find((u) => (provider === 'Sms' ? !!u.mobile && u.mobile === receiver : !!u.email && u.email.toLowerCase() === r))
}

function livePuzzle(id: string): Puzzle | undefined {
  const p = puzzles().find((x) => x.id === id)
  if (!p) return undefined
  if (Date.now() - p.createdAt > PUZZLE_LIFETIME_MS) {
    p.state = 'void'
    return undefined
  }
  return p
}

async function createPuzzle(body: Record<string, unknown>) {
  const scene = text(body.scene)
  if (scene !== 'SendSmsCode' && scene !== 'SendEmailCode') return fail('验证场景不正确')
  const x = randomInt(90, PUZZLE_WIDTH - PIECE_SIZE - 20)
  const y = randomInt(12, PUZZLE_HEIGHT - PIECE_SIZE - 12)
  const pictures = await drawPuzzle(PUZZLE_WIDTH, PUZZLE_HEIGHT, { x, y, size: PIECE_SIZE })
  const puzzle: Puzzle = {
    id: newId(),
    x,
    y,
    scene,
    receiverName: text(body.receiverName),
    createdAt: Date.now(),
    wrong: 0,
    state: 'open',
  }
  puzzles().push(puzzle)
  return ok({
    id: puzzle.id,
    image: pictures.image,
    sliderImage: pictures.sliderImage,
    offsetY: y,
    sliderWidth: PIECE_SIZE,
    sliderHeight: PIECE_SIZE,
  })
}

function sendCode(provider: 'Sms' | 'Email', body: Record<string, unknown>, ctx: HandlerContext) {
  const scene = text(body.scene)
  if (!(CODE_SCENES as readonly string[]).includes(scene)) return fail('验证场景不正确')
  const extra = (body.extraProperties ?? {}) as Record<string, unknown>
  const receiverGiven = text(body.receiverName)

  // the puzzle: solved, for this kind of code and receiver, answered right once more; then spent
  const puzzle = livePuzzle(text(extra.ValidationCodeId))
  const answer = Number(extra.ValidationCode)
  const puzzleScene = provider === 'Sms' ? 'SendSmsCode' : 'SendEmailCode'
  if (
    !puzzle ||
    puzzle.state !== 'passed' ||
    puzzle.scene !== puzzleScene ||
    puzzle.receiverName !== receiverGiven ||
    !Number.isFinite(answer) ||
    Math.abs(answer - puzzle.x) > ANSWER_TOLERANCE
  ) {
    if (puzzle && puzzle.state === 'passed') puzzle.state = 'spent'
    return fail('请先完成滑块验证')
  }
  puzzle.state = 'spent'

  let receiver = receiverGiven
  let userId: string | undefined
  if (receiverGiven === 'CurrentUser') {
    const sessionUserId = ctx.session?.userId
    const user = sessionUserId ? users.find((u) => u.id === sessionUserId) : undefined
    if (!user) return fail('您未登录或身份验证已过期')
    receiver = provider === 'Sms' ? user.mobile : user.email
    // a code proves the user's own channel only once that channel is verified
    const verified = provider === 'Sms' ? user.isMobileVerified : user.isEmailVerified
    if (!receiver || !verified) return fail(provider === 'Sms' ? '您尚未绑定手机号码' : '您尚未绑定邮箱')
    userId = user.id
  } else if (provider === 'Sms' ? !MOBILE.test(receiver) : !EMAIL.test(receiver)) {
    return fail(provider === 'Sms' ? '请输入正确的手机号码' : '请输入正确的邮箱地址')
  }

  const owner = receiverGiven === 'CurrentUser' ? undefined : findUser(provider, receiver)
  const kind = provider === 'Sms' ? '手机号码' : '邮箱'
  if (scene === 'Register' && owner) return fail(`该${kind}已注册`)
  if (scene === 'ChangeAccountName' && owner) return fail(`该${kind}已被绑定`)
  if (scene === 'FindPassword' && !owner) return fail('该账号不存在')
  if (scene === 'Login' && provider !== 'Sms') return fail('请使用手机号码登录')

  const row: SentCodeRow = {
    id: newId(),
    code: String(randomInt(0, 999999)).padStart(6, '0'),
    receiverName: receiver,
    providerName: provider,
    scene,
    userId: userId ?? owner?.id,
    createTime: Date.now(),
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  }
  codes().push(row)
  return ok({ id: row.id, expireSeconds: CODE_LIFETIME_MS / 1000 })
}

export const captchaHandlers = [
  route.post('public', '/validation-code/send', async (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const provider = text(body.providerName)
    if (provider === 'CaptchaSlider') return createPuzzle(body)
    if (provider === 'Sms' || provider === 'Email') return sendCode(provider, body, ctx)
    if (provider === 'CaptchaImage') return fail('暂不支持图片验证码')
    return fail('未指定接收验证码的客户端类型')
  }),

  route.get('public', '/validation-code/check', ({ query }) => {
    const puzzle = livePuzzle(text(query.id))
    if (!puzzle || puzzle.state !== 'open') return fail('验证已失效，请刷新后重试')
    const code = Number(query.code)
    if (query.code !== undefined && query.code !== '' && Number.isFinite(code) && Math.abs(code - puzzle.x) <= ANSWER_TOLERANCE) {
      puzzle.state = 'passed'
      puzzle.acceptedCode = code
      return ok(true)
    }
    puzzle.wrong += 1
    if (puzzle.wrong >= MAX_WRONG_ANSWERS) puzzle.state = 'void'
    return ok(false)
  }),
]

/** What tests read of the puzzles and the codes sent. */
export const captchaControl = {
  /** where the piece of a puzzle belongs (the answer), or undefined */
  answerOf(id: string): number | undefined {
    return puzzles().find((p) => p.id === id)?.x
  },
  /** the newest puzzle, or undefined */
  lastPuzzle(): Puzzle | undefined {
    return puzzles().at(-1)
  },
  /** the codes sent, oldest first; only those to one receiver when given */
  sentCodes(receiverName?: string): SentCodeRow[] {
    return codes().filter((c) => receiverName === undefined || c.receiverName === receiverName)
  },
  /** the code of the newest send to a receiver (or of the newest send at all) */
  lastSentCode(receiverName?: string): string | undefined {
    return captchaControl.sentCodes(receiverName).at(-1)?.code
  },
  /** whether a code is good for its id and receiver (unexpired) */
  isValidCode(id: string, code: string, receiverName?: string): boolean {
    const row = codes().find((c) => c.id === id)
    return !!row && row.code === code && row.expiresAt >= Date.now() && (receiverName === undefined || row.receiverName === receiverName)
  },
}
