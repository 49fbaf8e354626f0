import { expect, type Locator, type Page } from '@playwright/test'
import { spaced } from './screen'

/**
 * On the club's course-order form: the customer's account found by its mobile and chosen, then
 * the student and the course picked. What the order costs and how it is paid stays the caller's.
 */
export async function chooseOrderBuyer(page: Page, form: Locator, buyer: { mobile: string; student: string; course: string }): Promise<void> {
  await form.getByText('请选择客户账号').click()
  const finder = page.getByTestId('customer-select')
  await finder.getByPlaceholder('请输入客户手机号码').fill(buyer.mobile)
  await spaced(page)
  await finder.getByRole('button', { name: '查找' }).click()
  await expect(finder).toContainText(`${buyer.mobile.slice(0, 3)}*****${buyer.mobile.slice(-4)}`)
  await spaced(page)
  await page.locator('.zu-modal').filter({ has: finder }).getByText('确定选择', { exact: true }).click()
  await form.getByTestId('order-student').filter({ hasText: buyer.student }).click()
  await form.getByText('请选择课程').click()
  await page.getByTestId('course-select-row').filter({ hasText: buyer.course }).first().click()
}
