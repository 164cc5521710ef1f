// The keys of the save bodies the server received, in their order: the server reads some bodies in order
// and the request signature is taken over the text. Written out here, apart from the app's own lists, so
// a road fails when the order on the wire changes.

/** Whom a record is for: a worker's own record names his team leader, a team leader's his workers. */
const FOR_WORKER = ['projectId', 'monitorId'] as const;
const FOR_LEADER = ['workIds', 'projectId'] as const;

const DAY = [
  'workGongType',
  'workHour',
  'plusHour',
  'upperType',
  'lowerType',
  'upperWorkHour',
  'lowerWorkHour',
] as const;
const DAY_TAIL = ['type', 'mode', 'images', 'remarks'] as const;
const VOLUME = ['images', 'money', 'unitMoney', 'unitCount', 'unitName', 'remarks'] as const;
const ADVANCE = ['recordDate', 'money', 'payType', 'borrowName', 'images', 'remarks'] as const;
const SETTLEMENT = ['recordDate', 'money', 'actualMoney', 'images', 'remarks'] as const;

/** The body keys of each save, by its path. */
export const SAVE_KEYS = {
  '/api/recordWork/addRecordWork': [
    ...FOR_WORKER,
    'recordDate',
    'standardGongHour',
    'standardGongMoney',
    'standardPulsMoney',
    'standardPulsType',
    'standardPulsHour',
    ...DAY,
    ...DAY_TAIL,
  ],
  '/api/recordWork/addRecordWorkContractor': [
    ...FOR_WORKER,
    'recordDate',
    'standardGongHour',
    'standardGongMoney',
    'standardPulsMoney',
    'standardPulsHour',
    'standardPulsType',
    ...DAY,
    ...DAY_TAIL,
  ],
  '/api/recordWork/saveRecordWorkFromMonitor': ['projectId', 'workIds', 'recordDate', ...DAY, ...DAY_TAIL],
  '/api/recordWork/updateRecordWork': [
    'id',
    'monitorId',
    'standardGongHour',
    'standardGongMoney',
    'standardPulsHour',
    'standardPulsMoney',
    'standardPulsType',
    ...DAY,
    'mode',
    'remarks',
    'images',
  ],
  '/api/contractor/saveContractor': ['projectChildId', ...FOR_WORKER, 'recordDate', ...VOLUME],
  '/api/contractor/saveContractorMonitor': [
    'workIds',
    'projectChildId',
    'projectId',
    'recordDate',
    ...VOLUME,
  ],
  '/api/worker/setWorkerWages': [
    'workIds',
    'gongHour',
    'gongMoney',
    'plusHourMoney',
    'plusGongHour',
    'plusType',
  ],
  '/api/borrow/add': [...FOR_WORKER, ...ADVANCE],
  '/api/borrow/monitoradds': [...FOR_LEADER, ...ADVANCE],
  '/api/settlement/add': [...FOR_WORKER, ...SETTLEMENT],
  '/api/settlement/saveSettlementMonitor': [...FOR_LEADER, ...SETTLEMENT],
} as const satisfies Record<string, readonly string[]>;

export type SavePath = keyof typeof SAVE_KEYS;
