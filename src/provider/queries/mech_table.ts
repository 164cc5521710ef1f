// The machinery table's loads: the user's pay types (for the "支付方式" cells), the totals and the records
// of its filter. A change of the machinery records reloads the last two; the table loads all three
// again, in that order, when the record form it opened closes.
import { useCallback } from 'react';

import type { CensusFilter } from '../../net/api/mech_census_api';
import { mechCensus } from '../../net/api/mech_census';
import { request } from '../request';
import { loadPayTypes, payTypesKey } from './pay_types';
import { mechRecordsKey, usePageQuery, whenOnline } from './mech_loads';

export type { CensusFilter } from '../../net/api/mech_census_api';

/** A reply without the data it should carry changes nothing shown: it counts as a failed load. */
function required<T>(value: T | null): T {
  if (value === null) throw new Error('the reply carried no data');
  return value;
}

/** What the table shows: its records (none until the first reply), the pay types, and its reloads. */
export function useMechTable(records: CensusFilter, totals: CensusFilter) {
  const payTypes = usePageQuery(payTypesKey(), () =>
    request(loadPayTypes, { showMessage: true, toastVariant: 'native' }),
  );
  // The totals ask only when online; nothing on the table shows them.
  const sums = usePageQuery(mechRecordsKey('tableTotals', totals), () =>
    whenOnline(() => request(async () => (await mechCensus()).getCensusTotal2(totals), { loading: '' })),
  );
  const rows = usePageQuery(mechRecordsKey('table', records), () =>
    request(async () => required(await (await mechCensus()).getMechRecordByTime(records)), { loading: '' }),
  );
  const { refetch: payTypesAgain } = payTypes;
  const { refetch: sumsAgain } = sums;
  const { refetch: rowsAgain } = rows;
  /** Each load after the one before; resolves when the records' reply is in (or has failed). */
  const loadsInOrder = useCallback(async () => {
    await payTypesAgain();
    await sumsAgain();
    await rowsAgain();
  }, [payTypesAgain, sumsAgain, rowsAgain]);
  return {
    state: rows.isError ? ('error' as const) : rows.data ? ('success' as const) : ('idle' as const),
    records: rows.data ?? [],
    payTypes: payTypes.data ?? [],
    retry: () => void rowsAgain(),
    loadsInOrder,
  };
}
