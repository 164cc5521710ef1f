// The entry counter of the device and the invitation to share that its fifteenth entry brings.
import { keyJigongCount, Storage } from '../storage/storage';
import { logDebug } from '../util/logger';
import { shareApp, WeChatScene } from '../widgets/app_share';
import { ShareDialog } from '../widgets/share_dialog';

/** The count at which a save button shows the invitation instead of saving. */
export const INVITATION_COUNT = 15;

/** The counter as stored now; read at every tap of a save button. */
export function readEntryCount(): number {
  return Storage.getInt(keyJigongCount) ?? 0;
}

export const invitationDue = (count: number): boolean => count === INVITATION_COUNT;

/** After a stored work record: the counter read at the tap, raised by one. Never waited for. */
export function storeRaisedEntryCount(countAtTap: number): void {
  void Storage.saveInt(keyJigongCount, countAtTap + 1).catch((e: unknown) =>
    logDebug('record', 'entry counter not stored', e),
  );
}

/**
 * The invitation: "去邀请" shares the application to the timeline, closes the dialog and sets the
 * counter back to 0; the back action leaves it at 15. Settles when the dialog has gone.
 */
export async function showShareInvitation(): Promise<void> {
  await new ShareDialog({
    confirmCallback: (close) => {
      shareApp(WeChatScene.timeline);
      close(true);
      void Storage.saveInt(keyJigongCount, 0).catch((e: unknown) =>
        logDebug('record', 'entry counter not reset', e),
      );
    },
  }).showZoomDialog();
}
