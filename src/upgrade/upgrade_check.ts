// The version check with its update prompt, as one piece of its own: the home page runs it at every
// start and the settings page on a tap, and neither carries its code. Open it with `import()` only.
import { toast } from '../util/toast';
import { showUpgradeDialog } from './upgrade_dialog';
import { checkVersion } from './version_check';

export { installedVersion } from './version_check';

/** The prompt opens a second after the answer, as on the home page. */
const PROMPT_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Offers a newer version, if any, unless the screen that asked has gone meanwhile. Quiet otherwise. A
 * screen drawn before it is on screen (the home page during the launch wait) hands `whenShown`: the
 * prompt waits for it.
 */
export async function offerNewVersion(
  stillShown: () => boolean,
  whenShown: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const check = await checkVersion();
  if (check.kind !== 'offer') return;
  await wait(PROMPT_DELAY_MS);
  await whenShown();
  if (stillShown()) void showUpgradeDialog(check.entity);
}

/** The settings page's check: the prompt for a newer version, else "已是最新版本"; a failed check says nothing. */
export async function checkVersionNow(stillShown: () => boolean): Promise<void> {
  const check = await checkVersion();
  if (check.kind === 'latest') {
    toast('已是最新版本');
    return;
  }
  if (check.kind !== 'offer') return;
  await wait(PROMPT_DELAY_MS);
  if (stillShown()) await showUpgradeDialog(check.entity);
}
