/** @jest-environment node */
// The lint rules that keep the layers apart must fire: a breach or a cycle fails `npm test`.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * __dirname is src, so this is the project root. It serves both as ESLint's working directory and
 * as the base of every probe path.
 */
const root = path.resolve(__dirname, '..');
/**
 * The layer table and both cycle tests watch these two rules together, so a layer probe that also
 * closed a cycle would fail its row.
 */
const GUARDS = new Set(['no-restricted-imports', 'import/no-cycle']);

// The config is handed over as loaded: ESLint would import the file itself, which Jest's runtime refuses.
// Ignores are off so the cycle fixture may live under the git-ignored scratch folder.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
  ignore: false,
});

/**
 * Lints a piece of source as if it stood at filePath, which is relative to the project root, and
 * gives back the ids of the watched rules that reported. The later tables pass their own set,
 * because one import can be fine for one rule and refused by another.
 */
async function guardsFired(filePath: string, code: string, guards = GUARDS): Promise<string[]> {
  // The text is linted from memory, so src/model/probe.ts need not exist. The path still matters:
  // it decides which parts of the config apply and where relative imports start. One text gives
  // one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // Each message yields one id, repeats included, so a comparison with a one-item list also
  // demands exactly one report. Messages without a rule id, such as parse errors, are dropped
  // along with those of unwatched rules. The filter does not narrow the type of ruleId by itself,
  // hence the assertion after it.
  return result.messages.filter((m) => m.ruleId !== null && guards.has(m.ruleId)).map((m) => m.ruleId!);
}

/**
 * Builds a two-line module that imports a name and uses it as a value, so it counts as a real
 * import and not a type-only one. The specifier must fit the folder of the row's path:
 * "../net/http" from src/model/probe.ts means src/net/http, while a probe one folder deeper needs
 * "../../".
 */
const importing = (from: string, name: string) =>
  `import { ${name} } from '${from}';\nexport const probe = ${name};\n`;

