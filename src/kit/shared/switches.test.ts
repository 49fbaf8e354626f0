/*
 * Mounts three kit components with yes/no props given as booleans and as texts, and reads the
 * outcome from the classes in the markup. Each table row brings its own component and probe, so
 * one test body serves them all. The last case checks the check box by what a tap does, not by a
 * class.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import ZuCheckbox from '../zu-checkbox/ZuCheckbox.vue'
import ZuNoticeBar from '../zu-notice-bar/ZuNoticeBar.vue'
import ZuDataOption from '../zu-data-option/ZuDataOption.vue'
import { kitStubs } from '@/test-support/kitStubs'

type Probe = (w: VueWrapper) => boolean
/**
 * The probes look for a state class on an inner element. If that element is not drawn at all,
 * classes() throws, so the row fails instead of passing as "no".
 */
const checkboxDisabled: Probe = (w) => w.find('.zu-checkbox-icon').classes().includes('zu-checkbox-icon-disabled')
const noticeSingle: Probe = (w) => w.find('.zu-notice-bar-content-text').classes().includes('zu-notice-bar-content-text-single')
const noticeScrolling: Probe = (w) => w.find('.zu-notice-bar-content-wrap').classes().includes('zu-notice-bar-content-wrap-scrollable')
const optionDisabled: Probe = (w) => w.find('.zu-data-option').classes().includes('zu-data-option-disabled')

describe('props read as "yes or no, or a text": the empty text is no', () => {
  // The text "false" divides the components: the check box and the notice bar count it as yes, the
  // data option as no. An expectation can therefore not be copied from one component's rows to
  // another's.
  it.each<[string, string, unknown, boolean, Component, Probe]>([
    ['zuCheckbox', 'disabled', '', false, ZuCheckbox, checkboxDisabled],
    ['zuCheckbox', 'disabled', 'disabled', true, ZuCheckbox, checkboxDisabled],
    ['zuCheckbox', 'disabled', 'false', true, ZuCheckbox, checkboxDisabled],
    ['zuCheckbox', 'disabled', true, true, ZuCheckbox, checkboxDisabled],
    ['zuCheckbox', 'disabled', false, false, ZuCheckbox, checkboxDisabled],
    ['zuNoticeBar', 'single', '', false, ZuNoticeBar, noticeSingle],
    ['zuNoticeBar', 'single', 'false', true, ZuNoticeBar, noticeSingle],
    ['zuNoticeBar', 'scrollable', '', false, ZuNoticeBar, noticeScrolling],
    ['zuNoticeBar', 'scrollable', '1', true, ZuNoticeBar, noticeScrolling],
    ['zuDataOption', 'disabled', '', false, ZuDataOption, optionDisabled],
    ['zuDataOption', 'disabled', 'disabled', true, ZuDataOption, optionDisabled],
    ['zuDataOption', 'disabled', 'false', false, ZuDataOption, optionDisabled],
    ['zuDataOption', 'disabled', true, true, ZuDataOption, optionDisabled],
  ])('%s %s %j counts as %s', (_name, prop, value, on, component, probe) => {
    const w = mount(component, { props: { text: '选项', [prop]: value }, global: { components: kitStubs } })
    expect(probe(w)).toBe(on)
  })

  it('a check box whose disabled is the empty text still turns over on a tap', async () => {
    const w = mount(ZuCheckbox, { props: { disabled: '' } })
    await w.trigger('click')
    // One emission with one argument: the box started unchecked and the tap turned it on.
    expect(w.emitted('change')).toEqual([[true]])
  })
})
