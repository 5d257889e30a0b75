/**
 * Logs the seeded demo player in through the real screens: the language choice of a first launch
 * (English), the mobile number, the password, then waits for the home screen (or the screen named).
 */
import type { Page } from 'playwright-core';
import { byTestId } from './harness';

export const DEMO_MOBILE = '9876543210';
export const DEMO_PASSWORD = 'demo1234';

export async function loginAsDemo(
  page: Page,
  { mobile = DEMO_MOBILE, password = DEMO_PASSWORD, lands = 'MainActivity' } = {},
): Promise<void> {
  const language = byTestId(page, 'LanguageSelectionScreen');
  const auth = byTestId(page, 'UnifiedAuthScreen');
  await language.or(auth).first().waitFor({ state: 'visible', timeout: 30_000 });
  if (await language.isVisible()) {
    await byTestId(page, 'LanguageCell-0').click();
    await byTestId(page, 'continue_btn').click();
    await auth.waitFor({ state: 'visible', timeout: 30_000 });
  }
  await byTestId(page, 'mobile_number').fill(mobile);
  await byTestId(page, 'continue_btn').click();
  await byTestId(page, 'password').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'password').fill(password);
  await byTestId(page, 'sign_in').click();
  await byTestId(page, lands).waitFor({ state: 'visible', timeout: 30_000 });
}
