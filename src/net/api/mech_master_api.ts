/*
 * Sends the requests that list and change the machinery master data. Each method puts its
 * arguments into a path or a body and hands them to one of four helpers: fetchList and fetchEntity
 * get a maker for the records of the reply, fetchDone serves writes, and fetchRaw serves adds
 * whose reply body the caller inspects. The writes all pass CHECKED and stand as 'reread' in the
 * lost-reply table, so a new one needs both. MechProjectListApi is spread in, and its methods are
 * called as if written here.
 */
import { ContactEntity } from '../../model/contact_entity';
import { CarNumEntity } from '../../model/mechanical/car_num_entity';
import { DevicesEntity } from '../../model/mechanical/devices_entity';
import { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import { MechanicalAddressEntity } from '../../model/mechanical/mechanical_address_entity';
import { MechanicalDevicesManagerEntity } from '../../model/mechanical/mechanical_devices_manager_entity';
import { MechanicalWorkContentEntity } from '../../model/mechanical/mechanical_work_content_entity';
import { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import { bodyOf } from './body';
import { CHECKED, currentUser, fetchDone, fetchEntity, fetchList, fetchRaw, idSegment } from './common';
import { MechProjectListApi } from './mech_project_list_api';

/**
 * Element of the list sent by saveMechanicalContactsList. That list is passed on without `bodyOf`,
 * so nothing here trims an object that carries more than these two fields.
 */
export interface NewMechanicalContact {
  name: string;
  phone: string;
}

// The updates of devices, models, places and projects send "id" as the text their callers hold;
// the plate update and every path carry it as a number. Plate requests spell the device key "deviveId".

/** Machinery master data: devices, models, plates, persons, places, work contents and projects. */
export const MechMasterApi = {
  async getDevicesList() {
    return fetchList('/api/mechDevice/getList', () => new DevicesEntity());
  },

  /** Callers read "code" and "message" of the body (`readAddReply`). */
  async addDevices1(deviceName: string) {
    return fetchRaw('/api/mechDevice/add', { params: bodyOf(['deviceName'], { deviceName }), ...CHECKED });
  },

  // `bodyOf` gets the key list apart from the values: the list sets which keys go and in what
  // order, so a new field has to be added in both places.
  async updateDevices(id: string, deviceName: string) {
    return fetchDone('/api/mechDevice/update', {
      params: bodyOf(['id', 'deviceName'], { id, deviceName }),
      ...CHECKED,
    });
  },

  // `idSegment` runs while the path is built, before fetchDone is called: an id such as 1.5 or NaN
  // sends nothing, and as the method is async the ApiArgumentError arrives as a rejected promise.
  async deleteDevices(id: number) {
    return fetchDone(`/api/mechDevice/delete/${idSegment(id)}`, CHECKED);
  },

  async getModelTypeList(deviceId: number) {
    return fetchList(`/api/mechDeviceType/getList/${idSegment(deviceId)}`, () => new ModelTypeEntity());
  },

  /** Callers read "code" and "message" of the body (`readAddReply`). */
  async addModelType1(typeName: string, deviceId: number) {
    // The user id is read at the moment of the call, not when the module loads, so a change of
    // account is followed.
    return fetchRaw('/api/mechDeviceType/add', {
      params: bodyOf(['typeName', 'deviceId', 'userId'], { typeName, deviceId, userId: currentUser().id }),
      ...CHECKED,
    });
  },

  async updateModelType(id: string, deviceId: number, typeName: string) {
    return fetchDone('/api/mechDeviceType/update', {
      params: bodyOf(['id', 'deviceId', 'typeName', 'userId'], {
        id,
        deviceId,
        typeName,
        userId: currentUser().id,
      }),
      ...CHECKED,
    });
  },

  async deleteModelType(id: number) {
    return fetchDone(`/api/mechDeviceType/delete/${idSegment(id)}`, CHECKED);
  },

  // The model type comes first and the device second, the reverse of the body's key order. Both
  // are plain numbers, so a swapped call compiles and asks for the wrong plates.
  async mechanicalLicenseList(deviceTypeId: number, deviceId: number) {
    return fetchList('/api/mechLicense/getList/', () => new CarNumEntity(), {
      params: bodyOf(['deviveId', 'deviceTypeId'], { deviveId: deviceId, deviceTypeId }),
    });
  },

  /** Callers read "code" and "message" of the body (`readAddReply`). */
  async addMechanicalLicense1(deviceTypeId: number, deviceId: number, licensePlate: string) {
    return fetchRaw('/api/mechLicense/add', {
      params: bodyOf(['deviveId', 'deviceTypeId', 'licensePlate'], {
        deviveId: deviceId,
        deviceTypeId,
        licensePlate,
      }),
      ...CHECKED,
    });
  },

  // Three numbers in a row: model type, device, then the plate's own id. The compiler cannot tell
  // them apart.
  async updateMechanicalLicense(deviceTypeId: number, deviceId: number, id: number, licensePlate: string) {
    return fetchDone('/api/mechLicense/update', {
      params: bodyOf(['id', 'deviveId', 'deviceTypeId', 'licensePlate'], {
        id,
        deviveId: deviceId,
        deviceTypeId,
        licensePlate,
      }),
      ...CHECKED,
    });
  },

  async deleteMechanicalLicense(id: number) {
    return fetchDone(`/api/mechLicense/delete/${idSegment(id)}`, CHECKED);
  },

  /** "keyWord" always travels, as null when not given. */
  async getAllDevices(keyWord: string | null = null) {
    return fetchList('/api/mechLicense/getListByKey', () => new MechanicalDevicesManagerEntity(), {
      params: bodyOf(['keyWord'], { keyWord }),
    });
  },

  /** "selectKey" always travels, as null when not given. */
  async mechanicalContactList(selectKey: string | null = null) {
    return fetchList('/api/mechWorker/getList', () => new ContactEntity(), {
      params: bodyOf(['userId', 'selectKey'], { userId: currentUser().id, selectKey }),
    });
  },

  async addMechanicalContact(name: string, phone: string) {
    // Unlike the other adds here, this one reads the reply into an entity, so the caller gets the
    // person back as a ContactEntity.
    return fetchEntity('/api/mechWorker/add', () => new ContactEntity(), {
      params: bodyOf(['name', 'phone'], { name, phone }),
      ...CHECKED,
    });
  },

  async saveMechanicalContactsList(people: NewMechanicalContact[]) {
    return fetchDone('/api/mechWorker/addWorkerList', { params: people, ...CHECKED });
  },

  async deleteMechanicalContact(ids: number[]) {
    // The ids are the whole body, a bare array with no key around it; the path ends in a slash and
    // takes no id. deleteMechWorkContentByIds sends its ids the same way.
    return fetchDone('/api/mechWorker/delete/', { params: ids, ...CHECKED });
  },

  async getMechProjectAddressList() {
    return fetchList('/api/mechProjectAddress/getPageList', () => new MechanicalAddressEntity());
  },

  async addMechanicalProjectAddress(address: string) {
    return fetchDone('/api/mechProjectAddress/add', { params: bodyOf(['address'], { address }), ...CHECKED });
  },

  async mechProjectAddressUpdate(id: string, address: string) {
    return fetchDone('/api/mechProjectAddress/update', {
      params: bodyOf(['id', 'address'], { id, address }),
      ...CHECKED,
    });
  },

  async deleteMechanicalProjectAddress(id: number) {
    return fetchDone(`/api/mechProjectAddress/delete/${idSegment(id)}`, CHECKED);
  },

  async getMechWorkContentList() {
    return fetchList('/api/mechWorkContent/getList', () => new MechanicalWorkContentEntity());
  },

  async deleteMechWorkContent(id: number) {
    return fetchDone(`/api/mechWorkContent/delete/${idSegment(id)}`, CHECKED);
  },

  async deleteMechWorkContentByIds(ids: number[]) {
    return fetchDone('/api/mechWorkContent/deleteByIds', { params: ids, ...CHECKED });
  },

  ...MechProjectListApi,

  /** "keyWord" only when given (an empty search sends ""); otherwise an empty JSON object. */
  async mechProjectListByKey(keyWord?: string | null) {
    // `!= null` matches both null and undefined but lets "" through; a plain truth test would drop
    // the key for an empty search as well.
    return fetchList('/api/mechProject/getListByKey', () => new MechProjectEntity(), {
      params: bodyOf(keyWord != null ? ['keyWord'] : [], { keyWord }),
    });
  },

  async addMechProject(name: string) {
    // Sends the same request as addMechProject1; the two differ in the helper, and so in whether
    // the caller gets the raw reply to read.
    return fetchDone('/api/mechProject/add', { params: bodyOf(['name'], { name }), ...CHECKED });
  },

  /** Callers read "code" and "message" of the body (`readAddReply`). */
  async addMechProject1(name: string) {
    return fetchRaw('/api/mechProject/add', { params: bodyOf(['name'], { name }), ...CHECKED });
  },

  async updateMechProject(id: string, name: string) {
    return fetchDone('/api/mechProject/update', { params: bodyOf(['id', 'name'], { id, name }), ...CHECKED });
  },

  /** 1 finishes a project in progress, 0 returns a finished or deleted one to progress. */
  async resumeMechProject(id: number, status: number) {
    return fetchDone('/api/mechProject/changeStatus', {
      params: bodyOf(['id', 'status'], { id, status }),
      ...CHECKED,
    });
  },

  // Not final: resumeMechProject with status 0 brings the project back. trulyDeleteMechProject
  // goes to a separate endpoint.
  async deleteMechProject(id: number) {
    return fetchDone(`/api/mechProject/delete/${idSegment(id)}`, CHECKED);
  },

  async trulyDeleteMechProject(id: number) {
    return fetchDone(`/api/mechProject/realDelete/${idSegment(id)}`, CHECKED);
  },
};
