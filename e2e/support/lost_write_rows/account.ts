// The account's own writes: the nickname, the display and money modes (from the settings and from the
// calendar's settings), the avatar, the account's deletion and the feedback. The session's own
// requests (a code, a login, a log-out) store nothing the account keeps: they have roads of their own
// in e2e/lost-writes-account.e2e.ts.
import { expect, type Page } from '@playwright/test';

import type { Account } from '../../server/world/model';
import type { FakeApi } from '../fixtures';
import { stripedPng } from '../png';
import { rows } from '../lost_writes';
import { openAt } from '../session';
import { settled } from '../settle';

/** The writes whose answer is the session's own reply, walked by the account file's own roads. */
export const SESSION_WRITES = ['sendSms', 'phoneLogin', 'oneLogin', 'loginOut'];

/**
 * Seeds one signed-in account and returns it together with the fake server. The server travels
 * along because some steps get only the page and this object: `user` reads the stored record
 * through `c.api`, and the deletion row fetches its code from there.
 */
const account = (api: FakeApi, token: string) => ({
  api,
  me: api.build((s) => s.account('13800000111', '老周', token)) as Account,
});
/**
 * Taken from what `account` returns, so a field added to the seed reaches every callback typed
 * with it.
 */
type Signed = ReturnType<typeof account>;

/** The user record, as the server holds it now. */
const user = (c: Signed) => c.api.world.users.find((u) => u.id === c.me.id);

/**
 * Builds the row for one settings choice. `setType` becomes the last part of the address, `choice`
 * is the label of the radio to click and `key` is the stored field that `held` reads. The result
 * of `rows` is spread into the list below, so each call adds its own row.
 */
const setData = (name: string, setType: 'ShowType' | 'MoneyData', choice: string, key: 'recordDisplayMode' | 'moneyData') =>
  rows({
    name,
    write: 'updateSysUser',
    role: 0 as const,
    seed: account,
    // Stops with the new choice ticked but not saved, so that `send` is the single press that
    // writes. The page has to settle before the click, or the choice would be made on a page that
    // is still changing.
    reach: async (page: Page) => {
      await openAt(page, `/mine/settings/${setType}`);
      const data = page.getByTestId('set-data-page');
      await settled(data);
      await data.getByRole('radio', { name: choice }).click();
    },
    send: (page: Page) => page.getByTestId('set-data-page').getByRole('button', { name: '保存' }).click(),
    path: () => '/api/sysUser/update',
    // The expected value is fixed at 3 and does not follow from `choice`: both labels passed in
    // below must be the ones stored as 3. A call with a label stored under another number would
    // stay at 0 even after a good save. A missing user also gives 0.
    held: (_api: FakeApi, c: Signed) => (user(c)?.[key] === 3 ? 1 : 0),
    shown: async (page: Page) => {
      await expect(page.getByText('修改成功!')).toBeVisible();
      await expect(page.getByTestId('set-data-page')).toHaveCount(0);
    },
    // The unsaved choice must still be ticked, which also proves that the settings page has not
    // closed.
    kept: (page: Page) => expect(page.getByTestId('set-data-page').getByRole('radio', { name: choice })).toBeChecked(),
  });

const feedback = (page: Page) => page.getByTestId('feedback-page');
const avatarPage = (page: Page) => page.getByTestId('avatar-page');

