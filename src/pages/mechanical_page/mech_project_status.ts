// How the machinery project manager shows a project's status and what its state action sends.
import { colors } from '../../theme';

const RED = '#F82626';
const GREY = '#999999';

export type ProjectStatusLook = {
  /** "进行中...", "已完成", "已删除"; null for a status outside the three. */
  label: string | null;
  labelColor: string;
  /** The state action's text; null draws an empty pill. */
  action: string | null;
  actionColor: string;
  /** The status the action sends; null sends nothing (the list is only reloaded). */
  sends: 0 | 1 | null;
  /** A deleted project cannot be deleted again, only purged. */
  deletable: boolean;
  /** A deleted project shows the days before the server purges it. */
  showsDaysLeft: boolean;
};

export function projectStatusLook(status: number): ProjectStatusLook {
  switch (status) {
    case 0:
      return {
        label: '进行中...',
        labelColor: RED,
        action: '完成',
        actionColor: colors.accent,
        sends: 1,
        deletable: true,
        showsDaysLeft: false,
      };
    case 1:
      return {
        label: '已完成',
        labelColor: GREY,
        action: '回到进行中',
        actionColor: RED,
        sends: 0,
        deletable: true,
        showsDaysLeft: false,
      };
    case 2:
      return {
        label: '已删除',
        labelColor: GREY,
        action: '恢复',
        actionColor: GREY,
        sends: 0,
        deletable: false,
        showsDaysLeft: true,
      };
    default:
      return {
        label: null,
        labelColor: GREY,
        action: null,
        actionColor: GREY,
        sends: null,
        deletable: true,
        showsDaysLeft: false,
      };
  }
}

/** The manager always names ten days; it does not read the server's period. */
export const PROJECT_DAYS_LEFT = 10;
