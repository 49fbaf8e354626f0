/** What the club's join panel asks of a user without a club: a club found and chosen, an SMS code sent. */
import { expect, type Locator, type Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../../mock/data/users'
import { solveSlider, spaced } from './screen'

/** Sends the SMS code of the form's code field (after the slider) and types the demo code. */
export async function sendCode(page: Page, scope: Locator): Promise<void> {
  await scope.getByText('获取验证码').click()
  await solveSlider(page)
  await expect(scope.getByText('获取验证码')).toHaveCount(0)
  await scope.getByPlaceholder('短信验证码').fill(DEMO_SMS_CODE)
}

/** On the application form: finds the one club the keyword names and taps its "加入". */
export async function findAndJoin(page: Page, form: Locator, keyword: string): Promise<void> {
  await form.getByPlaceholder('请输入机构名称(至少三个字)').fill(keyword)
  await spaced(page)
  await form.getByRole('button', { name: '查找' }).click()
  await expect(form.getByTestId('club-row')).toHaveCount(1)
  await spaced(page)
  await form.getByTestId('club-row').getByRole('button', { name: '加入' }).click()
}