// Each row gives a name, whether the import is refused, the place of the probe and its source.
// Allowed rows stand beside refused ones to show where the border runs: src/net may import
// util/toast but not widgets/loading, and src/util may import class/converters while src/class may
// not import util/money_text. When a layer's permissions change, both kinds of row need a look,
// since a rule that refused everything would satisfy the refused rows alone.
test.each<[string, boolean, string, string]>([
  ['a record importing the HTTP client', true, 'src/model/probe.ts', importing('../net/http', 'Http')],
  [
    'a record importing the user provider',
    true,
    'src/model/mechanical/probe.ts',
    importing('../../provider', 'UserProvider'),
  ],
  ['a record importing a widget', true, 'src/model/probe.ts', importing('../widgets/toast', 'ToastHost')],
  [
    'a record importing the converters',
    false,
    'src/model/probe.ts',
    importing('../class/converters', 'safeInt'),
  ],
  [
    'the network layer importing the user provider',
    true,
    'src/net/api/probe.ts',
    importing('../../provider/user_provider', 'UserProvider'),
  ],
  [
    'the network layer importing a page',
    true,
    'src/net/probe.ts',
    importing('../pages/launch_routing', 'RouteNames'),
  ],
  [
    'the network layer importing a widget',
    true,
    'src/net/probe.ts',
    importing('../widgets/loading', 'Loading'),
  ],
  [
    'the network layer importing the toast store',
    false,
    'src/net/probe.ts',
    importing('../util/toast', 'toast'),
  ],
  ['the network layer importing a record', false, 'src/net/probe.ts', importing('../model', 'ProjectEntity')],
  [
    'a provider importing a page',
    true,
    'src/provider/probe.ts',
    importing('../pages/home/home_doors', 'HomeDoors'),
  ],
  [
    'a widget importing a page',
    true,
    'src/widgets/probe.tsx',
    importing('../pages/home/home_doors', 'HomeDoors'),
  ],
  [
    'a dialog importing a page',
    true,
    'src/dialog/probe.tsx',
    importing('../pages/launch_routing', 'RouteNames'),
  ],
  [
    'a widget importing the record-form kit',
    true,
    'src/widgets/probe.tsx',
    importing('../forms/record_rows', 'DateRow'),
  ],
  ['a page importing a widget', false, 'src/pages/probe.tsx', importing('../widgets/toast', 'ToastHost')],
  [
    'navigation importing a widget',
    true,
    'src/extensions/probe.ts',
    importing('../widgets/tap_guard', 'useJustChanged'),
  ],
  [
    'navigation importing the page list',
    false,
    'src/extensions/probe.ts',
    importing('../routes', 'RouteNames'),
  ],
  [
    'navigation importing the web addresses',
    false,
    'src/extensions/probe.ts',
    importing('../route_addresses', 'routeAddresses'),
  ],
  [
    'the web addresses importing navigation',
    true,
    'src/route_addresses.ts',
    importing('./extensions/navigator', 'pushPage'),
  ],
  [
    'the web addresses importing the preferences store',
    true,
    'src/route_addresses.ts',
    importing('./storage/storage', 'Storage'),
  ],
  [
    'the web addresses importing a page',
    true,
    'src/route_addresses.ts',
    importing('./pages/launch_routing', 'RouteNames'),
  ],
  [
    'the web addresses importing the page list and a value kind',
    false,
    'src/route_addresses.ts',
    "import type { RouteName } from './routes';\nimport { readDashDay } from './class/calendar_day';\nexport const probe = (n: RouteName) => readDashDay(n);\n",
  ],
  [
    'a utility importing the web addresses',
    true,
    'src/util/probe.ts',
    importing('../route_addresses', 'routeAddresses'),
  ],
  [
    'the preferences store importing the network',
    true,
    'src/storage/probe.ts',
    importing('../net/http', 'Http'),
  ],
  [
    'the preferences store importing the logger',
    false,
    'src/storage/probe.ts',
    importing('../util/logger', 'logDebug'),
  ],
  [
    'a utility importing a widget',
    true,
    'src/util/probe.tsx',
    importing('../widgets/dialog_host', 'showDialog'),
  ],
  [
    'a utility importing the preferences store',
    true,
    'src/util/probe.ts',
    importing('../storage/storage', 'Storage'),
  ],
  [
    'a utility importing the platform',
    true,
    'src/util/probe.ts',
    importing('../platform/native_toast', 'showNativeToast'),
  ],
  [
    'the toast store importing the platform toast',
    true,
    'src/util/toast.ts',
    importing('../platform/native_toast', 'showNativeToast'),
  ],
  [
    'a utility importing a value kind',
    false,
    'src/util/probe.ts',
    importing('../class/converters', 'safeInt'),
  ],
  [
    'a value kind importing a utility',
    true,
    'src/class/probe.ts',
    importing('../util/money_text', 'amountText'),
  ],
  [
    'the build settings importing the store',
    true,
    'src/config/probe.ts',
    importing('../storage/storage', 'Storage'),
  ],
])('%s: refused %p', async (_, refused, filePath, code) => {
  // An allowed row expects an empty list, so a cycle report would fail it as well.
  expect(await guardsFired(filePath, code)).toEqual(refused ? ['no-restricted-imports'] : []);
});

