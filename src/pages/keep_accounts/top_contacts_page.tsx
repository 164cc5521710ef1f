// The list pattern: a page load (`usePageQuery`) drawn by the shared list (`PagedList`, here through the
// alphabet-indexed people list), ticks kept by id so they survive a reload, and the choice handed back
// when the page is popped.
import { useState } from 'react';

import type { Contact } from '../../model/contact';
import { usePageParams, usePopPage } from '../../extensions/navigator';
import { usePageQuery } from '../../provider/query';
import { loadProjectContacts } from '../../provider/queries/workers';
import { request } from '../../provider/request';
import type { RouteName } from '../../routes';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { NoneDataPage } from '../none_data_page';
import { toggleTick } from '../../roster/alphabet_index';
import { AlphabetIndexList, PersonTickRow } from '../../roster/alphabet_index_list';
import { ConfirmButton } from '../../roster/people_bar';

export const TOP_CONTACTS_ROUTE = 'TopContactsPage' satisfies RouteName;

/** The page opens its list a moment after it has been drawn. */
const FIRST_LOAD_DELAY_MS = 380;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadShown(projectId: number): Promise<Contact[]> {
  await wait(FIRST_LOAD_DELAY_MS);
  return request(() => loadProjectContacts(projectId), { loading: '加载中...' });
}

const tagOf = (c: Contact) => c.getSuspensionTag();

/** "常用联系人": the project's contacts under their letters; "确认" hands back the ticked ones. */
export function TopContactsPage() {
  const { projectId } = usePageParams(TOP_CONTACTS_ROUTE);
  const pop = usePopPage(TOP_CONTACTS_ROUTE);
  const contacts = usePageQuery(['projectContacts', projectId], () => loadShown(projectId));
  const [ticked, setTicked] = useState<readonly number[]>([]);

  const confirm = () => {
    const byId = new Map((contacts.data ?? []).map((c) => [c.id, c]));
    pop(ticked.flatMap((id) => byId.get(id) ?? []));
  };

  return (
    <PageScaffold
      testID="top-contacts-page"
      bar={
        <PageBar
          title="常用联系人"
          onBack={() => pop()}
          backTestID="page-back"
          actions={ticked.length > 0 ? [<ConfirmButton key="confirm" onTap={confirm} />] : []}
        />
      }
    >
      <AlphabetIndexList
        load={contacts}
        tagOf={tagOf}
        keyOf={(c) => String(c.id)}
        empty={<NoneDataPage />}
        renderRow={(c) => (
          <PersonTickRow
            name={c.name}
            phone={c.phone}
            ticked={ticked.includes(c.id)}
            onTap={() => setTicked((t) => toggleTick(t, c.id))}
          />
        )}
        testID="top-contacts"
      />
    </PageScaffold>
  );
}
