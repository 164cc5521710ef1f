import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { UserIdentity } from '../class/user_identity';
import type { InitProjectEntity } from '../model';
import { Api } from '../net/api';
import { UserProvider } from '../provider/user_provider';
import { R } from '../r';
import { keyLeaderJiGongType, keyWorkJiGongType, Storage } from '../storage/storage';
import { logDebug } from '../util/logger';
import { useOrbEvent } from '../util/orb_event_bus';
import { adaptPx, fs, px } from '../util/screen_adapt';
import { text } from '../widgets/common_function';
import { InkWidget } from '../widgets/ink_widget';
import { SrcImage } from '../widgets/src_image';
import { toast } from '../util/toast';
import {
  chickPicture,
  dayTexts,
  differenceView,
  formatAmount,
  getChickWidth,
  settledShare,
  type AmountOptions,
} from './home/home_figures';
import { HomeAppBar } from './home/home_app_bar';
import { HomeDoors } from './home/home_doors';
import { loadInitProjects, showSettingLeaderDialog } from './home/leader_check';
import { showUpgradeDialog } from './home/upgrade_dialog';
import { findNewVersion } from './home/version_check';
import {
  DropDownMenu,
  IDENTITY_SWITCH_EVENT,
  MENU_OFFSET,
  PopController,
} from './mechanical_page/easy_pop/drop_down_menu';
import { EasyPopup } from './mechanical_page/easy_pop/easy_popup';
import { colors } from '../theme';

export { getChickWidth };

type Figures = {
  total: number;
  settled: number;
  unsettled: number;
  today: number;
  yesterday: number;
  difference: number;
};

const ZERO: Figures = { total: 0, settled: 0, unsettled: 0, today: 0, yesterday: 0, difference: 0 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const workUserType = () => (UserProvider.instance().userIdentity === UserIdentity.worker ? 2 : 1);

/** The outline of the blue header: straight sides and a bottom edge that bulges down by 40. */
function BottomClippertest({ width, height }: { width: number; height: number }) {
  const c = px(80);
  const d = `M0 0 L0 ${height - c} Q${width / 2} ${height} ${width} ${height - c} L${width} 0 Z`;
  return (
    <Svg width={width} height={Math.max(height, 0)} style={styles.header} pointerEvents="none">
      <Path d={d} fill={colors.accent} />
    </Svg>
  );
}

function AmountText({
  value,
  options,
  numberStyle,
  unitStyle,
}: {
  value: number;
  options?: AmountOptions;
  numberStyle: TextStyle;
  unitStyle: TextStyle;
}) {
  const amount = formatAmount(value, options);
  return (
    <Text numberOfLines={1}>
      <Text style={numberStyle}>{amount.number}</Text>
      <Text style={unitStyle}>{amount.unit}</Text>
    </Text>
  );
}

function Difference({ value }: { value: number }) {
  const view = differenceView(value);
  if (view.kind === 'none') {
    return <View testID="home-difference">{text(view.text, { fontSize: fs(14), fontWeight: '500' })}</View>;
  }
  return (
    <View style={styles.rowCentre} testID="home-difference">
      <SrcImage src={view.arrow} width={px(8)} height={px(10)} />
      <View style={{ marginLeft: px(3) }}>
        <Text numberOfLines={1}>
          <Text style={{ color: view.color, fontSize: fs(14), fontWeight: '500' }}>{view.amount.number}</Text>
          <Text style={{ color: '#606060', fontSize: fs(12) }}>{view.amount.unit}</Text>
        </Text>
      </View>
    </View>
  );
}

function ShortcutButton({
  title,
  subtitle,
  color,
  background,
  shadow,
  onTap,
  testID,
}: {
  title: string;
  subtitle: string;
  color: string;
  background: string;
  shadow: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.flex}>
      <InkWidget
        onTap={onTap}
        height={adaptPx(44)}
        decoration={{
          backgroundColor: background,
          borderRadius: adaptPx(22),
          boxShadow: `0px 3px 4px ${shadow}`,
        }}
        testID={testID}
      >
        <View style={styles.buttonInner}>
          {text(title, { color, fontSize: fs(16), fontWeight: '500' })}
          {text(subtitle, { color, fontSize: fs(11) })}
        </View>
      </InkWidget>
    </View>
  );
}

