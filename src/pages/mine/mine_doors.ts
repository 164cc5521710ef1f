import { pushPage } from '../../extensions/navigator';
import { PLACEHOLDER_ROUTE } from '../placeholder_page';
import type { SetType } from './set_data';

// Until their own pages arrive, these open the placeholder with the title and the values the real page
// takes; `target` names that page.
function open(target: string, title: string, values: Record<string, unknown> = {}): Promise<void> {
  return pushPage(PLACEHOLDER_ROUTE, { title, target, values }).then(() => undefined);
}

/** The pages the account tab and its settings open. Each resolves when the page closes. */
export const MineDoors = {
  /** A team leader's workers. */
  personManage: () => pushPage('PersonManagePage'),
  /** A machinery keeper's persons, in management mode (not as a picker). */
  mechanicalPersonManage: () => open('MechanicalPersonManagePage', '机械设备人员管理', { isManage: true }),
  /** A worker's team leaders. */
  leaderManage: () => pushPage('LeaderManagePage'),
  projectManager: () => pushPage('ProjectManagerPage'),
  mechanicalProjectManager: () => open('MechanicalProjectManagerPage', '机械项目管理'),
  /** Devices with their models and plate numbers. */
  mechanicalDevicesManager: () => open('MechanicalDevicesManagerPage', '机械设备管理'),
  /** Deleted records and projects, restorable until the server purges them. */
  recycleBin: () => pushPage('ResumeDeleteContentPage'),
  mechanicalRecycleBin: () => open('ResumeMechanicalDeleteContentPage', '恢复删除内容(机械)'),

  settings: () => pushPage('SettingPage'),
  setData: (setType: SetType) => pushPage('CommonSetDataPage', { setType }),
  nickname: () => pushPage('ModifyNickNamePage'),
  avatar: () => pushPage('ModifyUserAvatarPage'),
  cancelAccount: () => pushPage('CancelAccountPage'),
  instructions: () => pushPage('InstructionsPage'),
  feedback: () => pushPage('FeedBackPage'),
  modifySalary: () => pushPage('ModifySalaryPage'),
};
