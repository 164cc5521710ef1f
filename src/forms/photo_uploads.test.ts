/*
 * Runs PhotoUploads against a fake uploader to pin down which photos are uploaded, how often and
 * in what order, and what a save gets back. A test reports the strip's list, lets uploads finish
 * through flush, then asks for the addresses and compares the uploader's call log. Uploads advance
 * only in promise callbacks, so reports made one after another without an await all take effect
 * before the first upload begins.
 */
import type { AlbumAsset } from '../pages/image/photo_strip';
import { PhotoUploads } from './photo_uploads';

/**
 * The uri is the key PhotoUploads tracks a photo by, while the identifier is what the call log and
 * the fake addresses show.
 */
const photo = (name: string): AlbumAsset => ({
  identifier: name,
  name: `${name}.jpg`,
  uri: `file:///copies/${name}.jpg`,
  originalWidth: 100,
  originalHeight: 100,
});

/** An uploader whose uploads the test finishes one by one; `fail` names photos whose first upload fails. */
function bucket(fail: string[] = []) {
  const calls: string[] = [];
  const waiting: (() => void)[] = [];
  const failing = new Set(fail);
  const upload = (p: AlbumAsset) => {
    // Logged when the upload begins, not when it ends, so the log also shows what has not been
    // started yet.
    calls.push(p.identifier ?? '');
    return new Promise<string>((resolve, reject) => {
      waiting.push(() => {
        // Set.delete returns true only while the name is still in the set, so a listed photo fails
        // on its first upload and succeeds on the next.
        if (failing.delete(p.identifier ?? '')) reject(new Error('upload failed'));
        else resolve(`https://bucket/${p.identifier}`);
      });
    });
  };
  const flush = async () => {
    // Each round yields once and then finishes at most one upload. The next upload starts several
    // promise callbacks after the previous one ends, so some rounds find nothing waiting; twenty
    // are enough for the few photos used here.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
      const next = waiting.shift();
      if (next) next();
    }
  };
  return { calls, upload, flush };
}

test('each photo is uploaded once, in turn; a removal leaves exactly the others', async () => {
  const b = bucket();
  const uploads = new PhotoUploads(b.upload);
  const [a, c, d] = [photo('a'), photo('c'), photo('d')];
  uploads.report([a, c]);
  // a and c already have their slots, so this report starts only d.
  uploads.report([a, c, d]);
  const pending = uploads.addresses();
  // One at a time: the second waits for the first.
  await Promise.resolve();
  expect(b.calls).toEqual(['a']);
  await b.flush();
  await expect(pending).resolves.toEqual({
    ok: true,
    images: 'https://bucket/a,https://bucket/c,https://bucket/d',
  });
  // Dropping c only forgets its slot. The other two addresses are already held, so no flush is
  // needed before the result.
  uploads.report([a, d]);
  await expect(uploads.addresses()).resolves.toEqual({
    ok: true,
    images: 'https://bucket/a,https://bucket/d',
  });
  expect(b.calls).toEqual(['a', 'c', 'd']);
});

test('the strip reporting its own list again and again: the copy taken is what counts', async () => {
  const b = bucket();
  const uploads = new PhotoUploads(b.upload);
  const list = [photo('a'), photo('b')];
  uploads.report(list);
  // The uploads still count both photos after this, because report took a copy; b alone counts
  // only once the list is reported again.
  list.splice(0, 1); // the strip deletes in place, then reports again
  await b.flush();
  await expect(uploads.addresses()).resolves.toEqual({
    ok: true,
    images: 'https://bucket/a,https://bucket/b',
  });
  uploads.report(list);
  await expect(uploads.addresses()).resolves.toEqual({ ok: true, images: 'https://bucket/b' });
});

test('a photo removed while the uploads run is neither uploaded nor sent', async () => {
  const b = bucket();
  const uploads = new PhotoUploads(b.upload);
  const [a, c] = [photo('a'), photo('c')];
  uploads.report([a, c]);
  // c loses its slot while queued. When its turn comes, the slot check fails and the uploader is
  // not called.
  uploads.report([a]);
  await b.flush();
  await expect(uploads.addresses()).resolves.toEqual({ ok: true, images: 'https://bucket/a' });
  expect(b.calls).toEqual(['a']);
});

