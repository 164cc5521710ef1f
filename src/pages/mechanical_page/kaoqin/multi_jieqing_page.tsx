/*
 * Keeps two pieces of state beside the opener's records: the ticks, held by record id in a
 * reducer, and the figures a read brought back, held by id in a map. The rows are computed from
 * the records and that map, and the total, the ids offered to "全选" and the payment lines all come
 * from those rows, so the screen and the request use the same figures. Taps go to the reducer,
 * while the settle button hands the lines to settleMechRecords, which can report newer figures
 * through onRead.
 */
import { useMemo, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { type ReadFigures, settleMechRecords } from '../../../provider/queries/mech_records';
import { useSave } from '../../../provider/query';
import { R } from '../../../r';
import { AppText } from '../../../widgets/app_text';
import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { PageBar, PageScaffold } from '../../../widgets/page_scaffold';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { MechRecordRow } from '../mech_record_row';
import { amountBoxes, dayBand, workText } from '../mech_record_texts';
import {
  allTicked,
  INITIAL_PAY_OFF,
  owes,
  PAY_OFF_NONE_TEXT,
  payOffLines,
  payOffReducer,
  rowsAsRead,
  tickedSum,
} from './pay_off_state';
import { amountText } from '../../../util/money_text';

/**
 * Bar height before the bottom inset is added. The list's bottom padding uses the same sum,
 * because the bar lies over the list and would otherwise hide the last rows.
 */
const BAR = 104;

/**
 * Pays off several records of a statistics tab at once: each ticked record is paid its whole unpaid
 * amount. A stored settlement closes the page; the statistics page then loads again. After a lost
 * reply the rows show the records as read again; one found paid off can no longer be ticked.
 */
export function MultiJieQingPage() {
  // amountType only picks which amounts each row displays; the total and the payment use the
  // unpaid amount whatever its value.
  const { amountType, records } = usePageParams('MultiJieQingPage');
  const pop = usePopPage('MultiJieQingPage');
  const insets = useSafeAreaInsets();
  const [state, dispatch] = useReducer(payOffReducer, INITIAL_PAY_OFF);
  // What a read after a lost reply found: the rows show it, and a retry pays only what is still unpaid.
  const [read, setRead] = useState<ReadonlyMap<number, ReadFigures>>(new Map());
  // Ticking leaves both inputs alone, so the rows are rebuilt only for new records or newly read
  // figures.
  const rows = useMemo(() => rowsAsRead(records, read), [records, read]);
  // Only rows that still owe count for "全选". With unpaid amounts 500, 0 and 1200, ticking the
  // first and third already turns it on; if no row owes, the list is empty and it stays off.
  const ids = rows.filter(owes).map((r) => r.id);
  const all = allTicked(state, ids);
  const onRead = (found: ReadonlyMap<number, ReadFigures>) => {
    // Merges into the latest map, so figures from an earlier read survive and a newer read wins
    // for the same id.
    setRead((old) => new Map([...old, ...found]));
    // The tick has to go here: a row that owes nothing ignores taps, so the user could not untick
    // it, and the count beside "全选" would still include it.
    dispatch({ type: 'drop', ids: [...found].filter(([, f]) => !owes(f)).map(([id]) => id) });
  };

  const settle = useSave({
    // The lines are built when the save runs, and each carries the unpaid figures on which its
    // payment is based.
    save: () => settleMechRecords(payOffLines(state, rows), { onRead }),
    loading: '请求中...',
    onSaved: () => pop(),
  });
  const onSettle = () => {
    // Tests the lines, not the ticks, since a tick without a matching row that owes yields no
    // line.
    if (payOffLines(state, rows).length === 0) {
      toast(PAY_OFF_NONE_TEXT);
      return;
    }
    void settle.run();
  };

  return (
    <PageScaffold
      testID="mech-pay-off-page"
      background="page"
      bar={<PageBar title="一键结清" onBack={() => pop()} backTestID="mech-pay-off-back" />}
    >
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: px(BAR) + insets.bottom }}>
        {rows.map((r, i) => {
          // Ticks go by id, so rows sharing an id are marked together; the key adds the index to
          // keep such rows apart.
          const on = state.ticked.includes(r.id);
          return (
            <MechRecordRow
              key={`${r.id}-${i}`}
              record={r}
              band={dayBand(rows, i)}
              work={workText(r, { volumePrefix: '工作量:' })}
              workBold
              right={amountBoxes(r, amountType)}
              checked={on}
              leading={
                <View style={{ marginRight: px(10) }}>
                  <SrcImage
                    src={on ? R.assetsImagesIconRadioSelectedPng : R.assetsImagesIconUnselectedPng}
                    width={px(18)}
                    height={px(18)}
                    color={on ? undefined : '#CCCCCC'}
                  />
                </View>
              }
              onTap={() => (owes(r) ? dispatch({ type: 'tap', id: r.id }) : undefined)}
              testID={`mech-pay-off-row-${r.id}`}
            />
          );
        })}
      </ScrollView>
      <View style={[styles.bar, { height: px(BAR) + insets.bottom, paddingBottom: insets.bottom }]}>
        <View style={[styles.sum, { paddingHorizontal: px(16) }]}>
          <AppText size="heading" color="text" weight="700" testID="mech-pay-off-sum">
            {amountText(tickedSum(state, rows))}元
          </AppText>
        </View>
        <View style={[styles.line, { paddingHorizontal: px(16) }]}>
          <InkWidget
            label="全选"
            role="checkbox"
            selected={all}
            onTap={() => dispatch({ type: 'all', ids })}
            padding={{ vertical: px(6) }}
            testID="mech-pay-off-all"
          >
            <View style={[styles.line, { gap: px(6) }]}>
              <SrcImage
                src={all ? R.assetsImagesIconRadioSelectedPng : R.assetsImagesIconRadioUnselectedPng}
                width={px(18)}
                height={px(18)}
              />
              <AppText size="medium" color={all ? 'accent' : 'text'} weight="700">
                全选
              </AppText>
              <AppText size="small" color="textHint">
                已选中{state.ticked.length}个单据
              </AppText>
            </View>
          </InkWidget>
          <InkWidget
            label="结算"
            onTap={settle.isPending ? undefined : onSettle}
            bgColor={colors.accent}
            radius={px(20)}
            padding={{ horizontal: px(30), vertical: px(9) }}
            testID="mech-pay-off-settle"
          >
            <AppText size="medium" color="white">
              结算
            </AppText>
          </InkWidget>
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * The bar's height is set inline, because it depends on the screen scale and the inset.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  flex: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  sum: { height: 40, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
