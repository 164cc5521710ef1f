// What the advance and settlement forms do around their own fields: the record-form hook without
// remembered choices or a raised counter, the date and range sheets, the figures of the choice and of
// the team leader's worker, the rows above the forms' own, the page around them and its save button.
import { type Dispatch, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSave, type Changed, type QueryData } from '../../../provider/query';
import { useFigures } from '../../../provider/queries/figures';
import type { SentRecord } from '../../../provider/queries/lost_records';
import { lostCheck, workerNames } from '../../../forms/lost_save_check';
import type { BalanceFigures } from '../../../model/figures';
import { actingUser, useActingUser } from '../../../provider/user_provider';
import { colors } from '../../../theme';
import { PickHelper } from '../../../widgets/picker/pick_helper';
import { px } from '../../../util/screen_adapt';
import { toast } from '../../../util/toast';
import { BarButton, PinnedBar, PINNED_BAR_SPACE } from '../../../widgets/page_scaffold';
import { ActorDataType, SelectWorkerPage } from '../picker_doors';
import { showJieSuanCalendarPage } from '../../calendar/page/mini_calendar/jiesuan_selectdate_page';
import { showJieZhiCalendarPage } from '../../calendar/page/mini_calendar/jiezhi_selectdate_page';
import { DateRow, MonitorRow, ProjectRow, RowDivider } from '../../../forms/record_rows';
import {
  leaderSaveSteps,
  workerSaveSteps,
  type SaveExtras,
  type SaveVars,
} from '../../../forms/record_form';
import { useRecordForm, type RecordForm } from '../jigong/work_record_form';
import type { TodayCheck } from '../../../forms/record_save';
import { RemarkBlock } from '../../../forms/remark_block';
import { Band, FiguresBlock, FigureWorkerRow, ReceivedRows, type FigureState } from './book_rows';
import {
  dateSheetIds,
  figuresOf,
  gridKey,
  rangeBlock,
  sameRange,
  workerFiguresOf,
  type BookAction,
  type BookForm,
} from './book_form';
import { KeyboardDismissArea } from '../../../widgets/keyboard_dismiss_area';

export type BookKind = 'advance' | 'settlement';

/** What the bookkeeping screen hands each of its forms. */
export type BookFormProps = { close: () => void };

type Query = {
  data?: QueryData<BalanceFigures>;
  isError: boolean;
  refetch: () => Promise<unknown>;
};

const figureState = (asked: boolean, q: Query, retry: () => void): FigureState =>
  !asked
    ? { kind: 'none' }
    : q.data
      ? { kind: 'shown', figures: q.data }
      : q.isError
        ? { kind: 'failed', retry }
        : { kind: 'loading' };

