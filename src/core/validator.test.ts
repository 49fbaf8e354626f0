/*
 * Pins the rule-list validator at three levels: single check types through one-rule lists, the
 * walk over a whole list, and the number-text test on its own. The tables record edge cases that
 * forms can rely on, such as which types let an empty value pass. Failures are told apart by
 * `error`, which holds either the failing rule's own message or the malformed-rule message.
 */
import { describe, it, expect } from 'vitest'
import { Validator, MALFORMED_RULE_MESSAGE, type ValidationRule } from './validator'
import { GUID_EMPTY } from './constants'

/**
 * `errorMsg` must not be empty, since a rule without one counts as malformed and would fail
 * whatever the value.
 */
const rule = (checkType: string, checkRule?: unknown): ValidationRule => ({ name: 'v', checkType, checkRule, errorMsg: 'bad' })

function passes(checkType: string, checkRule: unknown, value: unknown): boolean {
  // False can mean a failed value or a malformed rule, as only the result is returned; the table
  // of unusable rules below therefore looks at `error` as well.
  return new Validator().check({ v: value }, [rule(checkType, checkRule)])
}

describe('validator check types', () => {
  it.each([
    ['required', undefined, '', false],
    ['required', undefined, [], false],
    ['required', undefined, null, false],
    ['required', undefined, 0, true],
    ['required', undefined, false, true],
    ['required', undefined, {}, true],
    ['string', '36', GUID_EMPTY, true],
    ['string', '36', 'x'.repeat(35), false],
    ['string', '1,', '', false],
    ['string', '2,4', '南京市', true],
    ['string', '2,4', '南京市区县', false],
    ['string', '1,', 'a\nb', false],
    ['int', '1,', '7', false],
    ['int', '1,', '07', false],
    ['int', '1,', '-12', true],
    ['int', '1,', 12, true],
    ['between', '1,10000', 0, false],
    ['between', '1,10000', '0.5', false],
    ['between', '1,10000', '12.75', true],
    ['between', '1,10000', 10001, false],
    ['between', '1,', 100000, true],
    ['between', '1,10', '1a5', true],
    ['betweenD', '1,50', '50', true],
    ['betweenD', '1,50', '100', false],
    ['betweenD', '1,50', '05', false],
    ['betweenF', '0.1,10', '0.5', true],
    ['betweenF', '0.1,10', 10, true],
    ['betweenF', '0.1,10', 0, false],
    ['betweenF', '0.1,10', '10.5', false],
    ['same', 5, '5', true],
    ['same', 'a', 'b', false],
    ['notsame', 5, '5', false],
    ['notsame', 'a', 'b', true],
    ['email', undefined, '', true],
    ['email', undefined, "o'neil+x@mail-box.example.com", true],
    ['email', undefined, 'a@b', false],
    ['phoneno', undefined, '', true],
    ['phoneno', undefined, '13912345678', true],
    ['phoneno', undefined, '1391234567', false],
    ['zipcode', undefined, '', false],
    ['zipcode', undefined, '210000', true],
    ['reg', '^[1-5]$', '3', true],
    ['reg', '^[1-5]$', 6, false],
    ['reg', /^\d+$/, '6222', true],
    ['in', ['a', 'b'], 'b', true],
    ['in', ['a', 'b'], 'c', false],
    ['in', 'Male,Female', 'Male', true],
    ['in', 'Male,Female', 'X', false],
    ['notnull', undefined, '', false],
    ['notnull', undefined, [], false],
    ['notnull', undefined, null, false],
    ['notnull', undefined, 0, true],
    ['function', (v: unknown) => v === 'ok', 'ok', true],
    ['function', (v: unknown) => (v === 'ok' ? 1 : 0), 'no', false],
    ['requird', undefined, '', true],
  ])('%s (%s) with %j passes: %s', (type, checkRule, value, ok) => {
    // Range texts mean different things by type. For "string" they count characters, so "2,4"
    // refuses a text of five. For "int" they count the digits after the first, so "1," needs at
    // least two digits: "7" fails and "-12" passes. For the "between" types they bound the value,
    // but the pattern is tested first: "100" fails "betweenD" because that allows two digits at
    // most. The misspelt "requird" passes because an unknown type gives undefined, which is not a
    // failure.
    expect(passes(type, checkRule, value)).toBe(ok)
  })

  it.each([
    ['string', '2-32'],
    ['string', '5,2'],
    ['int', 'x'],
    ['between', 'a,b'],
    ['reg', '^[1-5'],
    ['reg', undefined],
    ['in', 5],
    ['function', 'notAFunction'],
  ])('%s with the unusable rule %j fails with the malformed-rule message', (type, checkRule) => {
    const v = new Validator()
    expect(v.check({ v: '3' }, [rule(type, checkRule)])).toBe(false)
    // Each unusable rule throws inside the type test and `check` turns that into this message, so
    // the rule's own "bad" is not kept. For example, "5,2" has the right form but is refused
    // because its upper count is below the lower.
    expect(v.error).toBe(MALFORMED_RULE_MESSAGE)
  })
})

