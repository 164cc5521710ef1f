/*
 * Puts photos into the bucket, either by picking them in the app's forms or by writing them
 * straight into the world's records, then opens the pages that read those records and counts the
 * pictures the browser really drew. A picture counts only once it is complete and has a natural
 * width, so a broken image is left out. Loading takes time, so the counts are polled until they
 * reach two. Records filled by hand get their photo text before the app opens, so its first read
 * already carries it.
 */
import type { Locator, Page } from '@playwright/test';

import { mechDay } from './server/world/mech_records';
import { deleteRecord } from './server/world/work_records';
import { today } from './server/world/world';
import { putInOwnBucket, wirePhoto } from './support/bucket';
import { demo, openMechDetail, signedIn } from './support/demo';
import { expect, test } from './support/fixtures';
import { stripedPng } from './support/png';
import { pickInForm } from './support/record_form';
import { appBodies, signedInAs } from './support/session';
import { settled } from './support/settle';

// The build's own bucket is plain http under `npm start` (the fake server): the photos stored there show
// on every page that reads a record's photos, in whichever form the record carries their addresses.
const TOKEN = 'tk-own-bucket';

/** Two pictures in the bucket, as a record's photo text; `tag` names them. */
async function twoPhotos(tag: string): Promise<string> {
  // The tag has to stay in front, because drawnFromBucket looks for "/image/" + tag + "-" in each
  // address. The time behind it keeps names from different runs apart.
  const stamp = `${tag}-${Date.now()}`;
  const a = await putInOwnBucket(`image/${stamp}-a.png`, stripedPng(60, 40, [80, 104, 197], [255, 193, 7]));
  const b = await putInOwnBucket(`image/${stamp}-b.png`, stripedPng(40, 60, [76, 175, 80], [255, 255, 255]));
  // Each address goes through wirePhoto on its own before the join, so the comma stays a separator
  // between two entries.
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

/** How many of these addresses the part of the page has drawn (loaded, with a size). */
const drawnOf = (part: Locator, addresses: readonly string[]) =>
  part.evaluate(
    (el, list) =>
      Array.from(el.querySelectorAll('img')).filter(
        (img) => list.includes(img.src) && img.complete && img.naturalWidth > 0,
      ).length,
    addresses,
  );

/** Picks two pictures from the album into a form's remark strip, as a person does. */
async function pickTwo(page: Page, form: Locator): Promise<void> {
  // The wait starts before the clicks that open the chooser and is awaited only after them.
  // Awaiting it here would block forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('select-image-add').click();
  const album = page.getByText('从手机相册选择', { exact: true });
  await settled(album);
  await album.click();
  // Both files go in one call, which Playwright accepts only if the page's file input allows
  // multiple files.
  await (
    await chooser
  ).setFiles([
    { name: 'wall.png', mimeType: 'image/png', buffer: stripedPng(60, 40, [80, 104, 197], [255, 193, 7]) },
    { name: 'beam.png', mimeType: 'image/png', buffer: stripedPng(40, 60, [76, 175, 80], [255, 255, 255]) },
  ]);
  // Returning only when the strip shows the photo and the album entry is gone keeps a caller from
  // pressing save halfway through the pick.
  await expect(form.getByTestId('select-image-photo-1')).toBeVisible();
  await expect(album).toBeHidden();
}

/**
 * Each entry drives one pass of the test below. kind completes the test ids of the detail,
 * revision and deleted pages, and binType those of the bin rows: a dianGong record with id 7 is
 * work-detail-dianGong, then bin-row-1-7.
 */
const FORMS = [
  {
    name: 'day work',
    tab: '点工',
    form: 'diangong-worker',
    save: '/api/recordWork/addRecordWork',
    saved: '添加点工成功',
    kind: 'dianGong',
    binType: 1,
  },
  {
    name: 'contract work by day',
    tab: '包工',
    form: 'baogong-worker',
    save: '/api/recordWork/addRecordWorkContractor',
    saved: '添加包工成功',
    kind: 'baoGong',
    binType: 2,
  },
] as const;

test('photos picked in the day-work and contract forms show in the detail, the revision and the bin; an untouched revision keeps them', async ({
  api,
  openApp,
  page,
  shot,
}) => {
  const day = api.build((s) => {
    const me = s.account('13800000001', '老李', TOKEN);
    const project = s.project(me, 2, '一号楼');
    s.monitor(me, '王班长');
    s.ownWage(me, project);
    return s.day(0);
  });
  await openApp(signedInAs(TOKEN, 1));
  // Keeps what the bin loop needs after the form loop has deleted the records: the ids to open
  // them and the photo texts to compare.
  const stored: { id: number; images: string; addresses: string[]; kind: string; binType: number }[] = [];

  // A pass starts on the home page and must end there too, which is why it closes the day page and
  // the calendar at its end.
  for (const f of FORMS) {
    // The form: its rows, two photos from the album, the save.
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('home-record').click();
    await page.getByRole('tab', { name: f.tab }).click();
    const form = page.getByTestId(f.form);
    await pickInForm(page, form, '项目名称', '一号楼');
    await pickInForm(page, form, '班组长', '王班长');
    await pickTwo(page, form);
    await settled(form);
    await shot(`own-bucket-${f.kind}-01-form`);
    await page.getByTestId('record-save').click();
    await expect(page.getByText(f.saved)).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The form stores the plain addresses of the bucket, joined with ",".
    const [body] = appBodies(api, f.save) as { images: string }[];
    const addresses = body.images.split(',');
    expect(addresses).toHaveLength(2);
    for (const a of addresses) expect(a).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/image\/[^,]+\.(png|jpg)$/);
    // The new record is found by its photo text, as its id is not known yet. The record of an
    // earlier pass is already deleted and so is skipped.
    const record = api.world.records.find((r) => r.deletedAt === null && r.images === body.images);
    expect(record).toBeDefined();
    const id = record!.id;

    // Its detail, through the calendar as a person goes, shows both.
    await page.getByRole('button', { name: '日历', exact: true }).click();
    await page.getByTestId('work-calendar-page').getByTestId(`calendar-cell-${day}`).click();
    await page.getByTestId(`day-record-${id}`).click();
    const detail = page.getByTestId(`work-detail-${f.kind}`);
    // drawnOf compares img.src exactly, so the page must load the very addresses that were saved.
    // toBe(2) also fails if a photo is drawn twice.
    await expect.poll(() => drawnOf(detail, addresses), { message: `${f.name} detail` }).toBe(2);
    await detail.getByTestId('detail-remark').scrollIntoViewIfNeeded();
    await settled(detail);
    await shot(`own-bucket-${f.kind}-02-detail`);

    // The revision shows them in its strip; saved untouched, it writes the field back as it was.
    await detail.getByTestId('detail-change').click();
    const revise = page.getByTestId(`revise-${f.kind}`);
    await expect(revise.getByTestId('select-image-photo-1')).toBeVisible();
    await expect.poll(() => drawnOf(revise, addresses), { message: `${f.name} revision` }).toBe(2);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await settled(revise);
    await shot(`own-bucket-${f.kind}-03-revision`);
    await page.getByTestId('revise-save').click();
    await expect(page.getByTestId('toasts').getByText('修改成功', { exact: true })).toBeVisible();
    await expect(revise).toHaveCount(0);
    // Both forms revise through this one path, so by the second pass it holds bodies of both; the
    // last one belongs to this pass.
    expect(appBodies(api, '/api/recordWork/updateRecordWork').at(-1)).toMatchObject({ id, images: body.images });
    // The sent body alone would not show what was stored, so the world's record is compared as
    // well.
    expect(api.world.records.find((r) => r.id === id)?.images).toBe(body.images);
    await expect.poll(() => drawnOf(detail, addresses), { message: `${f.name} detail after` }).toBe(2);

    // Deleted from its detail, to the bin.
    await detail.getByTestId('detail-delete').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await page.getByTestId('day-page-back').click();
    await page.getByTestId('calendar-back').click();
    stored.push({ id, images: body.images, addresses, kind: f.kind, binType: f.binType });
  }

  // The bin opens each deleted record with its photos.
  await page.getByTestId('tab-我的').click();
  await page.getByRole('button', { name: '恢复删除内容', exact: true }).click();
  const bin = page.getByTestId('recycle-bin-page');
  for (const r of stored) {
    await bin.getByTestId(`bin-row-${r.binType}-${r.id}`).click();
    const deleted = page.getByTestId(`deleted-${r.kind}`);
    await expect.poll(() => drawnOf(deleted, r.addresses), { message: `deleted ${r.kind}` }).toBe(2);
    await deleted.getByTestId('detail-remark').scrollIntoViewIfNeeded();
    await settled(deleted);
    await shot(`own-bucket-${r.kind}-04-bin`);
    // Going back returns to the bin's list, where the next row is clicked.
    await page.goBack();
    await expect(deleted).toHaveCount(0);
    await expect(bin).toBeVisible();
    // Deleting keeps the record in the world's list with its photo text unchanged, which is why it
    // can still be found by id here.
    expect(api.world.records.find((w) => w.id === r.id)?.images).toBe(r.images);
  }
});

