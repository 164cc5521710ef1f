import { Keyboard } from 'react-native';

import { UserIdentity } from '../../class/user_identity';
import { usePopPage } from '../../extensions/navigator';
import { LeaderContact } from '../../model/leader_contact';
import { Api, isSameNameReply, readAddReply } from '../../net/api';
import { request, singleFlight, usePageQuery } from '../../provider/query';
import { useUserIdentity } from '../../provider/user_provider';
import type { RouteName } from '../../routes';
import { toast } from '../../util/toast';
import { TipsDialog } from '../../widgets/tips_dialog';
import { useOneAtATime } from '../keep_accounts/picker_request';
import { showAddLeaderPage, type AddLeaders } from './add_leader_page';
import { PeopleManage } from './people_manage';

export const LEADER_MANAGE_ROUTE = 'LeaderManagePage' satisfies RouteName;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadLeaders(): Promise<LeaderContact[]> {
  return ((await Api.getMonitorList()) ?? []).map((m) => LeaderContact.fromResEntity(m));
}

/** "班组长管理": a worker's team leaders; one is added by name, a deleted one of that name brought back. */
export function LeaderManagePage() {
  const pop = usePopPage(LEADER_MANAGE_ROUTE);
  const identity = useUserIdentity();
  // Only a worker keeps team leaders.
  const query = usePageQuery(['leaderManage'], loadLeaders, { enabled: identity === UserIdentity.worker });
  const { refetch } = query;
  const once = useOneAtATime();

  // "确认" brings back the deleted leader of that name; a failed restore keeps the question.
  const offerRestore = (message: string, name: string) => {
    const restore = singleFlight(async (close: (result?: boolean) => void) => {
      try {
        await request(() => Api.hfMonitor(name));
      } catch {
        return;
      }
      void refetch();
      close(true);
    });
    void new TipsDialog({
      content: message,
      confirmCallback: (close) => void restore(close),
    }).showZoomDialog();
  };

  const add: AddLeaders = async (leaders, close) => {
    Keyboard.dismiss();
    await wait(100);
    const leader = leaders[0];
    if (!leader) return;
    let reply;
    try {
      reply = readAddReply(await Api.addMonitorNew(leader.name));
    } catch {
      return; // The HTTP client has said why; the sheet keeps the name.
    }
    if (reply.code === 200) {
      void refetch();
      close();
    } else if (isSameNameReply(reply)) {
      close();
      offerRestore(reply.message, leader.name);
    } else {
      toast(reply.message);
    }
  };

  return (
    <PeopleManage
      title="班组长管理"
      query={query}
      remove={(ids) => Api.deleteMonitor(ids)}
      onAdd={() => once(() => showAddLeaderPage(add))}
      onBack={() => pop()}
      testID="leader-manage-page"
    />
  );
}
