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
export { desensitizePhone, exitApp, UserProvider, useUserProvider } from './user_provider';
export { MyJobProvider, useMyJobProvider } from '../pages/search_job/job_provider';
export { SubscribeProvider, useSubscribeProvider } from '../pages/search_job/subscribe_provider';