// Unlike the layer probes, this needs real files: import/no-cycle follows imports by resolving and
// reading the modules they name, so b.ts has to be on disk for the way back to a.ts to be found.
test('an import cycle between two modules is refused', async () => {
  // The fixture stays below the project root, because ESLint applies the config to files under its
  // base directory.
  const scratch = path.join(root, '.tmp');
  mkdirSync(scratch, { recursive: true });
  // mkdtempSync adds random characters to the prefix, so the two cycle tests and parallel runs get
  // separate folders. It does not create the parent, which is why the scratch folder is made
  // first.
  const dir = mkdtempSync(path.join(scratch, 'cycle-'));
  try {
    const a = "import { b } from './b';\nexport const a = (): number => b() + 1;\n";
    writeFileSync(path.join(dir, 'a.ts'), a);
    writeFileSync(
      path.join(dir, 'b.ts'),
      "import { a } from './a';\nexport const b = (): number => a() - 1;\n",
    );
    writeFileSync(path.join(dir, 'c.ts'), "import { a } from './a';\nexport const c = (): number => a();\n");
    // The path is made relative again because guardsFired joins it onto root. The route is a to b
    // and back to a; a.ts has one import, so one report is expected.
    expect(await guardsFired(path.relative(root, path.join(dir, 'a.ts')), a)).toEqual(['import/no-cycle']);
    // Depending on the cycle from outside is no cycle.
    const c = "import { a } from './a';\nexport const c = (): number => a();\n";
    // From c the imports lead to a, then b, then a again, but never back to c, and the rule looks
    // for a route to the file being linted.
    expect(await guardsFired(path.relative(root, path.join(dir, 'c.ts')), c)).toEqual([]);
  } finally {
    // Runs after a failed expectation too, so no fixture is left behind. Only this test's own
    // folder goes; the shared scratch folder stays.
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Watched apart from GUARDS, so these probes are judged on their exports alone.
 */
const MUTABLE = new Set(['import/no-mutable-exports']);

// Both ways of exporting a let are covered, at the declaration and through an export list. In the
// allowed row the variable itself stays private and importers call read() for its current value.
test.each<[string, boolean, string]>([
  ['an exported let', true, 'export let count = 0;\nexport const bump = (): void => {\n  count += 1;\n};\n'],
  [
    'a let exported by name',
    true,
    'let count = 0;\nexport { count };\nexport const bump = (): void => {\n  count += 1;\n};\n',
  ],
  [
    'a variable kept inside, read through a function',
    false,
    'let count = 0;\nexport const read = (): number => count;\n',
  ],
])('%s: refused %p', async (_, refused, code) => {
  // The path is the same in all three rows, so the source alone decides the outcome.
  expect(await guardsFired('src/util/probe.ts', code, MUTABLE)).toEqual(
    refused ? ['import/no-mutable-exports'] : [],
  );
});

/**
 * This id differs from the plain no-restricted-imports in GUARDS by its prefix. Ids are compared
 * whole, so a report from one never counts for the other.
 */
const BARREL = new Set(['@typescript-eslint/no-restricted-imports']);

// These rows are about the door an import goes through: ProjectEntity is refused from the model
// barrel but allowed from project_entity, and Path is refused from react-native-svg but allowed
// from widgets/svg. Type-only imports pass, as does a test file importing Api. Passing here is not
// the last word: a page's type import from net/api is allowed by this rule yet refused in the
// pages-through-queries table below.
test.each<[string, boolean, string, string]>([
  [
    'a record through the model barrel',
    true,
    'src/net/api/probe.ts',
    importing('../../model', 'ProjectEntity'),
  ],
  [
    'a record through the machinery barrel',
    true,
    'src/pages/probe.tsx',
    importing('../model/mechanical', 'CarNumEntity'),
  ],
  [
    'a record from its own file',
    false,
    'src/net/api/probe.ts',
    importing('../../model/project_entity', 'ProjectEntity'),
  ],
  ['the vector library itself', true, 'src/widgets/probe.tsx', importing('react-native-svg', 'Path')],
  ['the drawings of the app', false, 'src/pages/probe.tsx', importing('../widgets/svg', 'Path')],
  ['the HTTP library itself', true, 'src/net/probe.ts', importing('axios', 'create')],
  ['the endpoint catalogue in a page', true, 'src/pages/probe.tsx', importing('../net/api', 'Api')],
  [
    'the endpoint catalogue in a query module',
    true,
    'src/provider/queries/probe.ts',
    importing('../../net/api', 'Api'),
  ],
  ['the endpoint catalogue beside it', true, 'src/net/probe.ts', importing('./api', 'ApiFeatures')],
  [
    "an area's endpoint file",
    false,
    'src/pages/probe.tsx',
    importing('../net/api/project_api', 'ProjectApi'),
  ],
  [
    'a type from the endpoint catalogue',
    false,
    'src/pages/probe.tsx',
    "import type { ModifyBorrowArgs } from '../net/api';\nexport type Probe = ModifyBorrowArgs;\n",
  ],
  ['the endpoint catalogue in a test', false, 'src/pages/probe.test.tsx', importing('../net/api', 'Api')],
  [
    'a type through the barrel',
    false,
    'src/pages/probe.tsx',
    "import type { ProjectEntity } from '../model';\nexport type Probe = ProjectEntity;\n",
  ],
])('%s: refused %p', async (_, refused, filePath, code) => {
  // Spreading the one-item set gives the expected list, so the rule's name is written in one
  // place.
  expect(await guardsFired(filePath, code, BARREL)).toEqual(refused ? [...BARREL] : []);
});

// page.ts imports door.ts statically, but door.ts reaches page.ts only through import() inside
// open. Loading door.ts therefore does not load page.ts; that waits until open is called. Turning
// that import() into a static import would make this the refused cycle of the earlier test.
test('a cycle closed only by a module fetched on first use is allowed', async () => {
  const scratch = path.join(root, '.tmp');
  mkdirSync(scratch, { recursive: true });
  const dir = mkdtempSync(path.join(scratch, 'cycle-'));
  try {
    const door = "export const open = () => import('./page').then((m) => m.page());\n";
    writeFileSync(path.join(dir, 'door.ts'), door);
    writeFileSync(
      path.join(dir, 'page.ts'),
      "import { open } from './door';\nexport const page = () => open;\n",
    );
    // The default set is used, so the empty list covers import/no-cycle. page.ts is already on
    // disk by now, which gives the rule a real way back to follow.
    expect(await guardsFired(path.relative(root, path.join(dir, 'door.ts')), door)).toEqual([]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * A rule of its own set, since its borders run between features under src/pages and not between
 * layers.
 */
const DOORS = new Set(['lumaro/feature-doors']);

// What counts is the feature folder a specifier resolves to. From
// src/pages/mechanical_page/jigong, "../../tongji/statistics_kinds" lands in tongji and is
// refused, while "../jigong/work_record_form" from keep_accounts/jizhang stays inside
// keep_accounts and passes. Type imports, import() and test files are refused like plain imports.
// The ways across shown here are a feature's doors or screens module, and the date sheet and
// picker that other features share.
test.each<[string, boolean, string, string]>([
  [
    "a revision page importing the record screen's own module",
    true,
    'src/pages/calendar/page/revisejigongdetail/probe.tsx',
    importing('../../../keep_accounts/jigong/wage_row', 'useOwnWageLoad'),
  ],
  [
    "the machinery form importing the statistics' own module",
    true,
    'src/pages/mechanical_page/jigong/probe.tsx',
    importing('../../tongji/statistics_kinds', 'kindSwitches'),
  ],
  [
    "a type from another feature's own module",
    true,
    'src/pages/home/probe.ts',
    "import type { RecordTabProps } from '../keep_accounts/jigong/record_tab';\nexport type Probe = RecordTabProps;\n",
  ],
  [
    "a sheet fetched from another feature's own module",
    true,
    'src/pages/mine/probe.ts',
    "export const open = () => import('../home/home_data');\n",
  ],
  [
    "a test importing another feature's own module",
    true,
    'src/pages/mine/probe.test.tsx',
    importing('../mechanical_page/person/mech_person_page', 'MechPersonPage'),
  ],
  [
    "another feature's doors",
    false,
    'src/pages/calendar/probe.ts',
    importing('../keep_accounts/record_doors', 'KeepAccountDoors'),
  ],
  [
    "another feature's screens",
    false,
    'src/pages/calendar/probe.ts',
    "export const open = () => import('../keep_accounts/keep_accounts_screens');\n",
  ],
  [
    'a date sheet the tree keeps under the calendar',
    false,
    'src/pages/keep_accounts/jizhang/probe.tsx',
    importing('../../calendar/page/mini_calendar/jiezhi_selectdate_page', 'showJieZhiCalendarPage'),
  ],
  [
    'a picker the tree keeps under keep_accounts',
    false,
    'src/pages/mine/probe.tsx',
    importing('../keep_accounts/picker_frame', 'PickerFrame'),
  ],
  [
    "the record-form kit's shared home",
    false,
    'src/pages/mechanical_page/jigong/probe.tsx',
    importing('../../../forms/record_rows', 'DateRow'),
  ],
  [
    "the feature's own module",
    false,
    'src/pages/keep_accounts/jizhang/probe.tsx',
    importing('../jigong/work_record_form', 'useRecordForm'),
  ],
])('%s: refused %p', async (_, refused, filePath, code) => {
  // Refused rows hold a single crossing import each, matching the single id expected.
  expect(await guardsFired(filePath, code, DOORS)).toEqual(refused ? [...DOORS] : []);
});

/**
 * This rule looks at property access, not at imports, so the probes below differ in the expression
 * they read.
 */
const ACTING = new Set(['no-restricted-properties']);
/**
 * Both names are imported in every probe and actingUser is used in each, so the import line is the
 * same for refused and allowed reads. Only the expression in probe changes, and with it whether
 * UserProvider.instance is touched.
 */
const readingUser = (from: string, read: string) =>
  `import { UserProvider, actingUser } from '${from}';\nexport const probe = () => ${read};\nexport const other = actingUser;\n`;

// Naming UserProvider.instance is enough to be refused; the second row never calls it. Pages,
// src/forms and files directly in src are held to this, while src/provider/queries and test files
// may read the instance. The same page passes once it goes through actingUser().
test.each<[string, boolean, string, string]>([
  [
    "a page's handler reading the instance",
    true,
    'src/pages/home/probe.tsx',
    readingUser('../../provider/user_provider', 'UserProvider.instance().userIdentity'),
  ],
  [
    'a shared home keeping the getter for later',
    true,
    'src/forms/probe.ts',
    readingUser('../provider/user_provider', 'UserProvider.instance'),
  ],
  [
    'the tabs at the root reading the token',
    true,
    'src/probe.tsx',
    readingUser('./provider/user_provider', 'UserProvider.instance().token'),
  ],
  [
    "a page's handler through the accessor",
    false,
    'src/pages/home/probe.tsx',
    readingUser('../../provider/user_provider', 'actingUser().asWorker'),
  ],
  [
    'a query module beside the provider',
    false,
    'src/provider/queries/probe.ts',
    readingUser('../user_provider', 'UserProvider.instance().accountId'),
  ],
  [
    'a test setting the user',
    false,
    'src/pages/home/probe.test.tsx',
    readingUser('../../provider/user_provider', 'UserProvider.instance().userIdentity'),
  ],
])('%s: refused %p', async (_, refused, filePath, code) => {
  expect(await guardsFired(filePath, code, ACTING)).toEqual(refused ? [...ACTING] : []);
});

/**
 * Covers what the barrel rule lets through: there an endpoint's own file is allowed in a page,
 * here it is refused.
 */
const QUERIES = new Set(['lumaro/pages-through-queries']);

// The refused rows go through the forms an import can take: a value, a type, a re-export, import()
// and an inline import type. Each must be caught, or a page could reach src/net/api by changing
// its syntax. The ban covers src/record_details too, but not all of src/net, as net/res_entity
// passes. A page that needs an endpoint's type takes it from a query module that hands it on, as
// the WorkerDayRecordArgs row does.
test.each<[string, boolean, string, string]>([
  [
    'a page importing an endpoint file',
    true,
    'src/pages/mine/probe.tsx',
    importing('../../net/api/login_api', 'LoginApi'),
  ],
  [
    'a page importing a type from the endpoint catalogue',
    true,
    'src/pages/tongji/probe.tsx',
    "import type { ModifyBorrowArgs } from '../../net/api';\nexport type Probe = ModifyBorrowArgs;\n",
  ],
  [
    'a page deep in its feature importing a reply reader beside the endpoints',
    true,
    'src/pages/calendar/page/revisejigongdetail/probe.ts',
    importing('../../../../net/api/raw_reply', 'readAddReply'),
  ],
  [
    'a page handing on a type of an endpoint file',
    true,
    'src/pages/probe.ts',
    "export type { WorkerDayRecordArgs } from '../net/api/work_record_api';\n",
  ],
  [
    'a page fetching an endpoint file on first use',
    true,
    'src/pages/home/probe.ts',
    "export const open = () => import('../../net/api/statistics_api');\n",
  ],
  [
    'a page naming a type of an endpoint file inline',
    true,
    'src/pages/probe.ts',
    "export type Probe = import('../net/api/bookkeeping_api').ModifyBorrowArgs;\n",
  ],
  [
    'a shared home beside the pages importing an endpoint file',
    true,
    'src/record_details/probe.ts',
    importing('../net/api/work_record_api', 'WorkRecordApi'),
  ],
  [
    'the machinery pages importing an endpoint file',
    true,
    'src/pages/mechanical_page/jigong/probe.ts',
    importing('../../../net/api/mech_record_api', 'MechRecordApi'),
  ],
  [
    'a page importing a query module',
    false,
    'src/pages/mine/probe.tsx',
    importing('../../provider/queries/projects', 'searchProjects'),
  ],
  [
    'a page importing a type its query module hands on',
    false,
    'src/pages/keep_accounts/jigong/probe.ts',
    "import type { WorkerDayRecordArgs } from '../../../provider/queries/work_records';\nexport type Probe = WorkerDayRecordArgs;\n",
  ],
  [
    'a page importing the network failures',
    false,
    'src/pages/probe.tsx',
    importing('../net/res_entity', 'ResError'),
  ],
  [
    "a page's test faking an endpoint file under the page",
    false,
    'src/pages/mine/probe.test.tsx',
    importing('../../net/api/login_api', 'LoginApi'),
  ],
])('%s: refused %p', async (_, refused, filePath, code) => {
  // Only this rule is counted, so a report about the same import from another rule does not change
  // the result.
  expect(await guardsFired(filePath, code, QUERIES)).toEqual(refused ? [...QUERIES] : []);
});
