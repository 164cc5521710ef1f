import { ChangeNotifier } from './change_notifier';
import { lazySingleton } from '../util/singleton';

/** The job-subscription provider; it holds nothing yet. */
export class SubscribeProvider extends ChangeNotifier {
  static readonly instance = lazySingleton(() => new SubscribeProvider());

  private constructor() {
    super();
  }
}
