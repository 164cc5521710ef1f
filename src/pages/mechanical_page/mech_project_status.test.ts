/*
 * Checks the look of each of the three known statuses, and with 7 that an unknown one has no label
 * or action, sends nothing and stays deletable.
 */
import { projectStatusLook } from './mech_project_status';

test.each([
  [0, '进行中...', '完成', 1, true, false],
  [1, '已完成', '回到进行中', 0, true, false],
  [2, '已删除', '恢复', 0, false, true],
  [7, null, null, null, true, false],
])(
  'status %p: label %p, action %p sends %p; deletable %p, days left %p',
  (status, label, action, sends, del, days) => {
    const look = projectStatusLook(status);
    expect([look.label, look.action, look.sends, look.deletable, look.showsDaysLeft]).toEqual([
      label,
      action,
      sends,
      del,
      days,
    ]);
  },
);
