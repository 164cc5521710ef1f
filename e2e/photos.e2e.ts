import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { stripedPng } from './support/png';
import { settled } from './support/settle';

/** The natural size of the picture a locator shows, once it has loaded. */
const shownSize = (picture: Locator) =>
  picture.evaluate((el) => {
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img && img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : '';
  });

test('photos picked from the album show in the strip, open in the preview and can be deleted', async ({
  page,
  openHarness,
  shot,
}) => {
  await openHarness();
  const strip = page.getByTestId('select-image');
  await expect(strip).toBeVisible();
  await expect(page.getByTestId('select-image-photo-0')).toHaveCount(0);
  await shot('photos-01-empty');

  await page.getByTestId('select-image-add').click();
  await expect(page.getByText('拍照', { exact: true })).toBeVisible();
  await settled(page.getByText('拍照', { exact: true }));
  await shot('photos-02-source');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'wall.png', mimeType: 'image/png', buffer: stripedPng(120, 80, [80, 104, 197], [255, 193, 7]) },
    { name: 'beam.png', mimeType: 'image/png', buffer: stripedPng(60, 90, [76, 175, 80], [255, 255, 255]) },
  ]);

  // Each picked photo becomes a copy of the same size, shown in order.
  await expect(page.getByTestId('harness-result')).toHaveText('照片 2张');
  await expect.poll(() => shownSize(page.getByTestId('select-image-photo-0'))).toBe('120x80');
  await expect.poll(() => shownSize(page.getByTestId('select-image-photo-1'))).toBe('60x90');
  await page.getByRole('button', { name: '照片', exact: true }).click();
  await expect(page.getByTestId('harness-result')).toHaveText('照片 2张 120x80,60x90');
  await shot('photos-03-picked');

  // The preview shows the copy across the screen's width, at its own proportions.
  await page.getByTestId('select-image-photo-0').click();
  const picture = page.getByTestId('preview-image-picture');
  await expect(page.getByTestId('preview-image-page')).toBeVisible();
  await expect(page.getByText('1/1')).toBeVisible();
  await expect.poll(() => shownSize(picture)).toBe('120x80');
  const width = page.viewportSize()?.width ?? 375;
  await expect
    .poll(async () => Math.round((await picture.boundingBox())?.height ?? 0))
    .toBe(Math.round((width * 80) / 120));
  await settled(page.getByTestId('preview-image-page'));
  await shot('photos-04-preview');

  await page.getByTestId('preview-image-back').click();
  await expect(page.getByTestId('preview-image-page')).toBeHidden();
  await expect(page.getByTestId('select-image-photo-1')).toBeVisible();

  // Deleting the first leaves the second, and the form's list follows.
  await page.getByTestId('select-image-delete-0').click();
  await expect(page.getByTestId('select-image-photo-1')).toHaveCount(0);
  await expect.poll(() => shownSize(page.getByTestId('select-image-photo-0'))).toBe('60x90');
  await expect(page.getByTestId('harness-result')).toHaveText('照片 1张');
  await page.getByRole('button', { name: '照片', exact: true }).click();
  await expect(page.getByTestId('harness-result')).toHaveText('照片 1张 60x90');
  await shot('photos-05-deleted');
});
