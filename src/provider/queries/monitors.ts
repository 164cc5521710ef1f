// The worker's team leaders: key, loads and changes.
import type { MonitorEntity } from '../../model';
import { MonitorApi } from '../../net/api/monitor_api';
import { readAddReply, type AddReply } from '../../net/api/raw_reply';
import { lostReplyChecks as check, sameName, sendChecked } from '../lost_reply';
import { changed, fetchPage, type Changed } from '../query';

/** The user's team leaders, of every status; `opening` keeps one sheet's own load apart. */
export const monitorsKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['monitors'] : ['monitors', opening];

export const loadMonitors = async (): Promise<MonitorEntity[]> => (await MonitorApi.getMonitorList()) ?? [];

export const fetchMonitors = () => fetchPage(monitorsKey(), loadMonitors);

/**
 * A team leader is added: the reply says whether (code 200), or that a deleted one has the name
 * (`isSameNameReply`), or why not. Only an added one marks the lists stale.
 */
export async function addMonitor(name: string): Promise<AddReply & Partial<Changed>> {
  const reply = await sendChecked(
    `monitor add ${name}`,
    async () => readAddReply(await MonitorApi.addMonitorNew(name)),
    check.named(loadMonitors, name),
    { code: 200, message: '' },
  );
  return reply.code === 200 ? { ...reply, ...changed('monitors') } : reply;
}

/** Brings a deleted team leader of this name back. */
export async function restoreMonitor(name: string): Promise<Changed> {
  await sendChecked(`monitor restore ${name}`, () => MonitorApi.hfMonitor(name), check.named(loadMonitors, name));
  return changed('monitors');
}

export async function renameMonitor(id: number, name: string): Promise<Changed> {
  await sendChecked(
    `monitor rename ${id} ${name}`,
    () => MonitorApi.updateMonitor(id, name),
    check.present(loadMonitors, (m) => m.id === id && sameName(m.name, name)),
  );
  return changed('monitors');
}

export async function deleteMonitors(ids: number[]): Promise<Changed> {
  await sendChecked(`monitor delete ${ids.join()}`, () => MonitorApi.deleteMonitor(ids), check.gone(loadMonitors, ids));
  return changed('monitors');
}