describe('validator check', () => {
  it('reports only the first failure, in list order', () => {
    const v = new Validator()
    expect(v.check({ a: '', b: '' }, [{ name: 'a', checkType: 'required', errorMsg: 'A' }, { name: 'b', checkType: 'required', errorMsg: 'B' }])).toBe(false)
    // `b` is empty too, but the walk returns at the first failure, so its message is not reached.
    expect(v.error).toBe('A')
  })

  it.each([
    ['no errorMsg', { name: 'a', checkType: 'required' }],
    ['no name', { checkType: 'required', errorMsg: 'x' }],
    ['no checkType', { name: 'a', errorMsg: 'x' }],
    ['not a record', 'required'],
  ])('a rule with %s fails the whole check instead of passing it', (_n, bad) => {
    const v = new Validator()
    // The sound rule behind the bad one would pass, as `a` is filled, so the false result can come
    // only from the bad rule. The cast gets the broken shapes past the type check.
    expect(v.check({ a: 'filled' }, [bad as never, { name: 'a', checkType: 'required', errorMsg: 'A' }])).toBe(false)
    expect(v.error).toBe(MALFORMED_RULE_MESSAGE)
  })

  it('reads dotted paths; a missing member fails "required" and passes "email"', () => {
    const v = new Validator()
    expect(v.check({ address: { districtId: 3 } }, [{ name: 'address.districtId', checkType: 'required', errorMsg: 'x' }])).toBe(true)
    // "email" tests the pattern only on a value that is present, so a mandatory address needs a
    // "required" rule beside it.
    expect(v.check({}, [{ name: 'address.email', checkType: 'email', errorMsg: 'E' }])).toBe(true)
    expect(v.check({}, [{ name: 'address.districtId', checkType: 'required', errorMsg: '请选择区县' }])).toBe(false)
    expect(v.error).toBe('请选择区县')
  })

  it('keeps the last failure message after a successful check', () => {
    const v = new Validator()
    v.check({ a: '' }, [{ name: 'a', checkType: 'required', errorMsg: 'A' }])
    expect(v.check({ a: 'x' }, [{ name: 'a', checkType: 'required', errorMsg: 'A' }])).toBe(true)
    // Callers must go by the returned boolean; a non-empty `error` may stem from an earlier check.
    expect(v.error).toBe('A')
  })

  it('fails a rule list that is not a list', () => {
    const v = new Validator()
    expect(v.check({}, undefined)).toBe(false)
    expect(v.error).toBe(MALFORMED_RULE_MESSAGE)
    // An empty list is still a list: the loop has nothing to run and the check passes.
    expect(v.check({}, [])).toBe(true)
  })

  it.each([
    ['1', true],
    ['10', true],
    ['100000', true],
    ['1.5', true],
    ['12.75', true],
    ['0', false],
    ['0.5', false],
    ['-0.3', false],
    ['123.4', false],
    ['a1', false],
  ])('isNumber(%s) is %s', (text, ok) => {
    // The text must start with 1 to 9 after an optional minus, which rules out "0.5". In "123.4"
    // the digits 1 and 2 fill the two digit places, 3 takes the one free character, and the point
    // then fits nowhere.
    expect(new Validator().isNumber(text)).toBe(ok)
  })
})
