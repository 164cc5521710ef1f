/*
 * Lays out the entry form for one machinery record as a scrolling page, with a bar on top and the
 * save button pinned below. The component holds no form state itself: one hook call gives the
 * form, its dispatch and the save flow, and the pick and pricing helpers are built from that same
 * record at each render. Taps go out through dispatch or those helpers, and the changed form comes
 * back down as props. The by-time flag decides which inputs appear: the price row above the
 * pricing section when it is on, the workload rows below that section when it is off.
 */
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../theme';
import { px } from '../../../util/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { InkWidget } from '../../../widgets/ink_widget';
import {
  BarButton,
  PageBar,
  PageScaffold,
  PinnedBar,
  PINNED_BAR_SPACE,
} from '../../../widgets/page_scaffold';
import { ChoiceRow, DateRow, RowDivider } from '../../../forms/record_rows';
import { mechPicks, mechPricingFlows, useMechRecord } from './mech_flows';
import { AmountRows, PriceRow, PricingSection, WorkloadRows } from './mech_pricing_rows';
import {
  MachineRows,
  OptionalRows,
  PayWaySection,
  RemarkSection,
  SwitchField,
  WorkContentSection,
} from './mech_sections';

/**
 * "记一笔" of the machinery record keeper: the machine, its driver and project, the days, the pricing
 * with the price remembered for that combination, the money, the payment way, the work content, the
 * optional people and place, the bill flag, the remark and up to six photos.
 */
export function MechanicalJiGongPage() {
  // Read through a hook, so a rotation or a resized window renders the page again; the remark
  // section's grid width is this figure less px(32) and px(20).
  const { width } = useWindowDimensions();
  const record = useMechRecord();
  // The two switches dispatch an action without a value, so the new on or off state has to come
  // from the reducer, not from this page.
  const { form, dispatch, show, pop } = record;
  // The same money flow serves both amount rows and is told which one by 'pay' or 'moLing'.
  const pick = mechPicks(record);
  // Typed quantities and unit prices pass through the same pricing call as the switch to workload,
  // each as an action with its text; the switch to time has its own handler.
  const pricing = mechPricingFlows(record);
  // A React element is only a description, so this one constant can stand between many sections,
  // and each place mounts its own view.
  const gap = <View style={{ height: px(10) }} />;
  return (
    <PageScaffold
      testID="mech-record-page"
      background="page"
      bar={
        <PageBar
          onBack={() => pop()}
          backTestID="mech-record-back"
          actions={[
            <InkWidget
              key="fields"
              label="增减内容"
              onTap={pick.fields}
              padding={{ horizontal: px(10), vertical: px(4) }}
              decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(14) }}
              testID="mech-fields"
            >
              <AppText size="small" color="accent">
                增减内容
              </AppText>
            </InkWidget>,
          ]}
        />
      }
      bottom={
        <PinnedBar line>
          <BarButton label="保存" onTap={record.save} busy={record.saving} height={49} testID="mech-save" />
        </PinnedBar>
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(PINNED_BAR_SPACE) }}
      >
        {gap}
        <MachineRows form={form} show={show} picks={pick} />
        <RowDivider />
        <SwitchField
          label="是否外调"
          value={form.isExordium}
          onTap={() => dispatch({ type: 'exordium' })}
          testID="mech-exordium"
        />
        <RowDivider />
        <ChoiceRow
          label="项目名称"
          required
          value={form.project?.name ?? ''}
          placeholder="请选择项目名称"
          onTap={pick.project}
          testID="mech-project"
        />
        <RowDivider />
        <DateRow label="日期" required days={form.recordDates} onTap={pick.dates} />
        {gap}
        {form.pricing.byTime ? (
          <>
            <PriceRow form={form} onTap={pricing.price} />
            <RowDivider />
          </>
        ) : null}
        <PricingSection
          form={form}
          onByTime={pricing.byTime}
          onByWorkload={() => pricing.pricing({ type: 'byWorkload' })}
          onChip={pricing.chip}
          onShifts={pricing.shifts}
          onSpan={pricing.span}
        />
        {!form.pricing.byTime ? (
          <>
            <RowDivider />
            <WorkloadRows
              form={form}
              onQuantity={(t) => pricing.pricing({ type: 'quantity', text: t })}
              onUnitPrice={(t) => pricing.pricing({ type: 'unitPrice', text: t })}
              onUnit={pick.unit}
            />
          </>
        ) : null}
        {gap}
        <AmountRows form={form} onPay={() => pick.money('pay')} onMoLing={() => pick.money('moLing')} />
        {gap}
        <PayWaySection payList={record.payList} payTypeId={form.payTypeId} dispatch={dispatch} />
        {gap}
        <WorkContentSection text={form.workContent} onCommon={pick.workContent} dispatch={dispatch} />
        {gap}
        <OptionalRows form={form} show={show} picks={pick} />
        <SwitchField
          label="单据是否已开"
          value={form.isBillOpen}
          onTap={() => dispatch({ type: 'billOpen' })}
          testID="mech-bill-open"
        />
        {gap}
        <RemarkSection
          remark={form.remark}
          dispatch={dispatch}
          gridWidth={width - px(32) - px(20)}
          onPhotos={record.photosChanged}
        />
      </ScrollView>
    </PageScaffold>
  );
}
