// The account tab's menu: which rows an identity sees, in order, and where each leads.
import { amountText } from '../../util/money_text';

import { UserIdentity } from '../../class/user_identity';
import { R } from '../../r';

/** Where a row leads; the tab maps each to its door. */
export type MineRowTarget =
  | 'personManage'
  | 'mechanicalPersonManage'
  | 'leaderManage'
  | 'projectManager'
  | 'mechanicalProjectManager'
  | 'mechanicalDevicesManager'
  | 'modifySalary'
  | 'recycleBin'
  | 'mechanicalRecycleBin'
  | 'instructions'
  | 'feedback';

export type MineRow = {
  target: MineRowTarget;
  title: string;
  icon: string;
  /** The hairline under the row. */
  line: boolean;
  /** The tab reloads the user when the page it opened comes back (the projects change the totals). */
  refreshOnReturn: boolean;
};

const row = (
  target: MineRowTarget,
  title: string,
  icon: string,
  opts: { line?: boolean; refreshOnReturn?: boolean } = {},
): MineRow => ({
  target,
  title,
  icon,
  line: opts.line ?? true,
  refreshOnReturn: opts.refreshOnReturn ?? false,
});

/** The two groups of rows for an identity: the managers, then "使用说明" and "意见反馈". */
export function mineMenu(identity: UserIdentity): [MineRow[], MineRow[]] {
  const worksRecords = identity === UserIdentity.leader || identity === UserIdentity.worker;
  const first: MineRow[] = [];
  if (identity === UserIdentity.leader)
    first.push(row('personManage', '人员管理', R.assetsImagesMineMinePersonManagePng));
  if (identity === UserIdentity.mechanical)
    first.push(row('mechanicalPersonManage', '人员管理', R.assetsImagesMineMinePersonManagePng));
  if (identity === UserIdentity.worker)
    first.push(row('leaderManage', '班组长管理', R.assetsImagesMineMinePersonManagePng));
  first.push(
    worksRecords
      ? row('projectManager', '项目管理', R.assetsImagesMineMineSubjectManagePng, { refreshOnReturn: true })
      : row('mechanicalProjectManager', '机械项目管理', R.assetsImagesMineMineSubjectManagePng, {
          refreshOnReturn: true,
        }),
  );
  if (identity === UserIdentity.mechanical)
    first.push(row('mechanicalDevicesManager', '机械设备管理', R.assetsImagesMineMineModifyAmountPng));
  if (worksRecords)
    first.push(row('modifySalary', '修改历史工资（已记录工资）', R.assetsImagesMineMineModifyAmountPng));
  first.push(
    worksRecords
      ? row('recycleBin', '恢复删除内容', R.assetsImagesMineMineResetDelPng, { line: false })
      : row('mechanicalRecycleBin', '恢复删除内容(机械)', R.assetsImagesMineMineResetDelPng, { line: false }),
  );
  const second = [
    row('instructions', '使用说明', R.assetsImagesMineMineInstructionsPng),
    row('feedback', '意见反馈', R.assetsImagesMineMineFeedbackPng, { line: false }),
  ];
  return [first, second];
}

/**
 * The accumulated total as the header shows it: a number with 2 decimals (no float noise), any other
 * text as it came, nothing before the first load.
 */
export function totalText(total: unknown): string {
  if (total === null || total === undefined) return '';
  if (typeof total === 'number' && Number.isFinite(total)) return amountText(total);
  if (typeof total === 'string') return amountText(total);
  return typeof total === 'object' ? JSON.stringify(total) : String(total);
}
