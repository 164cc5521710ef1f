/*
 * Checks statusLook against tables of codes, first with the default codes and then with a set
 * passed in; codes outside the set get an empty text and no button.
 */
import { statusLook } from './project_status';

test.each([
  [1, '进行中...', '#F82626', { label: '完成', color: '#5068C5', call: 'end' }, false],
  [2, '已完成', '#999999', { label: '回到进行中', color: '#F82626', call: 'reset' }, false],
  [3, '已删除', '#999999', { label: '恢复', color: '#999999', call: 'reset' }, true],
  [0, '', '#999999', null, false],
  [4, '', '#999999', null, false],
])('status %i', (status, statusText, statusColor, button, deleted) => {
  expect(statusLook(status)).toEqual({ statusText, statusColor, button, deleted });
});

test.each([
  [0, '进行中...', 'end', false],
  [1, '已完成', 'reset', false],
  [2, '已删除', 'reset', true],
  [7, '', null, false],
])('machinery status %i', (status, statusText, call, deleted) => {
  // With these codes 1 means finished, while the default codes read it as running.
  const look = statusLook(status, { running: 0, finished: 1, deleted: 2 });
  expect([look.statusText, look.button?.call ?? null, look.deleted]).toEqual([statusText, call, deleted]);
});
