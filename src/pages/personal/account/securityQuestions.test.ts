/*
 * Checks the pure functions behind the three question blocks: choosing an entry, finding entries
 * already taken, and the first refusal before saving. The blocks are plain objects built by a
 * small helper, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOM_QUESTION, blocksRefusal, chooseQuestion, emptyBlocks, isQuestionTaken, type QuestionBlock } from './securityQuestions'

const preset = '您最喜欢的球队是？'
/**
 * For a custom block the row text stays the fixed entry while `question` holds the typed words, as
 * `chooseQuestion` leaves it.
 */
const block = (question: string, answer = '答', custom = false): QuestionBlock => ({ custom, text: custom ? CUSTOM_QUESTION : question, question, answer })

describe('security-question blocks', () => {
  it('a preset becomes the question; the custom entry empties it for typing', () => {
    const [first] = emptyBlocks()
    expect(chooseQuestion(first, preset)).toEqual({ custom: false, text: preset, question: preset, answer: '' })
    expect(chooseQuestion(block(preset, 'x'), CUSTOM_QUESTION)).toEqual({ custom: true, text: CUSTOM_QUESTION, question: '', answer: 'x' })
  })

  it('a preset held by any block is taken in the chooser; the custom entry never is', () => {
    // One preset, one custom block still without text and one untouched block, so an empty
    // question must not count as a match.
    const blocks = [block(preset), block('', '', true), block('')]
    expect(isQuestionTaken(preset, blocks)).toBe(true)
    expect(isQuestionTaken('您父亲的姓名是？', blocks)).toBe(false)
    expect(isQuestionTaken(CUSTOM_QUESTION, blocks)).toBe(false)
  })

  // The last row shows the order inside a block: block 2 repeats 甲 but has no answer, and the
  // answer is checked before the repeat.
  it.each([
    ['all three in order', [block('甲'), block('乙'), block('丙')], ''],
    ['a first block without question', [block(''), block('乙'), block('丙')], '请选择问题1的问题或填写自定义问题'],
    ['a custom second block with no typed question', [block('甲'), block('', '答', true), block('丙')], '请选择问题2的问题或填写自定义问题'],
    ['an answer missing in the second block, before a question missing in the third', [block('甲'), block('乙', ''), block('')], '请填写问题2的答案'],
    ['two custom blocks with the same text', [block('甲'), block('我的问题', '答', true), block('我的问题', '答', true)], '存在两个相同的问题'],
    ['a repeat found only once the earlier block is complete', [block('甲'), block('甲', ''), block('丙')], '请填写问题2的答案'],
  ])('%s', (_n, blocks, message) => {
    expect(blocksRefusal(blocks)).toBe(message)
  })
})
