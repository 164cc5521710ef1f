import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import { indexTagOf } from '../../model/index_tag';
import {
  openAppSettings,
  readPhoneBook,
  requestContactsPermission,
  type PhoneBookEntry,
} from '../../platform/phone_contacts';
import { usePageQuery } from '../../provider/query';
import { request } from '../../provider/request';
import type { RouteName } from '../../routes';
import { logDebug } from '../../util/logger';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { NoneDataPage } from '../none_data_page';
import { toggleTick } from '../../roster/alphabet_index';
import { AlphabetIndexList, PersonTickRow } from '../../roster/alphabet_index_list';
import { ConfirmButton } from '../../roster/people_bar';
import { keepTicks, tickedContacts } from '../../roster/phone_book';

export const DEVICE_CONTACT_LIST_ROUTE = 'DeviceContactListPage' satisfies RouteName;

let openings = 0;

const phoneTag = (e: PhoneBookEntry) => indexTagOf(e.name);

/**
 * "通讯录": the phone's contacts under their letters, any number of them ticked; "确认" hands back the
 * ticked people (name and number) in the order of ticking. The openers ask for the permission first.
 */
export function DeviceContactListPage() {
  const pop = usePopPage(DEVICE_CONTACT_LIST_ROUTE);
  const [opening] = useState(() => ++openings);
  const book = usePageQuery(['phoneBook', opening], () => request(readPhoneBook, { loading: '加载中...' }), {
    perIdentity: false,
  });
  const [ticks, setTicks] = useState<readonly string[]>([]);
  const { data, refetch } = book;
  // Ticks follow the people by their id in the phone book; someone gone from it is no longer ticked.
  const ticked = data ? keepTicks(ticks, data) : ticks;

  // Back in the foreground the book is read again (the user may have added someone meanwhile).
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      logDebug('contacts', `-didChangeAppLifecycleState-${next}`);
      if (next === 'active') void refetch();
    });
    return () => sub.remove();
  }, [refetch]);

  return (
    <PageScaffold
      testID="device-contacts-page"
      bar={
        <PageBar
          title="通讯录"
          onBack={() => pop()}
          backTestID="page-back"
          actions={
            ticked.length > 0
              ? [<ConfirmButton key="confirm" onTap={() => pop(tickedContacts(ticked, data ?? []))} />]
              : []
          }
        />
      }
    >
      <AlphabetIndexList<PhoneBookEntry>
        load={book}
        tagOf={phoneTag}
        keyOf={(e) => e.id}
        empty={<NoneDataPage />}
        renderRow={(e) => (
          <PersonTickRow
            name={e.name}
            phone={e.phone}
            ticked={ticked.includes(e.id)}
            onTap={() => setTicks(toggleTick(ticked, e.id))}
          />
        )}
        testID="device-contacts"
      />
    </PageScaffold>
  );
}

/**
 * Asks for the contacts permission; true when it is given. Refused for good, the app's page of the
 * system settings opens. Nothing is shown otherwise.
 */
export async function checkPermissionContacts(): Promise<boolean> {
  try {
    const answer = await requestContactsPermission();
    if (answer === 'granted') return true;
    if (answer === 'blocked') await openAppSettings();
  } catch (e) {
    logDebug('contacts', 'permission failed', e);
  }
  return false;
}