/** The record-form hook as both bookkeeping forms use it, with their sheets and figures. */
export function useBookForm<S extends BookForm, A extends { type: string }>(o: {
  kind: BookKind;
  reducer: (s: S, a: A | BookAction) => S;
  init: () => S;
  close: () => void;
  savedText: string;
}): BookFormHook<S, A> {
  const worker = useActingUser((u) => u.asWorker);
  const rec = useRecordForm<S, A | BookAction>({
    reducer: o.reducer,
    init: o.init,
    tab: { isFormKaoQin: false, close: o.close },
    chosenWorkers: (s) => s.chosenWorkers,
    savedText: o.savedText,
    raisesCount: false,
    uploadPhotos: 'whenSaving',
    ownWage: false,
  });
  const { form, formRef, taps } = rec;
  const dispatch = rec.dispatch as Dispatch<A | BookAction>;

  const asked = figuresOf(form, worker);
  const projectFigures = useFigures(asked, form.range, { loading: '加载中...' });
  const askedWorker = workerFiguresOf(form, worker);
  const workerFigures = useFigures(askedWorker, form.range);
  const retry = (q: Query) => () => taps.run(() => q.refetch());
  const figures = figureState(asked !== null, projectFigures, retry(projectFigures));
  const workerRowFigures = figureState(askedWorker !== null, workerFigures, retry(workerFigures));

  const pickDate = () =>
    taps.run(async () => {
      const ids = dateSheetIds(formRef.current, actingUser().asWorker);
      // The day sheet of the form's kind marks its days with advances or settlements.
      const day = await (o.kind === 'advance' ? showJieZhiCalendarPage(ids) : showJieSuanCalendarPage(ids));
      if (day) dispatch({ type: 'datesPicked', days: [day] });
    });

  // The wheels' days count only when "确认" is tapped.
  const pickRange = () =>
    taps.run(async () => {
      const held = formRef.current.range;
      const range = await PickHelper.pickDayRange(held.start, held.end);
      if (!range) return;
      const block = rangeBlock(range);
      if (block) return toast(block);
      // The same range again loads the same figures again.
      if (sameRange(range, formRef.current.range)) {
        const s = formRef.current;
        await Promise.all([
          figuresOf(s, actingUser().asWorker) ? projectFigures.refetch() : null,
          workerFiguresOf(s, actingUser().asWorker) ? workerFigures.refetch() : null,
        ]);
      }
      dispatch({ type: 'rangeSet', range });
    });

  return { ...rec, dispatch, worker, figures, workerRowFigures, pickDate, pickRange };
}

/**
 * The save button of a bookkeeping form: the worker's road (the invitation, his checks, the question
 * about today, the photos, the save) or the team leader's (the invitation, his checks, the photos, the
 * save). Each save shows the overlay without a text; a refused one shows the server's reason (else
 * `failedText`, as does a photo without an address) and the form keeps everything. After a save without
 * a reply, the next save of the kind first looks for what it sent (`sent`, `lostCheck`).
 */
export function useBookSave<S extends BookForm, W, L>(
  book: Pick<BookFormHook<S, unknown>, 'saveTap' | 'uploads' | 'form'>,
  o: {
    kind: BookKind;
    failedText: string;
    today: TodayCheck;
    /** The first failed check of the tap for the identity; null when the save may go on. */
    block: (s: S, worker: boolean) => string | null;
    worker: { body: (s: S, extras: SaveExtras) => W; save: (body: W) => Promise<Changed> };
    leader: { body: (s: S, extras: SaveExtras) => L; save: (body: L) => Promise<Changed> };
    /** The records a body makes, for the check after a save without a reply. */
    sent: (body: W | L) => SentRecord[];
  },
): () => void {
  const ticked = workerNames(book.form.chosenWorkers);
  const workerSave = useSave({
    save: (v: SaveVars<W>) => o.worker.save(v.body).then(() => v),
    lost: lostCheck<W>({ kind: o.kind, side: 2, records: o.sent, add: o.worker.save }),
    loading: '',
    failureText: o.failedText,
  });
  const leaderSave = useSave({
    save: (v: SaveVars<L>) => o.leader.save(v.body).then(() => v),
    lost: lostCheck<L>({
      kind: o.kind,
      side: 1,
      records: o.sent,
      add: o.leader.save,
      workerNames: () => ticked,
    }),
    loading: '',
    failureText: o.failedText,
  });
  return () =>
    book.saveTap((count, s) => {
      const steps = { count, uploads: book.uploads, remark: s.remark, photoFailedText: o.failedText };
      return actingUser().asWorker
        ? workerSaveSteps({
            ...steps,
            invitationFirst: true,
            block: o.block(s, true),
            days: s.recordDates,
            projectId: s.rows.workerProject.id,
            today: o.today,
            send: (extras) => workerSave.run({ body: o.worker.body(s, extras), prefs: [], count }),
          })
        : leaderSaveSteps({
            ...steps,
            block: () => o.block(s, false),
            send: (extras) => leaderSave.run({ body: o.leader.body(s, extras), prefs: [], count }),
          });
    });
}

