import { expect, test, type Page } from '@playwright/test'

const top = (page: Page) => page.locator('.page-host:visible').last()

/** Opens the address as a fresh start of the app (a new document, not a hash change). */
async function open(page: Page, address: string) {
  await page.goto('about:blank')
  await page.goto(`./#/${address}`)
}

test('screenshots', async ({ page }) => {
  await open(page, 'pages/public/login')
  await page.getByRole('button', { name: '其他登录方式' }).click()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/screenshots/login.png' })
  for (const route of [
    'pages/public/register/register',
    'pages/public/forgetpassword',
    'pages/public/brndUser?source=qq',
    'pages/public/changepassword?isNewUser=true',
    'pages/public/Cancellation',
    'pages/Authentication/Authentication',
    'pages/updatePhone/updatePhone',
    'pages/binding/binding',
    'pages/userInformation/userInformation',
    'pages/userinfo/userinfo',
    'pages/set/Bindcellphone',
    'pages/index/loginGive',
    'pages/index/loginCollar',
    'pages/index/registerGive',
    'pages/index/authorization',
    'pages/index/authenticationPopup',
    'pages/index/identityAuthentication?info=充值前请先完成身份核验',
  ]) {
    await open(page, route)
    await expect(top(page)).toBeVisible()
    await page.waitForTimeout(600)
    await page.screenshot({ path: `e2e/screenshots/${route.split('?')[0].split('/').pop()}.png` })
  }
})
