import { expect, type Page } from '@playwright/test';

/** Logs in on the SMS-code page as a person would: number, "获取验证码", the code that came, the tick. */
export async function smsLogin(
  page: Page,
  phone: string,
  codeSent: () => Promise<string | undefined>,
): Promise<void> {
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await page.getByPlaceholder('输入手机号').fill(phone);
  await page.getByText('获取验证码').click();
  await expect.poll(codeSent).toMatch(/^\d{6}$/);
  await page.getByPlaceholder('输入验证码').fill((await codeSent()) ?? '');
  await page.getByTestId('agreement-row').click();
  await page.getByTestId('login-submit').click();
}

/** Written as the home page writes an amount below a million: grouped, 2 decimals, "元". */
export const yuan = (n: number) =>
  `${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}元`;