test('photos on the own bucket show in the advance, settlement, change and bin pages', async ({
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
    const [advance] = s.advance(me, who, s.day(0), 500);
    const [settlement] = s.settlement(me, who, s.day(0), 300);
    const [goneAdvance] = s.advance(me, who, s.day(-1), 200);
    return { tower, advance, settlement, goneAdvance };
  });
  // As the advance and settlement forms write them: each address as its Base64.
  const records = [made.advance, made.settlement, made.goneAdvance];
  // One text serves all three records, so each page below must draw the same two pictures.
  for (const r of records) r.images = images;
  deleteRecord(api.world, made.goneAdvance);
  await openApp(signedInAs(TOKEN, 0));
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Each pair is a label for the failure message and the path to open.
  const READERS: [string, string][] = [
    ['the advance detail', `/bookkeeping/borrow/${made.advance.id}?userType=1`],
    ['the settlement detail', `/bookkeeping/settlement/${made.settlement.id}?userType=1`],
    [
      'the advance change page',
      `/bookkeeping/borrow/${made.advance.id}/change?userType=1&monitorId=0&projectId=${made.tower.id}`,
    ],
    ['the deleted advance', `/mine/recycle-bin/borrow/${made.goneAdvance.id}?userType=1`],
  ];
  for (const [reader, path] of READERS) {
    // A path with a leading slash replaces the current one and keeps the origin. Each goto loads a
    // new page, so pictures drawn for the previous reader cannot count for this one.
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
  // Takes the first undeleted record of the world's today. The demo data must hold one, or the
  // next line throws.
  const record = api.world.mechRecords.find((r) => r.deletedAt === null && mechDay(r) === day)!;
  // Machinery records carry the photo text under values, not on the record itself as work records
  // do.
  record.values.images = images;
  await openApp(signedIn('mechanical'));
  const detail = await openMechDetail(page, day, record.id);
  await expect.poll(() => drawnFromBucket(page, 'mech')).toBe(2);
  // last() picks one element where several share the test id, since scrolling needs a single
  // match.
  await detail.getByTestId('detail-remark').last().scrollIntoViewIfNeeded();
  await settled(detail);
  await shot('own-bucket-mech-detail');
});
