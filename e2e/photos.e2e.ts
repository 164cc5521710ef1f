/*
 * Checks what happens to pictures picked from the album, first in a harness form with its strip
 * and preview, then on two pages of the app that cap the number of photos. The pictures are PNGs
 * made in memory with chosen pixel sizes, and in the harness test the size serves as a picture's
 * identity: it tells which photo sits at which place, before and after a delete. The second half
 * runs one test body over a small table, sending each page more photos than it takes and expecting
 * the cap to be filled and a message shown.
 */
import type { Locator, Page } from '@playwright/test';

import { demo, signedIn } from './support/demo';
import { expect, test } from './support/fixtures';
import { stripedPng } from './support/png';
import { settled } from './support/settle';

/** The natural size of the picture a locator shows, once it has loaded. */
const shownSize = (picture: Locator) =>
  picture.evaluate((el) => {
    // The locator may point at the img itself or at an element around it, so both are handled.
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    // The empty string means no picture yet or one still loading, so callers poll until the size
    // appears. A picture that fails to load counts as complete with no natural size, giving 0x0,
    // which matches no expected size.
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
  // The wait starts before the tap that opens the chooser, since an event fired before anyone
  // listens would be missed. It is awaited only where the files are handed over.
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
  // Pressing 照片 makes the harness add the sizes to its result, so the form's own list is checked
  // as well as the strip.
  await page.getByRole('button', { name: '照片', exact: true }).click();
  await expect(page.getByTestId('harness-result')).toHaveText('照片 2张 120x80,60x90');
  await shot('photos-03-picked');

  // The preview shows the copy across the screen's width, at its own proportions.
  await page.getByTestId('select-image-photo-0').click();
  const picture = page.getByTestId('preview-image-picture');
  await expect(page.getByTestId('preview-image-page')).toBeVisible();
  // The counter reads 1/1 although the strip holds two photos: the preview gets just the tapped
  // one.
  await expect(page.getByText('1/1')).toBeVisible();
  await expect.poll(() => shownSize(picture)).toBe('120x80');
  // viewportSize returns null when the browser has no fixed viewport; 375 then stands in as the
  // width.
  const width = page.viewportSize()?.width ?? 375;
  // At a width of 375 the expected height is 375 * 80 / 120 = 250. Both sides are rounded because
  // a laid-out box can have fractions, and a missing box counts as 0 so that polling goes on.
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
  // The places are renumbered after a delete: photo-1 disappears, and the 60x90 picture that stood
  // there is now found at photo-0.
  await expect(page.getByTestId('select-image-photo-1')).toHaveCount(0);
  await expect.poll(() => shownSize(page.getByTestId('select-image-photo-0'))).toBe('60x90');
  await expect(page.getByTestId('harness-result')).toHaveText('照片 1张');
  await page.getByRole('button', { name: '照片', exact: true }).click();
  await expect(page.getByTestId('harness-result')).toHaveText('照片 1张 60x90');
  await shot('photos-05-deleted');
});

/** Picks `count` pictures from the album through the strip's add button. */
async function pickFromAlbum(page: Page, add: Locator, count: number): Promise<void> {
  // As in the test above, the listener has to be in place before the taps that lead to the file
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  // A tap on the sheet while it still slides in may land beside its row.
  const album = page.getByText('从手机相册选择', { exact: true });
  await settled(album);
  await album.click();
  // The widths grow by one, so three pictures measure 40x30, 41x30 and 42x30 and no two of them
  // are the same image.
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `p${i}.png`,
      mimeType: 'image/png',
      buffer: stripedPng(40 + i, 30, [80, 104, 197], [255, 193, 7]),
    })),
  );
  // Waiting for the source sheet to go means that a following pick can't mistake this closing
  // sheet for its own.
  await expect(page.getByText('从手机相册选择', { exact: true })).toHaveCount(0);
}

// Both rows go over the cap, by different ways. The feedback page gets 3 and then 2, so just one
// of the second pick fits under 4; the machinery form gets 7 at once against a cap of 6.
for (const road of [
  { name: 'the feedback page', who: 'worker', max: 4, first: 3, then: 2 },
  { name: 'the machinery form', who: 'mechanical', max: 6, first: 0, then: 7 },
] as const) {
  test(`a pick bringing more photos than ${road.name} has room for keeps ${road.max} and says why`, async ({
    api,
    openApp,
    page,
    shot,
  }) => {
    demo(api, road.who);
    await openApp(signedIn(road.who));
    // The two pages label their photos differently, so each branch supplies its own add button and
    // its own way to count: delete buttons on one page, view labels on the other.
    let add: Locator;
    let photos: Locator;
    if (road.who === 'worker') {
      await page.getByTestId('tab-我的').click();
      await page.getByRole('button', { name: '意见反馈' }).click();
      await expect(page.getByTestId('feedback-page')).toBeVisible();
      add = page.getByTestId('feedback-photos-add');
      photos = page.getByRole('button', { name: /^删除第\d+张照片$/ });
    } else {
      await page.getByTestId('home-mech-record').click();
      await expect(page.getByTestId('mech-record-page')).toBeVisible();
      add = page.getByRole('button', { name: '添加照片' });
      photos = page.getByLabel(/^查看第\d+张照片$/);
    }
    const limit = page.getByTestId('toast').filter({ hasText: `最多选取${road.max}张图片` });
    // A first pick within the cap must bring no message, so the one expected later can come only
    // from the second pick. A row with first set to 0 skips this step.
    if (road.first > 0) {
      await pickFromAlbum(page, add, road.first);
      await expect(photos).toHaveCount(road.first);
      await expect(limit).toHaveCount(0);
    }
    await pickFromAlbum(page, add, road.then);
    await expect(limit).toBeVisible();
    // The surplus is cut, not the whole pick refused: 3 + 2 ends at 4, and 7 ends at 6.
    await expect(photos).toHaveCount(road.max);
    await shot(`photos-06-over-the-limit-${road.who}`);
  });
}