export type BookFormHook<S extends BookForm, A> = RecordForm<S, A | BookAction> & {
  worker: boolean;
  figures: FigureState;
  workerRowFigures: FigureState;
  pickDate: () => void;
  pickRange: () => void;
};

const TEXTS: Record<
  BookKind,
  { date: string; leaderTitle: string; firstLabel: '累计记工' | '累计结算'; save: string; testID: string }
> = {
  advance: {
    date: '借支日期',
    leaderTitle: '项目情况',
    firstLabel: '累计记工',
    save: '保存',
    testID: 'jiezhi',
  },
  settlement: {
    date: '结算日期',
    leaderTitle: '项目名称',
    firstLabel: '累计结算',
    save: '添加',
    testID: 'jiesuan',
  },
};

/**
 * A bookkeeping form's page: the shared rows, the form's own (`children`), the remark with its photos,
 * and the save button pinned below. A tap outside an input closes the keyboard.
 */
export function BookFormFrame<S extends BookForm, A>({
  kind,
  book,
  onSave,
  children,
}: {
  kind: BookKind;
  book: BookFormHook<S, A>;
  onSave: () => void;
  children: ReactNode;
}) {
  const texts = TEXTS[kind];
  return (
    <View style={styles.page} testID={`${texts.testID}-${book.worker ? 'worker' : 'leader'}`}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: px(PINNED_BAR_SPACE) }}
      >
        <KeyboardDismissArea>
          <BookTop kind={kind} book={book} />
          {children}
          <RemarkBlock
            remark={book.form.remark}
            onRemark={(text) => book.dispatch({ type: 'remark', text })}
            uploads={book.uploads}
          />
        </KeyboardDismissArea>
      </ScrollView>
      <PinnedBar line>
        <BarButton label={texts.save} onTap={onSave} busy={book.saving} testID="book-save" />
      </PinnedBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

/**
 * The rows above a form's own: the date, the project, the worker's team leader, the figures and his
 * received and unsettled rows; the team leader's worker grid and the row of one of his workers.
 */
function BookTop<S extends BookForm, A>({ kind, book }: { kind: BookKind; book: BookFormHook<S, A> }) {
  const { form, worker, pick, dispatch } = book;
  const texts = TEXTS[kind];
  const figureWorker = form.figureWorker;
  return (
    <>
      <DateRow label={texts.date} days={form.recordDates} onTap={book.pickDate} />
      <RowDivider />
      {worker ? (
        <>
          <ProjectRow choice={form.rows.workerProject} onTap={pick.workerProject} />
          <RowDivider />
          <MonitorRow choice={form.rows.monitor} onTap={pick.monitor} />
          <RowDivider />
        </>
      ) : (
        <>
          <ProjectRow choice={form.rows.leaderProject} onTap={pick.leaderProject} />
          <RowDivider />
        </>
      )}
      <FiguresBlock
        title={worker ? '记工金额' : texts.leaderTitle}
        range={form.range}
        state={book.figures}
        four={!worker && kind === 'advance'}
        onTap={book.pickRange}
      />
      {worker ? (
        <>
          <RowDivider />
          <ReceivedRows state={book.figures} divider={<RowDivider />} />
        </>
      ) : (
        <>
          <Band />
          <SelectWorkerPage
            key={gridKey(form)}
            projectId={form.rows.leaderProject.id}
            actorDataType={kind === 'advance' ? ActorDataType.borrow : ActorDataType.settlement}
            onSelectWorkers={(workers, all) => dispatch({ type: 'workersChosen', workers, all })}
            onSelectWorker={(w) => dispatch({ type: 'workerPicked', worker: w })}
            dates={form.recordDates}
          />
          <Band />
          {figureWorker ? (
            <FigureWorkerRow
              name={figureWorker.name}
              open={form.workerRowOpen}
              state={book.workerRowFigures}
              firstLabel={texts.firstLabel}
              onTap={() => dispatch({ type: 'workerRowToggled' })}
            />
          ) : null}
        </>
      )}
      <RowDivider />
    </>
  );
}
