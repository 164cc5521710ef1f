/*
 * Pins the menu rows and their order for the three identities, where they lead, and how the
 * accumulated total is written. Both functions are pure, so the cases call them directly with no
 * page or provider.
 */
import { UserIdentity } from '../../class/user_identity';
import { mineMenu, totalText } from './mine_menu';

describe('the account tab menu', () => {
  it.each([
    [UserIdentity.leader, ['人员管理', '项目管理', '修改历史工资（已记录工资）', '恢复删除内容']],
    [UserIdentity.worker, ['班组长管理', '项目管理', '修改历史工资（已记录工资）', '恢复删除内容']],
    [UserIdentity.mechanical, ['人员管理', '机械项目管理', '机械设备管理', '恢复删除内容(机械)']],
  ])('%s sees its own managers, then the instructions and feedback', (identity, managers) => {
    const [first, second] = mineMenu(identity);
    expect(first.map((r) => r.title)).toEqual(managers);
    expect(second.map((r) => r.title)).toEqual(['使用说明', '意见反馈']);
    // The last row of each group has no hairline.
    expect(first.map((r) => r.line)).toEqual(managers.map((_, i) => i < managers.length - 1));
    expect(second.map((r) => r.line)).toEqual([true, false]);
  });

  it('leads the two 人员管理 rows to different pages and reloads the user only after the project pages', () => {
    expect(mineMenu(UserIdentity.leader)[0][0].target).toBe('personManage');
    expect(mineMenu(UserIdentity.mechanical)[0][0].target).toBe('mechanicalPersonManage');
    // The expected list follows the order of UserIdentity.values, so the mechanical identity has
    // to come after the other two.
    const reloading = UserIdentity.values.flatMap((id) =>
      mineMenu(id)
        .flat()
        .filter((r) => r.refreshOnReturn)
        .map((r) => r.target),
    );
    expect(reloading).toEqual(['projectManager', 'projectManager', 'mechanicalProjectManager']);
  });
});

describe('the accumulated total', () => {
  // Null stands for a total not loaded yet and stays blank, while 0 is a real amount. The sum 0.1
  // + 0.2 is 0.30000000000000004 in floating point and must show as 0.30.
  it.each<[unknown, string]>([
    [null, ''],
    [0, '0.00'],
    [1234.5, '1234.50'],
    [0.1 + 0.2, '0.30'],
    ['5678.9', '5678.90'],
    ['-12', '-12.00'],
    ['待结算', '待结算'],
  ])('%p shows as %j', (total, shown) => {
    expect(totalText(total)).toBe(shown);
  });
});
