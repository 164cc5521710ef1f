/*
 * Collects a new wage standard and sends it for a range of saved records. The form's state lives
 * in salaryFormReducer; the choose functions open a picker, wait for its result and dispatch it,
 * and leave the form as it was when nothing comes back. Choosing a project also starts the query
 * for its workers, who are listed when the user is not acting as a worker. Saving goes through
 * salaryBlock first, since salaryRequest expects a form that passed it.
 */
import { useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { compareDays, today as todayOf } from '../../class/calendar_day';
import { usePopPage } from '../../extensions/navigator';
import type { MonitorEntity, ProjectEntity } from '../../model';
import { usePageQuery, useSave } from '../../provider/query';
import { repriceWorkRecords } from '../../provider/queries/work_records';
import { loadWorkers, workersKey } from '../../provider/queries/workers';
import { request } from '../../provider/request';
import { actingUser } from '../../provider/user_provider';
import { PickHelper } from '../../widgets/picker/pick_helper';
import { toast } from '../../util/toast';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { openHoursPicker, openMonitorPicker, openProjectPicker } from '../keep_accounts/picker_doors';
import {
  emptySalaryForm,
  salaryBlock,
  salaryFormReducer,
  salaryRequest,
  shownDay,
} from './modify_salary_form';
import { styles } from './modify_salary_rows';
import { SalaryRange, SalarySaveBar, SalaryStandards, SalaryWorkers } from './modify_salary_sections';

/** "修改历史工资": a new wage standard for the saved day or contract-by-day records of a range. */
export function ModifySalaryPage() {
  const pop = usePopPage('ModifySalaryPage');
  // Read once when the page opens, so the sections drawn, the checks and the request all follow
  // the same role until it closes.
  const [asWorker] = useState(() => actingUser().asWorker);
  const [form, dispatch] = useReducer(salaryFormReducer, emptySalaryForm);
  // The chosen records themselves, so the pickers mark them when opened again.
  const picked = useRef<{ project: ProjectEntity | null; monitor: MonitorEntity | null }>({
    project: null,
    monitor: null,
  });
  // Null until a project is chosen. The query below is disabled for that time, so its fallback id
  // 0 just fills the key and is not loaded.
  const projectId = form.project?.id ?? null;
  // Keyed by the project: a reply for a project left behind never shows.
  const workers =
    usePageQuery(
      workersKey(projectId ?? 0, []),
      () => request(() => loadWorkers(projectId ?? 0), { loading: '加载中' }),
      { enabled: projectId !== null },
    ).data ?? [];
  // Taken anew on each render and shared by the date rows, the checks and the request, so an
  // unchosen date means the same day in all three.
  const today = todayOf();

  const save = useSave({
    save: (args: ReturnType<typeof salaryRequest>) => repriceWorkRecords(args),
    loading: '保存中...',
    onSaved: () => {
      toast('保存成功');
      pop();
    },
  });

  const chooseProject = async () => {
    const project = await openProjectPicker(picked.current.project);
    if (!project) return;
    // The ref keeps the whole entity for the picker, while the form gets id and name. Both must
    // change together, or the picker would mark another project than the one sent.
    picked.current.project = project;
    dispatch({ type: 'project', project: { id: project.id, name: project.name } });
  };
  const chooseMonitor = async () => {
    const monitor = await openMonitorPicker(picked.current.monitor);
    if (!monitor) return;
    picked.current.monitor = monitor;
    dispatch({ type: 'monitor', monitor: { id: monitor.id, name: monitor.name } });
  };
  const chooseHours = async (which: 'dayHours' | 'plusHours') => {
    const hours = await openHoursPicker();
    // Compared with undefined, so a value of 0 would still count as a choice.
    if (hours !== undefined) dispatch({ type: which, hours });
  };
  const chooseDates = async () => {
    // The wheels' days count only when "确认" is tapped; "返回" keeps the dates as they were.
    const range = await PickHelper.pickDayRange(shownDay(form.start, today), shownDay(form.end, today));
    if (!range) return;
    // The toast doesn't discard the range: 6 March to 5 March is still stored and shown, and
    // salaryBlock then stops the save until it is changed.
    if (compareDays(range.start, range.end) > 0) toast('开始日期不能大于截止日期');
    dispatch({ type: 'dates', ...range });
  };

  const submit = () => {
    Keyboard.dismiss();
    // A tap while a save is running ends here, so the same repricing isn't sent twice.
    if (save.isPending) return;
    const block = salaryBlock(form, asWorker, today);
    if (block) {
      toast(block);
      return;
    }
    void save.run(salaryRequest(form, asWorker, today));
  };

  return (
    <PageScaffold
      testID="modify-salary-page"
      background="page"
      bar={<PageBar title="修改历史工资" onBack={() => pop()} backTestID="page-back" />}
    >
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <SalaryRange
            form={form}
            dispatch={dispatch}
            asWorker={asWorker}
            today={today}
            onProject={() => void chooseProject()}
            onMonitor={() => void chooseMonitor()}
            onDates={() => void chooseDates()}
          />
          {!asWorker ? <SalaryWorkers form={form} dispatch={dispatch} workers={workers} /> : null}
          <SalaryStandards form={form} dispatch={dispatch} onHours={(which) => void chooseHours(which)} />
        </KeyboardDismissArea>
      </ScrollView>
      <SalarySaveBar pending={save.isPending} onSave={submit} />
    </PageScaffold>
  );
}
