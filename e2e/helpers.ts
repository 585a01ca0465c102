import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const origin = (): string => {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('E2E_ORIGIN is not set: run through playwright test');
  return value;
};

/** Saves a screenshot of the reached screen under e2e/screenshots/. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Opens the app as a first start and accepts the consent dialog. */
export async function acceptConsent(page: Page): Promise<void> {
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/** Starts past the consent dialog and waits for the tab frame. */
export async function openTabFrame(page: Page): Promise<void> {
  await acceptConsent(page);
  await expect(page.getByTestId('tab-首页')).toBeVisible({ timeout: 8000 });
}

function doorAddress(key: 'route' | 'page', name: string, arg?: unknown): string {
  const query = new URLSearchParams({ [key]: name });
  if (arg !== undefined) query.set('arg', JSON.stringify(arg));
  return `${origin()}/?${query.toString()}`;
}

/**
 * Opens a named route with its argument through the test build's door: the
 * route is pushed over the first-start launch page (consent is not given).
 */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.goto(doorAddress('route', name, arg));
}

/** Opens a page object by its screen name the same way (pages registered for test builds too). */
export async function openPage(page: Page, screen: string, arg?: unknown): Promise<void> {
  await page.goto(doorAddress('page', screen, arg));
}
