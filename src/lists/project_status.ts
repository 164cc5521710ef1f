// How a row of the project manager shows a project's status, and what its status button does.

export const RUNNING = 1;
export const FINISHED = 2;
export const DELETED = 3;

const RED = '#F82626';
const GREY = '#999999';
const ACCENT = '#5068C5';

export type StatusLook = {
  statusText: string;
  statusColor: string;
  /** The status button, or null for a status the app does not know (the row has none). */
  button: { label: string; color: string; call: 'end' | 'reset' } | null;
  /** A deleted project shows its days left and has no "删除" action. */
  deleted: boolean;
};

/** The status codes of a kind of project: the team leader's (1, 2, 3) and the machinery ones (0, 1, 2). */
export type StatusCodes = { running: number; finished: number; deleted: number };

export const PROJECT_CODES: StatusCodes = { running: RUNNING, finished: FINISHED, deleted: DELETED };

/** Running projects are finished, finished and deleted ones go back to running. */
export function statusLook(status: number, codes: StatusCodes = PROJECT_CODES): StatusLook {
  switch (status) {
    case codes.running:
      return {
        statusText: '进行中...',
        statusColor: RED,
        button: { label: '完成', color: ACCENT, call: 'end' },
        deleted: false,
      };
    case codes.finished:
      return {
        statusText: '已完成',
        statusColor: GREY,
        button: { label: '回到进行中', color: RED, call: 'reset' },
        deleted: false,
      };
    case codes.deleted:
      return {
        statusText: '已删除',
        statusColor: GREY,
        button: { label: '恢复', color: GREY, call: 'reset' },
        deleted: true,
      };
    default:
      return { statusText: '', statusColor: GREY, button: null, deleted: false };
  }
}

/** The days-left text of a deleted project is fixed, whatever the server holds. */
export const PROJECT_DAYS_LEFT = '10';
export const PROJECT_DAYS_LEFT_TEXT = '天后彻底删除，无法恢复...';

/** The questions before a project goes to the bin or away for good. */
export const DELETE_QUESTION = '本次操作会删除该项目的所有记工数据，是否继续删除？';
export const PURGE_QUESTION = '本次操作会彻底删除该项目的所有记工数据，是否继续删除？';
