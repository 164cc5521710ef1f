import type { Page } from '@playwright/test';

import { mechDay } from './server/world/mech_records';
import { deleteRecord } from './server/world/work_records';
import { today } from './server/world/world';
import { putInOwnBucket, wirePhoto } from './support/bucket';
import { demo, openMechDetail, signedIn } from './support/demo';
import { expect, test } from './support/fixtures';
import { stripedPng } from './support/png';
import { signedInAs } from './support/session';
import { settled } from './support/settle';

// The build's own bucket is plain http under `npm start` (the fake server): the photos stored there show
// on every page that reads a record's photos.
const TOKEN = 'tk-own-bucket';

/** Two pictures in the bucket, as a record's photo text; `tag` names them. */
async function twoPhotos(tag: string): Promise<string> {
  const stamp = `${tag}-${Date.now()}`;
  const a = await putInOwnBucket(`image/${stamp}-a.png`, stripedPng(60, 40, [80, 104, 197], [255, 193, 7]));
  const b = await putInOwnBucket(`image/${stamp}-b.png`, stripedPng(40, 60, [76, 175, 80], [255, 255, 255]));
  return [a, b].map(wirePhoto).join(',');
}

/** How many pictures of the bucket the page has drawn (loaded, with a size). */
const drawnFromBucket = (page: Page, tag: string) =>
  page.evaluate(
    (t) =>
      Array.from(document.querySelectorAll('img')).filter(
        (img) => img.src.includes(`/image/${t}-`) && img.complete && img.naturalWidth > 0,
      ).length,
    tag,
  );

test('photos on the own bucket show in the record, revision, advance, settlement and bin pages', async ({
  api,
  openApp,
  page,
}) => {
  const images = await twoPhotos('work');
  const made = api.build((s) => {
    const me = s.account('13800000000', '老王', TOKEN);
    const tower = s.project(me, 1, '一号楼');
    const wang = s.member(me, tower, s.person(me, '王五', '13900000001'));
    const who = { project: tower, members: [wang] };
    const [work] = s.dayWork(me, who, s.day(0));
    const [gone] = s.dayWork(me, who, s.day(-1));
    const [advance] = s.advance(me, who, s.day(0), 500);
    const [settlement] = s.settlement(me, who, s.day(0), 300);
    const [goneAdvance] = s.advance(me, who, s.day(-1), 200);
    return { tower, work, gone, advance, settlement, goneAdvance };
  });
  const records = [made.work, made.gone, made.advance, made.settlement, made.goneAdvance];
  for (const r of records) r.images = images;
  deleteRecord(api.world, made.gone);
  deleteRecord(api.world, made.goneAdvance);
  await openApp(signedInAs(TOKEN, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();

  const READERS: [string, string][] = [
    ['the record detail', `/record/diangong/${made.work.id}?userType=1`],
    ['its revision page', `/record/diangong/${made.work.id}/revise?userType=1`],
    ['the advance detail', `/bookkeeping/borrow/${made.advance.id}?userType=1`],
    ['the settlement detail', `/bookkeeping/settlement/${made.settlement.id}?userType=1`],
    [
      'the advance change page',
      `/bookkeeping/borrow/${made.advance.id}/change?userType=1&monitorId=0&projectId=${made.tower.id}`,
    ],
    ['the deleted record', `/mine/recycle-bin/diangong/${made.gone.id}?userType=1`],
    ['the deleted advance', `/mine/recycle-bin/borrow/${made.goneAdvance.id}?userType=1`],
  ];
  for (const [reader, path] of READERS) {
    await page.goto(new URL(path, page.url()).toString());
    await expect.poll(() => drawnFromBucket(page, 'work'), { message: reader }).toBe(2);
  }
});

test('a machinery record with photos on the own bucket shows them in its detail', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const images = await twoPhotos('mech');
  demo(api, 'mechanical');
  const day = today(api.world);
  const record = api.world.mechRecords.find((r) => r.deletedAt === null && mechDay(r) === day)!;
  record.values.images = images;
  await openApp(signedIn('mechanical'));
  const detail = await openMechDetail(page, day, record.id);
  await expect.poll(() => drawnFromBucket(page, 'mech')).toBe(2);
  await detail.getByTestId('detail-remark').last().scrollIntoViewIfNeeded();
  await settled(detail);
  await shot('own-bucket-mech-detail');
});
