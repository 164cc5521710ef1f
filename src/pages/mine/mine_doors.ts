import { pushPage } from '../../extensions/navigator';
import type { SetType } from './set_data';

/** The pages the account tab and its settings open. Each resolves when the page closes. */
export const MineDoors = {
  /** A team leader's workers. */
  personManage: () => pushPage('PersonManagePage'),
  /** A machinery keeper's persons, in management mode (not as a picker). */
  mechanicalPersonManage: () =>
    pushPage('MechanicalPersonManagePage', { isManage: true }).then(() => undefined),
  /** A worker's team leaders. */
  leaderManage: () => pushPage('LeaderManagePage'),
  projectManager: () => pushPage('ProjectManagerPage'),
  mechanicalProjectManager: () => pushPage('MechanicalProjectManagerPage'),
  /** Devices with their models and plate numbers. */
  mechanicalDevicesManager: () => pushPage('MechanicalDevicesManagerPage'),
  /** Deleted records and projects, restorable until the server purges them. */
  recycleBin: () => pushPage('ResumeDeleteContentPage'),
  mechanicalRecycleBin: () => pushPage('ResumeMechanicalDeleteContentPage'),

  settings: () => pushPage('SettingPage'),
  setData: (setType: SetType) => pushPage('CommonSetDataPage', { setType }),
  nickname: () => pushPage('ModifyNickNamePage'),
  avatar: () => pushPage('ModifyUserAvatarPage'),
  cancelAccount: () => pushPage('CancelAccountPage'),
  instructions: () => pushPage('InstructionsPage'),
  feedback: () => pushPage('FeedBackPage'),
  modifySalary: () => pushPage('ModifySalaryPage'),
};