export const ACCOUNT_ROWS = rows(
  {
    name: 'lost-nickname',
    write: 'updateSysUser',
    role: 0,
    seed: account,
    // The field is filled only after it shows the seeded 老周 and the page is settled, so the stored
    // name cannot arrive late and replace the typed one. The typed 周师傅 differs from the seed,
    // which lets `held` start at 0.
    reach: async (page) => {
      await openAt(page, '/mine/nickname');
      const field = page.getByRole('textbox', { name: '昵称' });
      await expect(field).toHaveValue('老周');
      await settled(page.getByTestId('nickname-page'));
      await field.fill('周师傅');
    },
    send: (page) => page.getByTestId('nickname-page').getByRole('button', { name: '确认' }).click(),
    path: () => '/api/sysUser/update',
    // Compares the whole nickname: 老周 gives 0 and 周师傅 gives 1, and so does any number of repeated
    // saves of the same name.
    held: (_api, c: Signed) => (user(c)?.nickname === '周师傅' ? 1 : 0),
    shown: async (page) => {
      await expect(page.getByText('修改成功!')).toBeVisible();
      await expect(page.getByTestId('nickname-page')).toHaveCount(0);
    },
    kept: (page) => expect(page.getByRole('textbox', { name: '昵称' })).toHaveValue('周师傅'),
  },
  ...setData('lost-display-mode', 'ShowType', '上班、加班都按小时', 'recordDisplayMode'),
  ...setData('lost-money-mode', 'MoneyData', '正在进行中和已完成的项目总和', 'moneyData'),
  {
    name: 'lost-calendar-display-mode',
    write: 'updateSysUser',
    role: 0,
    seed: account,
    // Checks the mode in force before anything is chosen. `kept` expects this same text, so the
    // row is known to start from it.
    reach: async (page) => {
      await openAt(page, '/calendar/settings');
      await expect(page.getByTestId('setting-display-mode')).toContainText('上班按工天、加班按小时');
    },
    // The mode is chosen in the sheet the row opens; each try opens it again.
    send: async (page) => {
      await page.getByTestId('setting-display-mode').click();
      await page.getByRole('button', { name: '上班、加班都按小时' }).click();
    },
    path: () => '/api/sysUser/update',
    // The same field and the same number as the display mode row of the settings page: both roads
    // end in one stored value.
    held: (_api, c: Signed) => (user(c)?.recordDisplayMode === 3 ? 1 : 0),
    shown: (page) => expect(page.getByTestId('setting-display-mode')).toContainText('上班、加班都按小时'),
    // Unlike the rows with a form, this one keeps no draft: the choice is sent from the sheet, so
    // the row must go on showing the old mode.
    kept: (page) => expect(page.getByTestId('setting-display-mode')).toContainText('上班按工天、加班按小时'),
  },
  {
    name: 'lost-avatar',
    write: 'updateAvator',
    role: 0,
    seed: account,
    reach: async (page) => {
      await openAt(page, '/mine/avatar');
      await expect(page.getByTestId('avatar-placeholder')).toBeVisible();
    },
    // A picture from the album, cropped square; a try after a failure picks it again.
    send: async (page) => {
      await avatarPage(page).getByRole('button', { name: '更换头像' }).click();
      // The wait begins before the click that opens the chooser and is awaited only after it.
      // Started later it could miss the event; awaited here it would block the click it depends
      // on.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从手机相册选择', { exact: true }).click();
      // The picture is made in memory and is 160 by 100, wider than tall, so the square crop has
      // something to cut off.
      await (
        await chooser
      ).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: stripedPng(160, 100, [80, 104, 197], [255, 193, 7]) }]);
      // The crop page must be up before 确定 is pressed, since that button confirms the crop and
      // starts the upload.
      await expect(page.getByTestId('image-crop-page')).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
    },
    path: () => '/api/sysUser/uploadHead',
    // Any non-empty `head` counts, because the stored address is not known beforehand. The account
    // starts without a picture, as the placeholder in `reach` shows.
    held: (_api, c: Signed) => (user(c)?.head ? 1 : 0),
    shown: (page) => expect(page.getByTestId('avatar-large')).toBeVisible(),
    kept: (page) => expect(page.getByTestId('avatar-placeholder')).toBeVisible(),
  },
  {
    name: 'lost-account-deletion',
    write: 'logOff',
    role: 0,
    seed: account,
    // Asks for a code, then polls the server's record until six digits stand under the account's
    // phone. Only then is the code read without `?.` and typed: read straight after the click, the
    // entry might not exist yet.
    reach: async (page, c: Signed) => {
      await openAt(page, '/mine/cancel-account');
      const deletion = page.getByTestId('cancel-account-page');
      await deletion.getByRole('button', { name: '获取验证码' }).click();
      await expect.poll(() => c.api.world.smsCodes[c.me.phone]?.code).toMatch(/^\d{6}$/);
      await deletion.getByRole('textbox', { name: '验证码' }).fill(c.api.world.smsCodes[c.me.phone].code);
    },
    send: (page) => page.getByTestId('cancel-account-page').getByRole('button', { name: '确定注销' }).click(),
    path: () => '/api/del',
    // Counts the other way round: 0 while the user is in the list and 1 once it is gone. The
    // record must really leave the list; a mark on it would not be enough.
    held: (api, c: Signed) => (api.world.users.some((u) => u.id === c.me.id) ? 0 : 1),
    shown: (page) => expect(page.getByTestId('sms-login-page')).toBeVisible(),
    // The code is made during the run and is not at hand here, so the check asks only that the
    // field was not emptied.
    kept: (page) => expect(page.getByTestId('cancel-account-page').getByRole('textbox', { name: '验证码' })).not.toHaveValue(''),
  },
  {
    name: 'lost-feedback',
    write: 'userOpinion',
    role: 0,
    seed: account,
    reach: async (page) => {
      await openAt(page, '/mine/feedback');
      await settled(feedback(page));
      await feedback(page).getByLabel('意见或建议').fill('希望增加导出功能');
    },
    send: (page) => feedback(page).getByRole('button', { name: '提交' }).click(),
    path: () => '/api/userOpinion/add',
    // Returns the number of entries, not a yes or no: one stored opinion gives 1, and the same
    // text stored twice gives 2, so a doubled write shows.
    held: (api, c: Signed) => api.world.feedback.filter((f) => f.ownerId === c.me.id).length,
    shown: async (page) => {
      await expect(page.getByText('提交反馈成功!')).toBeVisible();
      await expect(feedback(page)).toHaveCount(0);
    },
    kept: (page) => expect(feedback(page).getByLabel('意见或建议')).toHaveValue('希望增加导出功能'),
  },
);