/** The "记工" tab: the figures of the current identity, their doors and the record shortcuts. */
export function Homepage(): ReactNode {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [figures, setFigures] = useState<Figures>(ZERO);
  const [userLevel, setUserLevel] = useState<number | undefined>(undefined);
  const [, setInitProjects] = useState<InitProjectEntity[]>([]);
  const [identity, setIdentity] = useState<UserIdentity>(() => UserProvider.instance().userIdentity);
  const mounted = useRef(false);

  // Replies that come back after the page has gone are dropped.
  const apply = useCallback((next: Partial<Figures>) => {
    if (mounted.current) setFigures((f) => ({ ...f, ...next }));
  }, []);

  const getStatisticsData = useCallback(async () => {
    try {
      const entity = await Api.statisticsAllData(workUserType());
      if (!entity) return;
      apply({
        total: entity.sumMoney,
        settled: entity.sumSettlementMoney,
        unsettled: entity.sumBalanceMoney,
      });
    } catch (e) {
      logDebug('home', 'statistics failed', e);
    }
  }, [apply]);

  const getTodayAndYesterdayData = useCallback(async () => {
    try {
      const read = await Api.getTodayAndYesterdayDate(workUserType());
      // Taken in this order; the first value that is missing or does not parse ends the update.
      const taken: Partial<Figures> = {};
      for (const [key, field] of [
        ['today', 'today'],
        ['yesToday', 'yesterday'],
        ['value', 'difference'],
      ] as const) {
        const v = read?.[key];
        if (v === undefined) break;
        taken[field] = v;
      }
      apply(taken);
    } catch (e) {
      logDebug('home', 'today and yesterday failed', e);
    }
  }, [apply]);

  const getMechanicalRecordTotalAmount = useCallback(async () => {
    try {
      const m = await Api.getMechanicalRecordTotalAmount();
      if (!m) return;
      apply({
        total: m.totalAmount,
        settled: m.totalPayAmount,
        unsettled: m.totalNoPayAmount,
        today: m.todayAmount,
        yesterday: m.yesterDayAmount,
        difference: m.differAmount,
      });
    } catch (e) {
      logDebug('home', 'machinery totals failed', e);
    }
  }, [apply]);

  const applyLevel = useCallback((level: number | undefined) => {
    if (mounted.current) setUserLevel(level);
  }, []);

  const getUserLevel = useCallback(async () => {
    try {
      // No data means no level; data of another kind rejects and keeps the level shown.
      const level = await Api.getUserLevelInfo();
      applyLevel(level ?? undefined);
    } catch (e) {
      logDebug('home', 'user level failed', e);
    }
  }, [applyLevel]);

  const workReload = useCallback(async () => {
    await getStatisticsData();
    await getTodayAndYesterdayData();
  }, [getStatisticsData, getTodayAndYesterdayData]);

  const reloadFor = useCallback(
    (who: UserIdentity) =>
      who === UserIdentity.mechanical ? getMechanicalRecordTotalAmount() : workReload(),
    [getMechanicalRecordTotalAmount, workReload],
  );

  const judgeUserIdentify = useCallback(async () => {
    if (UserProvider.instance().userIdentity !== UserIdentity.worker) return;
    const projects = await loadInitProjects();
    if (projects === null || !mounted.current) return;
    setInitProjects(projects);
    if (projects.length === 0) return;
    await wait(100);
    if (mounted.current) showSettingLeaderDialog();
  }, []);

  const queryAppVersion = useCallback(async () => {
    const entity = await findNewVersion();
    if (!entity) return;
    await wait(1000);
    if (mounted.current) void showUpgradeDialog(entity);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The identity the page was made with (its initial state).
    const who = UserProvider.instance().userIdentity;
    void judgeUserIdentify();
    if (who === UserIdentity.mechanical) void getMechanicalRecordTotalAmount();
    else {
      void getStatisticsData();
      void getTodayAndYesterdayData();
    }
    void queryAppVersion();
    void getUserLevel();
    return () => {
      mounted.current = false;
    };
    // The loads are stable, so this runs once per page; the frame makes a new page on each return.
  }, [
    getMechanicalRecordTotalAmount,
    getStatisticsData,
    getTodayAndYesterdayData,
    getUserLevel,
    judgeUserIdentify,
    queryAppVersion,
  ]);

  useOrbEvent(IDENTITY_SWITCH_EVENT, () => {
    void wait(200).then(() => {
      if (!mounted.current) return;
      const who = UserProvider.instance().userIdentity;
      setIdentity(who);
      void reloadFor(who);
    });
  });

  const mechanical = identity === UserIdentity.mechanical;

  const openTotals = (work: 'accumulative' | 'settled' | 'unsettlement') => {
    if (mechanical) {
      const type = work === 'accumulative' ? 'settleAll' : work;
      void HomeDoors.mechanicalStatistics(type).then(() => getMechanicalRecordTotalAmount());
    } else {
      void HomeDoors.statisticsMain(work).then(() => workReload());
    }
  };

  const openDay = async (isYesterday: boolean) => {
    const who = UserProvider.instance().userIdentity;
    const { yesterday, today } = dayTexts();
    if (who === UserIdentity.leader) {
      await HomeDoors.leaderTodayAndYesterday(yesterday, today, isYesterday);
      void workReload();
    } else if (who === UserIdentity.worker) {
      let hasRecords: boolean;
      try {
        const list = await (isYesterday ? Api.getListYesterdayProject() : Api.getListTodayProject());
        if (list === null) return;
        hasRecords = list.length > 0;
      } catch (e) {
        logDebug('home', 'day list failed', e);
        return;
      }
      if (hasRecords) await HomeDoors.workerTodayAndYesterday(isYesterday);
      else toast(isYesterday ? '昨日暂无记工' : '今日暂无记工');
      void workReload();
    } else {
      await HomeDoors.mechanicalTodayAndYesterday(yesterday, today, isYesterday);
      void getMechanicalRecordTotalAmount();
    }
  };

  const openSettings = () => {
    void HomeDoors.moneyDataSettings().then(() => reloadFor(identity));
  };

  const openRecord = () => {
    const worker = UserProvider.instance().userIdentity === UserIdentity.worker;
    const contract = worker
      ? Storage.getString(keyWorkJiGongType) === '工人包工'
      : Storage.getString(keyLeaderJiGongType) === '班长包工';
    void HomeDoors.keepAccount(contract ? 1 : 0).then(() => workReload());
  };

  const openCalendar = () => {
    if (UserProvider.instance().userIdentity === UserIdentity.mechanical) {
      void HomeDoors.mechanicalCalendar().then(() => getMechanicalRecordTotalAmount());
    } else {
      void HomeDoors.workCalendar().then(() => workReload());
    }
  };

  const showDropDownMenu = () => {
    void EasyPopup.show(<DropDownMenu controller={new PopController()} />, {
      x: 0,
      y: insets.top + MENU_OFFSET,
    });
  };

  const cardWidth = window.width - 2 * adaptPx(16);
  const bigNumber: TextStyle = { color: '#323232', fontSize: fs(36), fontWeight: '500' };
  const stripNumber: TextStyle = { color: '#323232', fontSize: fs(18), fontWeight: '600' };
  const greyUnit: TextStyle = { color: '#606060', fontSize: fs(14) };
  const bottomNumber: TextStyle = { color: '#333333', fontSize: fs(18), fontWeight: '600' };

  const bottomLabel = (label: string) => (
    <View style={styles.rowCentre}>
      {text(label, { color: '#878787', fontSize: fs(13) })}
      <View style={{ marginLeft: px(4) }}>
        <SrcImage src={R.assetsImagesMineMineRightArrowPng} width={px(7)} height={px(12)} />
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="home-page">
      <StatusBar style="light" />
      <HomeAppBar
        backgroundColor={colors.accent}
        calendarTapCallBack={openCalendar}
        identityCallback={showDropDownMenu}
        mechanicalTongJiCallback={() => void HomeDoors.mechanicalKaoQinTable()}
      />
      <View style={styles.flex}>
        <BottomClippertest width={window.width} height={px(282) - insets.top} />
        <ScrollView
          style={styles.flex}
          contentContainerStyle={{ paddingHorizontal: adaptPx(16), paddingBottom: adaptPx(18) }}
        >
          <View style={{ height: px(520) }}>
            <View style={[styles.card, { height: px(500), borderRadius: adaptPx(12) }]}>
              <View style={styles.upper}>
                <View style={[styles.settingRow, { paddingTop: px(12), paddingRight: px(12) }]}>
                  <InkWidget onTap={openSettings} testID="home-setting">
                    <SrcImage src={R.assetsImagesHomeSettingPng} width={px(22)} height={px(22)} />
                  </InkWidget>
                </View>
                <View style={styles.centreContent}>
                  <InkWidget onTap={() => openTotals('accumulative')} testID="home-total">
                    <AmountText
                      value={figures.total}
                      options={{ grouped: true }}
                      numberStyle={bigNumber}
                      unitStyle={greyUnit}
                    />
                  </InkWidget>
                  <View style={{ height: px(18) }} />
                  <View
                    style={[
                      styles.strip,
                      { height: px(26), borderRadius: px(13), paddingHorizontal: px(12) },
                    ]}
                  >
                    <InkWidget onTap={() => void openDay(false)} testID="home-today">
                      <View style={styles.rowCentre}>
                        {text('今日', { color: '#606060', fontSize: fs(14) })}
                        <AmountText value={figures.today} numberStyle={stripNumber} unitStyle={greyUnit} />
                      </View>
                    </InkWidget>
                    <View style={{ width: px(8) }} />
                    <InkWidget onTap={() => void openDay(true)} testID="home-yesterday">
                      <View style={styles.rowCentre}>
                        {text('昨日', { color: '#606060', fontSize: fs(14) })}
                        <AmountText
                          value={figures.yesterday}
                          numberStyle={stripNumber}
                          unitStyle={greyUnit}
                        />
                      </View>
                    </InkWidget>
                    <View style={{ width: px(10) }} />
                    <Difference value={figures.difference} />
                  </View>
                  <View style={{ height: px(18) }} />
                  <View style={styles.bottomRow}>
                    <View style={{ flex: 6 }}>
                      <InkWidget onTap={() => openTotals('settled')} testID="home-settled">
                        <View style={styles.column}>
                          {bottomLabel('已结')}
                          <AmountText
                            value={figures.settled}
                            options={{ grouped: true }}
                            numberStyle={bottomNumber}
                            unitStyle={greyUnit}
                          />
                        </View>
                      </InkWidget>
                    </View>
                    <View style={[styles.column, styles.shareColumn, { flex: 4 }]} testID="home-share">
                      {text('已结比', { color: '#878787', fontSize: fs(13) })}
                      {text(settledShare(figures.settled, figures.total), {
                        color: '#3A3A3A',
                        fontSize: fs(18),
                        fontWeight: '600',
                      })}
                    </View>
                    <View style={{ flex: 6 }}>
                      <InkWidget onTap={() => openTotals('unsettlement')} testID="home-unsettled">
                        <View style={styles.column}>
                          {bottomLabel('未结')}
                          <AmountText
                            value={figures.unsettled}
                            options={{ grouped: true, scaleNegative: true }}
                            numberStyle={bottomNumber}
                            unitStyle={greyUnit}
                          />
                        </View>
                      </InkWidget>
                    </View>
                  </View>
                </View>
              </View>
              <View>
                <SrcImage src={R.assetsImagesBgChickenJpg} width={cardWidth} />
                <View style={[styles.chick, { right: px(122.5), bottom: px(34) }]} testID="home-chick">
                  <SrcImage src={chickPicture(userLevel)} width={px(getChickWidth(userLevel))} />
                </View>
              </View>
            </View>
            <View style={[styles.buttons, { left: px(35), right: px(35), gap: px(35) }]}>
              {mechanical ? (
                <ShortcutButton
                  title="记一笔"
                  subtitle="（机械设备记工）"
                  color="#FFFFFF"
                  background={colors.accent}
                  shadow="rgba(80, 104, 197, 0.61)"
                  onTap={() => void HomeDoors.mechanicalJiGong().then(() => getMechanicalRecordTotalAmount())}
                  testID="home-mech-record"
                />
              ) : (
                <>
                  <ShortcutButton
                    title="记账"
                    subtitle="（借支 结算）"
                    color={colors.accent}
                    background="#D4DCFB"
                    shadow="#D4DCFB"
                    onTap={() => void HomeDoors.jiZhang().then(() => workReload())}
                    testID="home-bookkeeping"
                  />
                  <ShortcutButton
                    title="记工"
                    subtitle="（点工 包工）"
                    color="#FFFFFF"
                    background={colors.accent}
                    shadow="rgba(80, 104, 197, 0.61)"
                    onTap={openRecord}
                    testID="home-record"
                  />
                </>
              )}
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  flex: { flex: 1 },
  header: { position: 'absolute', left: 0, top: 0 },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  upper: { flex: 1 },
  settingRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centreContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F6F6F6' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  bottomRow: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { alignItems: 'center' },
  shareColumn: {
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: '#EAEAEA',
  },
  chick: { position: 'absolute' },
  buttons: { position: 'absolute', bottom: 3.5, flexDirection: 'row' },
  buttonInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
