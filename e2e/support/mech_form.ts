import type { FakeApi, Prefs } from './fixtures';
import { signedIn } from './demo';

/** The demo machine a last save left chosen on the device: the digger 卡特320 粤A12345, 老周, 科技园地基工程. */
export function rememberedMachine(api: FakeApi) {
  const w = api.world;
  const device = w.devices.find((d) => d.deviceName === '挖掘机')!;
  const model = w.modelTypes.find((t) => t.typeName === '卡特320')!;
  const plate = w.plates.find((p) => p.licensePlate === '粤A12345')!;
  const driver = w.mechPersons.find((p) => p.name === '老周')!;
  const project = w.mechProjects.find((p) => p.name === '科技园地基工程')!;
  return { device, model, plate, driver, project };
}

/** The preferences of the machinery keeper's device with those choices remembered, and any `extra`. */
export function rememberedMachinePrefs(api: FakeApi, extra: Prefs = {}): Prefs {
  const { device, model, plate, driver, project } = rememberedMachine(api);
  return signedIn('mechanical', {
    MechRecordWork_devices: JSON.stringify({ id: device.id, deviceName: device.deviceName }),
    MechRecordWork_devicetypes: JSON.stringify({
      id: model.id,
      deviceId: device.id,
      typeName: model.typeName,
    }),
    MechRecordWork_carNum: JSON.stringify({
      id: plate.id,
      deviveId: device.id,
      licensePlate: plate.licensePlate,
    }),
    MechRecordWork_driverId: driver.id,
    MechRecordWork_driver: driver.name,
    MechRecordWork_driverPhone: driver.phone,
    MechRecordWork_project: JSON.stringify({ id: project.id, name: project.name }),
    MechRecordWork_WorkContent: '基坑开挖',
    ...extra,
  });
}
