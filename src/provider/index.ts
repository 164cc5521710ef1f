// The provider list (`providers`) lives in './providers'; it is left out here because it loads the audio player.
export { ChangeNotifier, useNotifier } from './change_notifier';
export {
  CarNumProvider,
  ChildProjectProvider,
  DevicesProvider,
  MechProjectProvider,
  ModelTypeProvider,
  MonitorProvider,
  ProjectProvider,
  useCarNumProvider,
  useChildProjectProvider,
  useDevicesProvider,
  useMechProjectProvider,
  useModelTypeProvider,
  useMonitorProvider,
  useProjectProvider,
} from './list_providers';
export { desensitizePhone, exitApp, UserProvider, userSession, useUserProvider } from './user_provider';
export { MyJobProvider, useMyJobProvider } from './job_provider';
export { SubscribeProvider, useSubscribeProvider } from './subscribe_provider';
