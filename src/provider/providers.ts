import { MusicController } from '../audio/music_controller';
import { MyJobProvider } from './job_provider';
import { SubscribeProvider } from './subscribe_provider';
import {
  CarNumProvider,
  ChildProjectProvider,
  DevicesProvider,
  MechProjectProvider,
  ModelTypeProvider,
  MonitorProvider,
  ProjectProvider,
} from './list_providers';
import { UserProvider } from './user_provider';

/** Makers of the two entries the list creates new instead of sharing an existing instance. */
export interface ProviderFactories {
  calendarProvider: () => unknown;
  musicController: () => MusicController;
}

const factories: Partial<ProviderFactories> = {};

/**
 * Installs the maker of the calendar provider (and, if wanted, of the save-sound player); the root calls it
 * before the list is first built. Without a maker the calendar entry holds null and the player is a new
 * `MusicController`.
 */
export function setProviderFactories(next: Partial<ProviderFactories>): void {
  Object.assign(factories, next);
}

/** The shared objects offered to every screen, in this order. */
export interface ProviderList {
  readonly userProvider: UserProvider;
  readonly projectProvider: ProjectProvider;
  readonly monitorProvider: MonitorProvider;
  readonly calendarProvider: unknown;
  readonly childProjectProvider: ChildProjectProvider;
  readonly musicController: MusicController;
  readonly modelTypeProvider: ModelTypeProvider;
  readonly devicesProvider: DevicesProvider;
  readonly mechProjectProvider: MechProjectProvider;
  readonly carNumProvider: CarNumProvider;
  readonly subscribeProvider: SubscribeProvider;
  readonly myJobProvider: MyJobProvider;
}

let built: ProviderList | undefined;

/** The provider list, built once on first use (after the preferences store has been opened). */
export function providers(): ProviderList {
  if (!built) {
    built = Object.freeze({
      userProvider: UserProvider.instance(),
      projectProvider: ProjectProvider.instance(),
      monitorProvider: MonitorProvider.instance(),
      calendarProvider: factories.calendarProvider?.() ?? null,
      childProjectProvider: ChildProjectProvider.instance(),
      musicController: factories.musicController?.() ?? new MusicController(),
      modelTypeProvider: ModelTypeProvider.instance(),
      devicesProvider: DevicesProvider.instance(),
      mechProjectProvider: MechProjectProvider.instance(),
      carNumProvider: CarNumProvider.instance(),
      subscribeProvider: SubscribeProvider.instance(),
      myJobProvider: MyJobProvider.instance(),
    });
  }
  return built;
}

/** Test hook: the next `providers()` builds a new list. */
export function resetProvidersForTest(): void {
  built = undefined;
}
