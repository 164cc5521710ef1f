/*
 * Gives callers one shared notifier: instance() builds it on the first call and returns the same
 * object afterwards, and the hook passes it to useNotifier.
 */
import { ChangeNotifier, useNotifier } from '../../provider/change_notifier';

/** The job-subscription provider; it holds nothing yet. */
export class SubscribeProvider extends ChangeNotifier {
  private static shared: SubscribeProvider | undefined;

  static instance(): SubscribeProvider {
    if (!SubscribeProvider.shared) SubscribeProvider.shared = new SubscribeProvider();
    return SubscribeProvider.shared;
  }

  private constructor() {
    super();
  }
}

export const useSubscribeProvider = (): SubscribeProvider => useNotifier(SubscribeProvider.instance());
