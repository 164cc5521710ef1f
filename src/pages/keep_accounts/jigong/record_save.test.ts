/*
 * Checks that a photo whose upload fails makes `photoAddresses` show a toast and resolve to null,
 * the value on which the save steps stop before sending.
 */
import { toast } from '../../../util/toast';
import { PhotoUploads } from './photo_uploads';
import { PHOTO_MISSING, photoAddresses } from './record_save';

// Jest hoists this above the imports, so `record_save` also gets the mocked toast.
jest.mock('../../../util/toast', () => ({ toast: jest.fn() }));

const photo = { identifier: 'a', name: 'a.jpg', uri: 'file:///a.jpg', originalWidth: 1, originalHeight: 1 };

test.each([
  ['the work records', undefined, PHOTO_MISSING],
  ['a save with its own failure text', '添加借支失败', '添加借支失败'],
])('a photo without an address stops %s with its toast', async (_, failedText, shown) => {
  const uploads = new PhotoUploads(() => Promise.reject(new Error('no network')), 'whenSaving');
  uploads.report([photo]);
  await expect(photoAddresses(uploads, failedText)).resolves.toBeNull();
  expect(toast).toHaveBeenLastCalledWith(shown);
});
