/*
 * Serves the requests that list and edit a machinery keeper's master data, kept as arrays on the
 * shared world. A handler reads the body or path, finds the rows it names through own, which ties
 * them to the signed-in user, then changes the world and answers with ok; refuse ends a request
 * that breaks a rule. The exported add functions hold the uniqueness rules and expect names
 * already cleaned by the handlers. Rows link by id, so deletes also clear dependent rows. Deleting
 * puts a new array on the world, so an array reference kept from before goes stale.
 */
import { ok } from '../envelope';
import type { RouteTable } from '../types';
import type { Account, Device, MechPerson, MechProject, ModelType, Plate, World } from './model';
import { byFirstLetter } from './people';
import { arr, int, numOr0, obj, objOrEmpty, optInt, pathInt, text } from './read';
import { signed } from './route';
import { newId, own, refuse, stamp } from './world';

/** The machinery keeper's master data: devices, models, plates, persons, places, contents, projects. */

const mine = <T extends { ownerId: number }>(list: T[], user: Account) =>
  list.filter((x) => x.ownerId === user.id);

/**
 * Names are stored trimmed, which lets the exact comparisons in unique treat "泵车" and " 泵车 " as
 * the same name. Text that is blank after trimming is refused; refuse does not return, so callers
 * get a non-empty string.
 */
function named(v: unknown, what: string): string {
  const name = text(v).trim();
  return name || refuse(`${what}不能为空`);
}

/**
 * Refuses when another row of the same user matches; other users may hold the same name. An edit
 * passes its own row as self, skipped by identity, so saving a row with its name unchanged is not
 * taken for a duplicate.
 */
function unique<T extends { ownerId: number }>(
  list: T[],
  user: Account,
  same: (x: T) => boolean,
  what: string,
  self?: T,
) {
  if (list.some((x) => x !== self && x.ownerId === user.id && same(x))) refuse(`${what}已存在`);
}

/**
 * The duplicate check comes before the new id and the push, so a refusal leaves the list as it
 * was. The time is read once, so both stamps of a new row are equal.
 */
export function addDevice(world: World, user: Account, deviceName: string): Device {
  unique(world.devices, user, (d) => d.deviceName === deviceName, '设备');
  const at = stamp(world);
  const d = { id: newId(world), ownerId: user.id, deviceName, createTime: at, updateTime: at };
  world.devices.push(d);
  return d;
}

/**
 * A model name is unique within its device only: 56米 may stand under two devices of one user.
 */
export function addModelType(world: World, user: Account, device: Device, typeName: string): ModelType {
  unique(world.modelTypes, user, (t) => t.deviceId === device.id && t.typeName === typeName, '型号');
  const at = stamp(world);
  const t = {
    id: newId(world),
    ownerId: user.id,
    deviceId: device.id,
    typeName,
    createTime: at,
    updateTime: at,
  };
  world.modelTypes.push(t);
  return t;
}

/**
 * A plate number is unique over all of the user's devices, unlike a model name. The device id is
 * copied from the model, so a plate's two links agree; removeDevice finds plates by that copy.
 */
export function addPlate(world: World, user: Account, type: ModelType, licensePlate: string): Plate {
  unique(world.plates, user, (p) => p.licensePlate === licensePlate, '车牌号');
  const at = stamp(world);
  const p = {
    id: newId(world),
    ownerId: user.id,
    deviceId: type.deviceId,
    deviceTypeId: type.id,
    licensePlate,
    createTime: at,
    updateTime: at,
  };
  world.plates.push(p);
  return p;
}

/**
 * Persons have no uniqueness check, so two may share a name and phone.
 */
export function addMechPerson(world: World, user: Account, name: string, phone: string): MechPerson {
  const p = { id: newId(world), ownerId: user.id, name, phone, createTime: stamp(world) };
  world.mechPersons.push(p);
  return p;
}

/**
 * The name check also counts finished and deleted projects: a deleted project's name stays taken
 * until it is purged or renamed. New projects start at status 0, in progress.
 */
