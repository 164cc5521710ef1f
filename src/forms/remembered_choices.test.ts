/*
 * Covers reading the remembered choices back from storage, with their defaults, and the text form
 * of the stored worker ids.
 */
import {
  keyLeaderIdOfWorkerWhenBaoGong,
  keyWorkerJiGongWithProjectId,
  keyWorkerOfJiGongByDayWhenBaogong,
  Storage,
} from '../storage/storage';
import { NO_CHOICES, parseWorkerIds, readRememberedChoices, workerIdsText } from './remembered_choices';

test('nothing stored: no project, no team leader, by day', () => {
  expect(readRememberedChoices()).toEqual({ day: NO_CHOICES, contract: NO_CHOICES });
});

test('a stored 0 is an id, and each tab reads its own keys', async () => {
  await Storage.saveInt(keyWorkerJiGongWithProjectId, 0);
  await Storage.saveInt(keyLeaderIdOfWorkerWhenBaoGong, 9);
  await Storage.saveBool(keyWorkerOfJiGongByDayWhenBaogong, false);
  const { day, contract } = readRememberedChoices();
  // The 0 survives because defaults replace only absent values; a truthiness test would turn it
  // into -1, no project.
  expect(day).toEqual({ ...NO_CHOICES, workerJiGongWithProjectId: 0 });
  expect(contract).toEqual({ ...NO_CHOICES, leaderIdOfWorker: 9, workerSelectWorkByDay: false });
});

// Unparsable text gives an empty list, while a parsed list loses just its bad entries: 1.5 is no
// integer and "2" is a string, so 3 remains.
test.each([
  ['[12, 34]', [12, 34]],
  ['[]', []],
  ['not a list', []],
  ['[1.5, "2", 3]', [3]],
])('the stored ids %s read as %p', (text, ids) => {
  expect(parseWorkerIds(text)).toEqual(ids);
});

test('ids are stored in the list notation they are read back from', () => {
  // The exact text is checked too, since JSON parsing ignores the space after the comma and the
  // round trip alone would not notice its loss.
  expect(workerIdsText([12, 34])).toBe('[12, 34]');
  expect(parseWorkerIds(workerIdsText([12, 34]))).toEqual([12, 34]);
});
