import { expect, test, type Page } from '@playwright/test';

import type { RecordedInquiry } from '../server/routes/jike';
import { openRoute, origin, setOwnFault, shot } from './helpers';

const SERIES = 100;
const INQUIRY = '/Appjike/getjike';

interface Cars {
  cartypelist: { spname: string; data: { carname: string; carid: string }[] }[];
}

async function inquiries(page: Page): Promise<RecordedInquiry[]> {
  return (await page.request.get(`${origin()}/__stand-in/inquiries`)).json();
}

/** Opens the sheet for the series and waits until it has risen to its resting place. */
async function openSheet(page: Page): Promise<Cars> {
  const cars = JSON.parse(
    await (await page.request.get(`${origin()}/Appjike/seriesindex/${SERIES}/0`)).text(),
  ) as Cars;
  await openRoute(page, '/pricecommon', SERIES);
  await expect(page.getByTestId('xundijia-submit')).toBeVisible();
  // A transparent card: the page beneath stays drawn under the grey band.
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  // 200 of the 400 band stay above the form.
  await expect
    .poll(async () => (await page.getByTestId('xundijia-close').boundingBox())?.y)
    .toBe(200);
  return cars;
}

/** Enters a text into a field of the sheet through the text page. */
async function enter(page: Page, field: 'name' | 'tel', text: string, screenshot?: string) {
  await page.getByTestId(`xundijia-${field}`).click();
  const input = page.getByTestId('text-field-input');
  await expect(input).toBeVisible();
  await input.fill(text);
  if (screenshot) await shot(page, screenshot);
  await page.getByTestId('text-field-confirm').click();
  await expect(page.getByTestId(`xundijia-${field}`)).toHaveText(text);
}

test.describe('the text-entry page', () => {
  test('is opened by its route name "zenvora://TextFieldPage" with the text to edit', async ({
    page,
  }) => {
    await openRoute(page, 'zenvora://TextFieldPage', { text: '王五' });
    await expect(page.getByTestId('text-field-input')).toHaveValue('王五');
    await shot(page, 'text-field-page-by-name');
  });

  test("the sheet's fields go through it and back: confirmed text stays, a back keeps the old one", async ({
    page,
  }) => {
    await openSheet(page);
    await enter(page, 'name', '赵六');
    // Opened again with the field's text; a back hands nothing back.
    await page.getByTestId('xundijia-name').click();
    const input = page.getByTestId('text-field-input');
    await expect(input).toHaveValue('赵六');
    await input.fill('不要的');
    await page.getByTestId('text-field-back').click();
    await expect(page.getByTestId('text-field-input')).toHaveCount(0);
    await expect(page.getByTestId('xundijia-name')).toHaveText('赵六');
    await shot(page, 'inquiry-sheet-after-text-entry');
  });
});

/** A mobile number no other test's inquiry carries, so a test finds its own among them. */
const ownNumber = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

test.describe('the lowest-price inquiry', () => {
  test('a car type, a name and a number sent reach "询价成功" and the server', async ({ page }) => {
    const cars = await openSheet(page);
    const second = cars.cartypelist[1];
    await expect(page.getByTestId('xundijia-tab-0')).toHaveText(cars.cartypelist[0].spname);

    await page.getByTestId('xundijia-tab-1').click();
    const row = page.getByText(second.data[0].carname, { exact: true });
    await row.click();
    // The chosen row turns blue.
    await expect(row).toHaveCSS('color', 'rgb(33, 150, 243)');
    await shot(page, 'inquiry-sheet');

    await enter(page, 'name', ' 张 三', 'inquiry-text-page');
    const tel = ownNumber();
    await enter(page, 'tel', tel);
    await shot(page, 'inquiry-sheet-filled');

    const tapped = Date.now();
    await page.getByTestId('xundijia-submit').click();
    await expect(page.getByText('询价成功', { exact: true })).toBeVisible();
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
    await expect(page.getByText('返回车系', { exact: true })).toBeVisible();
    await shot(page, 'inquiry-complete');

    const own = (await inquiries(page)).filter((i) => i.fields.some(([, v]) => v === tel));
    expect(own).toHaveLength(1);
    expect(own[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(own[0].fields).toEqual([
      ['name', ' 张 三'],
      ['tel', tel],
      ['sid', String(SERIES)],
      ['aid', second.data[0].carid],
    ]);
  });

  for (const [what, fault] of [
    ['answered with 500', { status: 500 }],
    ['whose reply is cut off mid-way', { malformed: true }],
  ] as const) {
    test(`a post ${what} keeps the sheet and shows the failure toast`, async ({ page }) => {
      const cars = await openSheet(page);
      await page.getByText(cars.cartypelist[0].data[0].carname, { exact: true }).click();
      await enter(page, 'name', '李四');
      await enter(page, 'tel', '13800001111');

      // This page's post alone fails: the tests alongside post theirs as ever.
      const clear = await setOwnFault(page, { path: INQUIRY, ...fault });
      try {
        await page.getByTestId('xundijia-submit').click();
        await expect(page.getByText('提交失败，请稍后重试')).toBeVisible();
        if ('status' in fault) await shot(page, 'inquiry-failed');
        // Well past the 1000 ms, the sheet is still the page shown.
        await page.waitForTimeout(1500);
        await expect(page.getByText('询价成功')).toHaveCount(0);
        await expect(page.getByTestId('xundijia-submit')).toBeVisible();
        // A transparent card: the page beneath stays drawn under the grey band.
        await expect(page.getByTestId('consent-dialog')).toBeVisible();
      } finally {
        await clear();
      }
    });
  }
});