export function addMechProject(world: World, user: Account, name: string): MechProject {
  unique(world.mechProjects, user, (p) => p.name === name, '项目');
  const at = stamp(world);
  const p = { id: newId(world), ownerId: user.id, name, status: 0, createTime: at, updateTime: at };
  world.mechProjects.push(p);
  return p;
}

export function addPlace(world: World, user: Account, address: string) {
  const at = stamp(world);
  const p = { id: newId(world), ownerId: user.id, address, createTime: at, updateTime: at };
  world.places.push(p);
  return p;
}

/** A model type of the user that belongs to the device. */
export function ownModelType(world: World, user: Account, deviceId: unknown, typeId: unknown): ModelType {
  const device = own(world.devices, user, deviceId, '设备');
  const type = own(world.modelTypes, user, typeId, '型号');
  // Owning both rows is not enough, the model must also hang under that device. Handlers store the
  // ids of the model returned here, so a plate or price is not saved with a mismatched pair.
  return type.deviceId === device.id ? type : refuse('型号不属于该设备');
}

/**
 * The row keeps its owner as ownerId but is sent with userId. Devices store no status, so the 0 is
 * a constant.
 */
const deviceMap = (d: Device) => ({
  id: d.id,
  userId: d.ownerId,
  deviceName: d.deviceName,
  createTime: d.createTime,
  updateTime: d.updateTime,
  status: 0,
});
const typeMap = (t: ModelType) => ({
  id: t.id,
  userId: t.ownerId,
  deviceId: t.deviceId,
  typeName: t.typeName,
  createTime: t.createTime,
  updateTime: t.updateTime,
  status: 0,
});
/**
 * The device id travels as deviveId here, and the plate requests are read under the same spelling,
 * while the stored row says deviceId. Changing one side alone breaks the exchange.
 */
const plateMap = (p: Plate) => ({
  id: p.id,
  userId: p.ownerId,
  deviveId: p.deviceId,
  deviceTypeId: p.deviceTypeId,
  licensePlate: p.licensePlate,
  createTime: p.createTime,
  updateTime: p.updateTime,
  status: 0,
});
/**
 * A stored person has no update time, so the creation time is sent for both. The pay, hour and
 * flag fields are constants, not figures worked out from records.
 */
export const personMap = (p: MechPerson) => ({
  id: p.id,
  name: p.name,
  isJoin: 0,
  phone: p.phone,
  userId: p.ownerId,
  createTime: p.createTime,
  updateTime: p.createTime,
  status: 0,
  gongHour: 0,
  gongMoney: 0,
  plusGongHour: 0,
  plusHourMoney: 0,
  plusGongMoney: 0,
  plusType: 0,
  selected: false,
});
/**
 * Unlike the other maps here, this one sends a stored status: 0 in progress, 1 finished, 2
 * deleted.
 */
const projectMap = (p: MechProject) => ({
  id: p.id,
  userId: p.ownerId,
  name: p.name,
  createTime: p.createTime,
  updateTime: p.updateTime,
  status: p.status,
});

/**
 * Models and plates are matched by their own device id, so a plate moved to another device must
 * have its device id rewritten or it would go with the wrong one.
 */
function removeDevice(world: World, device: Device): void {
  world.devices = world.devices.filter((d) => d !== device);
  world.modelTypes = world.modelTypes.filter((t) => t.deviceId !== device.id);
  world.plates = world.plates.filter((p) => p.deviceId !== device.id);
}

/**
 * The only fields a display update may write; an ownerId or other extra key in the body is
 * ignored. The const assertion keeps the names as literal types, so they can index the settings
 * row.
 */
const SWITCHES = [
  'isProjectAdShow',
  'isProjectWorkerShow',
  'isProjectPhoneShow',
  'isDriverPhoneShow',
  'isSupplierShow',
  'isSupplierPhoneShow',
] as const;

