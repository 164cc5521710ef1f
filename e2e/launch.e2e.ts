import { expect, test } from './support/fixtures';

test('the app opens on its launch screen', async ({ openApp, shot }) => {
  const page = await openApp();
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByText('工地记工记账')).toBeVisible();
  await shot('launch');
});