test('a failed upload is tried once more when saving; still failing, the save learns a photo is missing', async () => {
  const once = bucket(['c']);
  const uploads = new PhotoUploads(once.upload);
  uploads.report([photo('a'), photo('c')]);
  // Waits for the first round, finds c without an address and starts it again within the same
  // call, hence a, c, c.
  const first = uploads.addresses();
  await once.flush();
  await expect(first).resolves.toEqual({ ok: true, images: 'https://bucket/a,https://bucket/c' });
  expect(once.calls).toEqual(['a', 'c', 'c']);

  // Fails on the retry as well. The rejection does not escape from addresses; it comes back as a
  // count of missing photos.
  const down = new PhotoUploads(() => Promise.reject(new Error('no network')));
  down.report([photo('a')]);
  await expect(down.addresses()).resolves.toEqual({ ok: false, missing: 1 });
});

test('no photos: an empty text, and nothing to wait for', async () => {
  const uploads = new PhotoUploads(() => Promise.reject(new Error('not called')));
  expect(uploads.busy).toBe(false);
  await expect(uploads.addresses()).resolves.toEqual({ ok: true, images: '' });
  uploads.report([photo('a')]);
  // The photo is withdrawn before its queued upload gets its turn, so an empty list remains and
  // there is nothing to wait for.
  uploads.report([]);
  await expect(uploads.addresses()).resolves.toEqual({ ok: true, images: '' });
});

test('a failed upload is told once, and a form that drops the photo sends only the others', async () => {
  const b = bucket(['c']);
  const busy: boolean[] = [];
  const failed: string[] = [];
  const [a, c] = [photo('a'), photo('c')];
  let current = [a, c];
  const uploads = new PhotoUploads(b.upload);
  uploads.listen({
    onChange: () => busy.push(uploads.busy),
    // Called after the slot has stopped running. Reporting the shorter list from here removes c
    // before addresses looks for photos to retry, so c is not uploaded a second time, unlike in
    // the retry test above.
    onFailed: (p) => {
      failed.push(p.identifier ?? '');
      current = current.filter((x) => x !== p);
      uploads.report(current);
    },
  });
  uploads.report(current);
  // Already true without any await, because starting a photo marks its slot as running at once,
  // even while it is queued.
  expect(uploads.busy).toBe(true);
  await b.flush();
  expect(failed).toEqual(['c']);
  expect(uploads.busy).toBe(false);
  // The slot is cleared before onChange is called, so a listener reading busy there sees the state
  // after the upload ended.
  expect(busy[busy.length - 1]).toBe(false);
  await expect(uploads.addresses()).resolves.toEqual({ ok: true, images: 'https://bucket/a' });
  // Nothing is uploaded again.
  expect(b.calls).toEqual(['a', 'c']);
});

test('uploading at the save: nothing goes before it, a retry sends only what is still missing', async () => {
  const b = bucket(['c']);
  const uploads = new PhotoUploads(b.upload, 'whenSaving');
  const [a, c] = [photo('a'), photo('c')];
  uploads.report([a, c]);
  await b.flush();
  expect(b.calls).toEqual([]);
  expect(uploads.settled).toBe(false);

  // Here the save itself makes the first attempt, so c gets only one try in this call and is
  // reported missing. With uploads at picking, the same call would have been the retry.
  const first = uploads.addresses();
  await b.flush();
  await expect(first).resolves.toEqual({ ok: false, missing: 1 });
  const second = uploads.addresses();
  await b.flush();
  await expect(second).resolves.toEqual({ ok: true, images: 'https://bucket/a,https://bucket/c' });
  // The first photo went once; the one that failed went again.
  expect(b.calls).toEqual(['a', 'c', 'c']);
  expect(uploads.settled).toBe(true);
});

test('every photo goes to the uploader, whatever its address looks like', async () => {
  const b = bucket();
  const uploads = new PhotoUploads(b.upload, 'whenSaving');
  // The photo already has a web address, but the result must carry the one the uploader returned.
  const web = { ...photo('web'), uri: 'https://elsewhere/web.jpg' };
  uploads.report([photo('a'), web]);
  const pending = uploads.addresses();
  await b.flush();
  await expect(pending).resolves.toEqual({ ok: true, images: 'https://bucket/a,https://bucket/web' });
  expect(b.calls).toEqual(['a', 'web']);
});
