import { Keyboard } from 'react-native';

import { UserIdentity } from '../../class/user_identity';
import { usePopPage } from '../../extensions/navigator';
import { LeaderContact } from '../../model/leader_contact';
import { confirm } from '../../dialog/confirm';
import { requestChange, usePageQuery } from '../../provider/query';
import { isSameNameReply, refusalError } from '../../provider/queries/add_reply';
import {
  addMonitor,
  deleteMonitors,
  loadMonitors,
  monitorsKey,
  restoreMonitor,
} from '../../provider/queries/monitors';
import { useActingUser } from '../../provider/user_provider';
import type { RouteName } from '../../routes';
import { useOnce } from '../../provider/once';
import { showAddLeaderPage, type AddLeaders } from './add_leader_page';
import { PeopleManage } from './people_manage';

export const LEADER_MANAGE_ROUTE = 'LeaderManagePage' satisfies RouteName;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadLeaders(): Promise<LeaderContact[]> {
  return (await loadMonitors()).map((m) => LeaderContact.fromResEntity(m));
}

/** "班组长管理": a worker's team leaders; one is added by name, a deleted one of that name brought back. */
export function LeaderManagePage() {
  const pop = usePopPage(LEADER_MANAGE_ROUTE);
  const identity = useActingUser((u) => u.userIdentity);
  // Only a worker keeps team leaders.
  const query = usePageQuery([...monitorsKey(), 'asContacts'], loadLeaders, {
    enabled: identity === UserIdentity.worker,
  });
  const once = useOnce();

  // "确认" brings back the deleted leader of that name; a failed restore keeps the question.
  const offerRestore = (message: string, name: string) =>
    void confirm(message, { act: () => requestChange(() => restoreMonitor(name)) });

  // A refused or failed add is told and the sheet keeps the name; a same-name refusal offers the
  // deleted leader back.
  const add: AddLeaders = async (leaders, close) => {
    Keyboard.dismiss();
    await wait(100);
    const leader = leaders[0];
    if (!leader) return;
    let reply;
    try {
      reply = await requestChange(async () => {
        const answer = await addMonitor(leader.name);
        if (!answer.reloaded && !isSameNameReply(answer)) throw refusalError(answer);
        return answer;
      });
    } catch {
      return;
    }
    close();
    if (!reply.reloaded) offerRestore(reply.message, leader.name);
  };

  return (
    <PeopleManage
      title="班组长管理"
      query={query}
      remove={(ids) => deleteMonitors(ids)}
      onAdd={() => once.run(() => showAddLeaderPage(add))}
      onBack={() => pop()}
      testID="leader-manage-page"
    />
  );
}
