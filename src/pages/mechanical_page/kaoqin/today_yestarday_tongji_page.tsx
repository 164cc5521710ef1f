/*
 * Shows the machinery records of one day at a time under a two-way switch. The switch sets a flag,
 * the flag picks one of two dates handed over by the opener, and that date makes the query's
 * arguments, so changing the flag is enough to ask for other rows. The query's rows feed both the
 * placeholder and the list, and returning from a record's detail asks for them again.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { reloadMechRecords, useCensusRecords } from '../../../provider/queries/mech_records';
import { AppText } from '../../../widgets/app_text';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { PageBar, PageScaffold } from '../../../widgets/page_scaffold';
import { InkWidget } from '../../../widgets/ink_widget';
import { MechRecordRow } from '../mech_record_row';
import { amountBoxes, dayBand, workText } from '../mech_record_texts';
import { MechanicalDoors } from '../mechanical_doors';
import { dayArgs } from '../statistics_page/census_args';
import { ListPlaceholder } from './list_placeholder';

/**
 * Holds no state: the page decides which half is on, so exactly one of the two is selected.
 */
function Half({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <View style={styles.flex}>
      <InkWidget
        label={label}
        role="tab"
        selected={on}
        onTap={onTap}
        height={px(48)}
        testID={`mech-day-switch-${label}`}
      >
        <View style={styles.center}>
          <AppText size="large" color={on ? 'accent' : 'black'}>
            {label}
          </AppText>
        </View>
      </InkWidget>
    </View>
  );
}

/** The machinery records of today or yesterday; a tap on a row opens its detail. */
export function TodayAndYesterdayTongJi() {
  const params = usePageParams('TodayAndYesterdayTongJi');
  const pop = usePopPage('TodayAndYesterdayTongJi');
  // The param only sets the starting side; afterwards the switch alone decides.
  const [isYesterday, setIsYesterday] = useState(params.isYesterday);
  const day = isYesterday ? params.yesterday : params.today;
  // Keeps the same arguments object across renders until the day changes.
  const args = useMemo(() => dayArgs(day), [day]);
  // Each day is a load of its own: another day's reply never shows under this day's switch.
  const list = useCensusRecords(args);
  // Without data the rows are empty too, so the placeholder gets the query itself besides the
  // `empty` flag.
  const rows = list.data ?? [];

  // The reload after a detail does not look at what the detail returned; it runs whenever that
  // promise resolves, so an edit or a removal made there needs no signal of its own.
  return (
    <PageScaffold
      testID="mech-today-page"
      background="page"
      bar={<PageBar title="今日、昨日统计" onBack={() => pop()} backTestID="mech-today-back" />}
    >
      <ScrollView style={styles.flex}>
        <View style={styles.switch}>
          <Half label="今日" on={!isYesterday} onTap={() => setIsYesterday(false)} />
          <Half label="昨日" on={isYesterday} onTap={() => setIsYesterday(true)} />
        </View>
        <View style={{ height: px(10), backgroundColor: colors.page }} />
        <ListPlaceholder list={list} empty={rows.length === 0} testID="mech-today" />
        {rows.map((r, i) => (
          <MechRecordRow
            key={`${r.id}-${i}`}
            record={r}
            band={dayBand(rows, i)}
            work={workText(r)}
            workBold
            right={amountBoxes(r, 'all')}
            onTap={() => void MechanicalDoors.detail(r.id).then(() => reloadMechRecords())}
            testID={`mech-today-row-${r.id}`}
          />
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * `flex` serves both the scroll view and the halves, where it splits the switch into equal widths.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switch: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
});