export const mechMasterRoutes: RouteTable = {
  'POST /api/mechDevice/getList': signed((world, user) => ok(mine(world.devices, user).map(deviceMap))),

  'POST /api/mechDevice/add': signed((world, user, { body }) => {
    return ok(deviceMap(addDevice(world, user, named(obj(body).deviceName, '设备名称'))), '添加成功');
  }),

  'POST /api/mechDevice/update': signed((world, user, { body }) => {
    const b = obj(body);
    const d = own(world.devices, user, int(b.id), '设备');
    const name = named(b.deviceName, '设备名称');
    // Checked before the row is touched, so a refused rename leaves both name and time as they
    // were.
    unique(world.devices, user, (x) => x.deviceName === name, '设备', d);
    d.deviceName = name;
    d.updateTime = stamp(world);
    return ok(null, '修改成功');
  }),

  // A device goes with its models and plates.
  'POST /api/mechDevice/delete/:id': signed((world, user, { params }) => {
    // own runs first, so an unknown id ends the request before anything is removed.
    removeDevice(world, own(world.devices, user, pathInt(params, 'id'), '设备'));
    return ok(null, '删除成功');
  }),

  'POST /api/mechDeviceType/getList/:deviceId': signed((world, user, { params }) => {
    const device = own(world.devices, user, pathInt(params, 'deviceId'), '设备');
    // The device is already known to be the user's, so its models are not filtered by owner again.
    return ok(world.modelTypes.filter((t) => t.deviceId === device.id).map(typeMap));
  }),

  'POST /api/mechDeviceType/add': signed((world, user, { body }) => {
    const b = obj(body);
    const device = own(world.devices, user, int(b.deviceId), '设备');
    return ok(typeMap(addModelType(world, user, device, named(b.typeName, '型号'))), '添加成功');
  }),

  'POST /api/mechDeviceType/update': signed((world, user, { body }) => {
    const b = obj(body);
    // The device id sent must be the one the model is already under, so this call renames a model
    // but cannot move it.
    const type = ownModelType(world, user, int(b.deviceId), int(b.id));
    const name = named(b.typeName, '型号');
    unique(world.modelTypes, user, (t) => t.deviceId === type.deviceId && t.typeName === name, '型号', type);
    type.typeName = name;
    type.updateTime = stamp(world);
    return ok(null, '修改成功');
  }),

  // A model goes with its plates.
  'POST /api/mechDeviceType/delete/:id': signed((world, user, { params }) => {
    const type = own(world.modelTypes, user, pathInt(params, 'id'), '型号');
    world.modelTypes = world.modelTypes.filter((t) => t !== type);
    // Compares the model id rather than the device id, so plates of the device's other models
    // stay.
    world.plates = world.plates.filter((p) => p.deviceTypeId !== type.id);
    return ok(null, '删除成功');
  }),

  'POST /api/mechLicense/getList/': signed((world, user, { body }) => {
    const b = obj(body);
    const type = ownModelType(world, user, int(b.deviveId), int(b.deviceTypeId));
    return ok(world.plates.filter((p) => p.deviceTypeId === type.id).map(plateMap));
  }),

  'POST /api/mechLicense/add': signed((world, user, { body }) => {
    const b = obj(body);
    const type = ownModelType(world, user, int(b.deviveId), int(b.deviceTypeId));
    return ok(plateMap(addPlate(world, user, type, named(b.licensePlate, '车牌号'))), '添加成功');
  }),

  // The device manager's sheet may move a plate to another device and model.
  'POST /api/mechLicense/update': signed((world, user, { body }) => {
    const b = obj(body);
    const plate = own(world.plates, user, int(b.id), '车牌号');
    const type = ownModelType(world, user, int(b.deviveId), int(b.deviceTypeId));
    const name = named(b.licensePlate, '车牌号');
    // The last check before the write: the plate, the target model and the number have all passed
    // by now, so a refusal leaves the plate where it was.
    unique(world.plates, user, (p) => p.licensePlate === name, '车牌号', plate);
    // Both links are taken from the model found, so they change together. The row is changed in
    // place and keeps its position in the list.
    Object.assign(plate, {
      deviceId: type.deviceId,
      deviceTypeId: type.id,
      licensePlate: name,
      updateTime: stamp(world),
    });
    return ok(null, '修改成功');
  }),

  'POST /api/mechLicense/delete/:id': signed((world, user, { params }) => {
    const plate = own(world.plates, user, pathInt(params, 'id'), '车牌号');
    world.plates = world.plates.filter((p) => p !== plate);
    return ok(null, '删除成功');
  }),

  // Every plate with its device and model; the key word matches any of the three names.
  'POST /api/mechLicense/getListByKey': signed((world, user, { body }) => {
    const key = text(objOrEmpty(body).keyWord).trim();
    const rows = mine(world.plates, user).map((p) => {
      // A device or model that is not found gives an empty name below, so the plate is still
      // listed and the search can call includes on it.
      const device = world.devices.find((d) => d.id === p.deviceId);
      const type = world.modelTypes.find((t) => t.id === p.deviceTypeId);
      return {
        id: p.id,
        userId: p.ownerId,
        deviveId: p.deviceId,
        deviceName: device?.deviceName ?? '',
        deviceTypeId: p.deviceTypeId,
        typeName: type?.typeName ?? '',
        licensePlate: p.licensePlate,
        createTime: p.createTime,
        updateTime: p.updateTime,
        status: 0,
      };
    });
    // A key word of 吊 lists all plates of the device 吊车, even though no number contains it. A
    // blank key word lists everything.
    return ok(
      rows.filter((r) => !key || [r.deviceName, r.typeName, r.licensePlate].some((n) => n.includes(key))),
    );
  }),

  'POST /api/mechWorker/getList': signed((world, user, { body }) => {
    const key = text(objOrEmpty(body).selectKey).trim();
    // mine and filter give new arrays, so the in-place sort does not reorder the stored persons.
    return ok(
      mine(world.mechPersons, user)
        .filter((p) => !key || p.name.includes(key) || p.phone.includes(key))
        .sort(byFirstLetter)
        .map(personMap),
    );
  }),

  'POST /api/mechWorker/add': signed((world, user, { body }) => {
    const b = obj(body);
    // Only the name is required; a phone may be blank.
    return ok(personMap(addMechPerson(world, user, named(b.name, '姓名'), text(b.phone).trim())), '添加成功');
  }),

  'POST /api/mechWorker/addWorkerList': signed((world, user, { body }) => {
    // The whole list is read and checked before the first person is added, so a blank name in the
    // third entry does not leave the first two saved.
    const people = arr(body).map((x) => {
      const b = obj(x);
      return { name: named(b.name, '姓名'), phone: text(b.phone).trim() };
    });
    // Answers the new ids alone, in the order the persons were sent.
    return ok(
      people.map((p) => addMechPerson(world, user, p.name, p.phone).id),
      '添加成功',
    );
  }),

  'POST /api/mechWorker/delete/': signed((world, user, { body }) => {
    // Every id is resolved before the list changes, so one that is not the user's refuses the
    // whole deletion. own gives the stored row itself, which is why the filter can compare by
    // identity.
    const people = arr(body).map((id) => own(world.mechPersons, user, int(id), '人员'));
    world.mechPersons = world.mechPersons.filter((p) => !people.includes(p));
    return ok(null, '删除成功');
  }),

  'POST /api/mechProjectAddress/getPageList': signed((world, user) =>
    ok(
      mine(world.places, user).map((p) => ({
        id: p.id,
        userId: p.ownerId,
        address: p.address,
        createTime: p.createTime,
        updateTime: p.updateTime,
        status: 0,
      })),
    ),
  ),

  'POST /api/mechProjectAddress/add': signed((world, user, { body }) => {
    // Places have no duplicate check, so the same address can be saved twice.
    const place = addPlace(world, user, named(obj(body).address, '地址'));
    return ok({ id: place.id }, '添加成功');
  }),

  'POST /api/mechProjectAddress/update': signed((world, user, { body }) => {
    const b = obj(body);
    const place = own(world.places, user, int(b.id), '地址');
    // A blank address is refused before the assignment, so the old one stays.
    place.address = named(b.address, '地址');
    place.updateTime = stamp(world);
    return ok(null, '修改成功');
  }),

  'POST /api/mechProjectAddress/delete/:id': signed((world, user, { params }) => {
    const place = own(world.places, user, pathInt(params, 'id'), '地址');
    world.places = world.places.filter((p) => p !== place);
    return ok(null, '删除成功');
  }),

  // Contents are remembered from the records saved with them.
  'POST /api/mechWorkContent/getList': signed((world, user) =>
    ok(
      mine(world.workContents, user).map((c) => ({
        id: c.id,
        userId: c.ownerId,
        content: c.content,
        createTime: c.createTime,
        status: 0,
      })),
    ),
  ),

  'POST /api/mechWorkContent/delete/:id': signed((world, user, { params }) => {
    const c = own(world.workContents, user, pathInt(params, 'id'), '工作内容');
    world.workContents = world.workContents.filter((x) => x !== c);
    return ok(null, '删除成功');
  }),

  'POST /api/mechWorkContent/deleteByIds': signed((world, user, { body }) => {
    // All or nothing, as with persons: one id that fails own leaves every content in place.
    const chosen = arr(body).map((id) => own(world.workContents, user, int(id), '工作内容'));
    world.workContents = world.workContents.filter((x) => !chosen.includes(x));
    return ok(null, '删除成功');
  }),

  // Every status: the picker counts them all and shows the projects in progress.
  'POST /api/mechProject/getList': signed((world, user) =>
    ok(mine(world.mechProjects, user).map(projectMap)),
  ),

  'POST /api/mechProject/getListByKey': signed((world, user, { body }) => {
    const key = text(objOrEmpty(body).keyWord).trim();
    // Projects of every status are searched, and a blank key word matches all, since every name
    // contains the empty text.
    return ok(
      mine(world.mechProjects, user)
        .filter((p) => p.name.includes(key))
        .map(projectMap),
    );
  }),

  'POST /api/mechProject/add': signed((world, user, { body }) => {
    return ok(projectMap(addMechProject(world, user, named(obj(body).name, '项目名称'))), '添加成功');
  }),

  'POST /api/mechProject/update': signed((world, user, { body }) => {
    const b = obj(body);
    const p = own(world.mechProjects, user, int(b.id), '项目');
    const name = named(b.name, '项目名称');
    // A project can be renamed in any status; passing its own row lets an unchanged name through.
    unique(world.mechProjects, user, (x) => x.name === name, '项目', p);
    p.name = name;
    p.updateTime = stamp(world);
    return ok(null, '修改成功');
  }),

  // 1 finishes a project in progress; 0 brings a finished or deleted one back.
  'POST /api/mechProject/changeStatus': signed((world, user, { body }) => {
    const b = obj(body);
    const p = own(world.mechProjects, user, int(b.id), '项目');
    const status = int(b.status, '状态');
    // Allowed moves are 0 to 1, 1 to 0 and 2 to 0. A deleted project cannot be finished directly,
    // it has to be brought back first. Sending 2 passes these two tests and is refused by the
    // third, so deleting is left to the delete route.
    if (status === 1 && p.status !== 0) refuse('只有进行中的项目可以结束');
    if (status === 0 && p.status === 0) refuse('项目已在进行中');
    if (status !== 0 && status !== 1) refuse('状态错误');
    p.status = status;
    p.updateTime = stamp(world);
    return ok(null, '操作成功');
  }),

  'POST /api/mechProject/delete/:id': signed((world, user, { params }) => {
    const p = own(world.mechProjects, user, pathInt(params, 'id'), '项目');
    // Only marks the project: its records and remembered prices stay, so bringing it back loses
    // none of them. The earlier status is not kept, so a finished project returns as in progress.
    p.status = 2;
    p.updateTime = stamp(world);
    return ok(null, '删除成功');
  }),

  'POST /api/mechProject/realDelete/:id': signed((world, user, { params }) => {
    const p = own(world.mechProjects, user, pathInt(params, 'id'), '项目');
    // Removes the project for good, whatever its status, with the machinery records and remembered
    // prices that point to it by project id.
    world.mechProjects = world.mechProjects.filter((x) => x !== p);
    world.mechRecords = world.mechRecords.filter((r) => r.values.projectId !== p.id);
    world.mechPrices = world.mechPrices.filter((x) => x.projectId !== p.id);
    return ok(null, '删除成功');
  }),

  // No data when nothing is remembered for the combination.
  'POST /api/mechPriceCache/selecOne': signed((world, user, { body }) => {
    const b = obj(body);
    // Ids that are not the user's or do not fit together are refused here, so a null answer means
    // a valid combination without a price.
    const key = priceKey(world, user, b);
    const price = mine(world.mechPrices, user).find(
      (p) =>
        p.projectId === key.projectId &&
        p.deviceTypeId === key.deviceTypeId &&
        p.deviceId === key.deviceId &&
        p.driverId === key.driverId &&
        p.licenseId === key.licenseId,
    );
    if (!price) return ok(null);
    // The driver id is taken out and not sent, and the owner goes out as userId.
    const { ownerId, driverId: _d, ...rest } = price;
    return ok({ ...rest, userId: ownerId });
  }),

  // One price per combination: a new one replaces the one remembered.
  'POST /api/mechPriceCache/add': signed((world, user, { body }) => {
    const b = obj(body);
    // The ids and the pricing type are checked before the old price is dropped, so a refused
    // request keeps it.
    const key = priceKey(world, user, b);
    const standardType = int(b.standardType, '计价方式');
    if (![1, 2, 3].includes(standardType)) refuse('计价方式错误');
    const values = {
      standardType,
      standardDayPrice: numOr0(b.standardDayPrice, '台班价格'),
      standardHourPrice: numOr0(b.standardHourPrice, '小时价格'),
      standardDayHour: numOr0(b.standardDayHour, '台班小时'),
    };
    // Drops the user's price with the same five ids; one that differs in a single id, such as
    // another driver, stays. These comparisons must match those of the lookup in selecOne, or a
    // replaced price could still be found.
    world.mechPrices = world.mechPrices.filter(
      (p) =>
        !(
          p.ownerId === user.id &&
          p.projectId === key.projectId &&
          p.deviceTypeId === key.deviceTypeId &&
          p.deviceId === key.deviceId &&
          p.driverId === key.driverId &&
          p.licenseId === key.licenseId
        ),
    );
    // The replacement is a new row with its own id and creation time, not an edit of the old one.
    world.mechPrices.push({
      id: newId(world),
      ownerId: user.id,
      ...key,
      ...values,
      createTime: stamp(world),
    });
    return ok(null, '设置成功');
  }),

  'GET /api/mechRecordContentShow/info': signed((world, user) => {
    const show = world.mechShows.find((s) => s.ownerId === user.id);
    // A user without a settings row gets null; reading does not create one.
    if (!show) return ok(null);
    const { ownerId, ...rest } = show;
    return ok({ ...rest, userId: ownerId });
  }),

  'POST /api/mechRecordContentShow/update': signed((world, user, { body }) => {
    const b = obj(body);
    const show = own(world.mechShows, user, int(b.id), '显示设置');
    for (const key of SWITCHES) {
      // A switch left out of the body keeps its stored value, so a single one can be sent alone.
      if (b[key] !== undefined) show[key] = int(b[key], '显示设置');
    }
    return ok(null, '设置成功');
  }),
};

/** The five ids a remembered price is kept under, each of them the user's. */
function priceKey(world: World, user: Account, b: Record<string, unknown>) {
  const type = ownModelType(world, user, int(b.deviceId), int(b.deviceTypeId));
  const plate = own(world.plates, user, int(b.licenseId), '车牌号');
  // Comparing the model is enough to tie the plate to the device too, since a plate's device id is
  // copied from its model. A plate of the 56米 pump sent with the 25吨 crane model is refused.
  if (plate.deviceTypeId !== type.id) refuse('车牌号不属于该型号');
  return {
    projectId: own(world.mechProjects, user, int(b.projectId), '项目').id,
    deviceTypeId: type.id,
    deviceId: type.deviceId,
    driverId: own(world.mechPersons, user, optInt(b.driverId) ?? 0, '司机').id,
    licenseId: plate.id,
  };
}
