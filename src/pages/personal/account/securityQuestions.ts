/**
 * The security-question page's three question blocks: choosing a question for a block, which
 * chooser entries are taken, and the checks before saving.
 */

/** The chooser's first entry: the user types the question. */
export const CUSTOM_QUESTION = '自定义密保问题'
export const CHOOSE_PLACEHOLDER = '请选择密保问题...'

export interface QuestionBlock {
  /** the user types the question */
  custom: boolean
  /** what the block's chooser row shows */
  text: string
  /** the question to post */
  question: string
  answer: string
}

export function emptyBlocks(): QuestionBlock[] {
  return [0, 1, 2].map(() => ({ custom: false, text: CHOOSE_PLACEHOLDER, question: '', answer: '' }))
}

/** The block after choosing an entry: a preset becomes its question; the custom entry empties it for typing. */
export function chooseQuestion(block: QuestionBlock, choice: string): QuestionBlock {
  if (choice === CUSTOM_QUESTION) return { ...block, custom: true, text: CUSTOM_QUESTION, question: '' }
  return { ...block, custom: false, text: choice, question: choice }
}

/** An entry is taken while any block holds its question (the custom entry never is). */
export function isQuestionTaken(entry: string, blocks: readonly QuestionBlock[]): boolean {
  return entry !== CUSTOM_QUESTION && blocks.some((b) => b.question === entry)
}

/** The first failure of the blocks, checked in order and each completely before the next; '' when all pass. */
export function blocksRefusal(blocks: readonly QuestionBlock[]): string {
  for (let i = 0; i < blocks.length; i++) {
    const n = i + 1
    const { question, answer } = blocks[i]
    if (!question) return `请选择问题${n}的问题或填写自定义问题`
    if (!answer) return `请填写问题${n}的答案`
    if (blocks.slice(0, i).some((b) => b.question === question)) return '存在两个相同的问题'
  }
  return ''
}
