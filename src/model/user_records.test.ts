/*
 * Tests the login, user, app version, video and image records, and the comparison of version
 * texts. The record cases list the keys and kinds of each class for the shared harness, and the
 * later tests cover what those lists leave open: a missing user summary, conversion of a display
 * mode, the text form, and version order. compareVersions is tested directly first, then through
 * isNewerThan.
 */
import {
  AppVersionEntity,
  compareVersions,
  ImageInfoEntity,
  LoginEntity,
  LoginEntityLoginSysUserVo,
  UserInfoEntity,
  VideoListEntity,
} from '.';
import { describeRecords, recordCase } from '../test_record_harness';

const LOGIN_USER = recordCase(
  'LoginEntityLoginSysUserVo',
  () => new LoginEntityLoginSysUserVo(),
  `id:int workId:int monitorId:int username:text moneyData:int recordDisplayMode:int calendarStatistics:int
   nickname:text gender:int state:int`,
);
/**
 * The nested user summary is checked with the LOGIN_USER case, which therefore has to be declared
 * first.
 */
const LOGIN = recordCase('LoginEntity', () => new LoginEntity(), 'token:text loginSysUserVo:record', {
  loginSysUserVo: LOGIN_USER,
});
const USER_INFO = recordCase(
  'UserInfoEntity',
  () => new UserInfoEntity(),
  `id:int workId:int monitorId:int username:text moneyData:int recordDisplayMode:int calendarStatistics:int
   nickname:text days:int gender:int state:int head:text gongHour:real gongMoney:real plusGongHour:real
   plusHourMoney:real plusGongMoney:real plusType:int`,
);
const APP_VERSION = recordCase(
  'AppVersionEntity',
  () => new AppVersionEntity(),
  'id:int version:text des:text iosAndroid:text createTime:text type:int url:text',
);
const VIDEO = recordCase(
  'VideoListEntity',
  () => new VideoListEntity(),
  'id:int title:text videoUrl:text seq:int',
);
const IMAGE = recordCase('ImageInfoEntity', () => new ImageInfoEntity(), 'abbr:text detail:text');

describeRecords([LOGIN_USER, LOGIN, USER_INFO, APP_VERSION, VIDEO, IMAGE]);

describe('user and login records', () => {
  test.each([{}, { loginSysUserVo: null }])(
    'a login reply %p keeps no user summary and writes null',
    (data) => {
      // The spread adds either nothing or an explicit null to the token, so a missing key and a
      // null one are held to the same result.
      const login = new LoginEntity().fromResEntity({ data: { token: 't', ...data } });
      expect(login.loginSysUserVo).toBeNull();
      expect(login.toMap()).toEqual({ token: 't', loginSysUserVo: null });
    },
  );

  test.each<[unknown, number]>([
    ['2', 2],
    [2.0, 2],
    ['两', 0],
  ])('recordDisplayMode %p reads as %p', (value, mode) => {
    expect(new UserInfoEntity().fromResEntity({ data: { recordDisplayMode: value } }).recordDisplayMode).toBe(
      mode,
    );
  });

  test('the text form of a user is the brace form of its 18 entries, texts unquoted', () => {
    const user = new UserInfoEntity().fromResEntity({ data: { id: 3, nickname: '张三' } });
    const text = user.toString();
    expect(text.startsWith('{id: 3, workId: 0, monitorId: 0, username: , ')).toBe(true);
    expect(text).toContain('nickname: 张三');
    expect(text.endsWith(', plusType: 0}')).toBe(true);
    // Each of the 18 entries holds one colon and space, which cuts the text into 19 pieces. This
    // works only while no value contains that pair of characters itself.
    expect(text.split(': ')).toHaveLength(19);
  });

  test('an image item can be made with only its address', () => {
    expect(new ImageInfoEntity({ detail: 'https://a/b.png' }).toMap()).toEqual({
      abbr: '',
      detail: 'https://a/b.png',
    });
  });
});

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10 is above 1.9, and a missing part counts as 0, so 1.3 equals
  // 1.3.0. A leading v or V is ignored, a part that is no number counts as 0, and an empty text
  // ranks below 1.0.0.
  test.each<[string, string, number]>([
    ['1.2.10', '1.3.0', -1],
    ['2.0', '1.9.9', 1],
    ['1.3', '1.3.0', 0],
    ['V1.3.1', '1.3.0', 1],
    ['v2.10.0', 'V2.9.9', 1],
    ['1.10', '1.9', 1],
    ['', '1.0.0', -1],
    ['', '', 0],
    ['1.x.5', '1.0.5', 0],
  ])('%p against %p gives %p', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
    // Swapping the arguments must flip the sign. For equal versions -sign is -0, which toBe tells
    // apart from 0, so || 0 turns it into plain 0.
    expect(compareVersions(b, a)).toBe(-sign || 0);
  });

  // Newer is strict: 1.3.0 against an installed 1.3 is equal and gives false. A release with an
  // empty version never passes as newer than 1.0.0.
  test.each<[string, string, boolean]>([
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.3.0', '1.3', false],
    ['', '1.0.0', false],
  ])('release %p is newer than installed %p: %p', (release, installed, newer) => {
    const version = new AppVersionEntity().fromResEntity({ data: { version: release } });
    expect(version.isNewerThan(installed)).toBe(newer);
  });
});
