/*
 * Supplies paged lists with their shared refresh settings, header control and footer. Settings
 * travel through a React context whose fallback is the frozen defaults, so the header and footer
 * work with or without a provider above them. Both read the context for their colour, while their
 * standard texts come from one fixed table.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { RefreshControl, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

/** App-wide defaults of every pull-to-refresh list, set once at the root. */
export type RefreshSettings = {
  headerHeight: number;
  headerCompletedMs: number;
  footerHeight: number;
  footerCompletedMs: number;
  headerTriggerDistance: number;
  maxOverScrollExtent: number;
  maxUnderScrollExtent: number;
  enableScrollWhenRefreshCompleted: boolean;
  enableLoadingWhenFailed: boolean;
  enableBallisticLoad: boolean;
  hideFooterWhenNotFull: boolean;
  color: string;
};

/**
 * Frozen because this one object is both the context's fallback and the base of each provider's
 * merge; a write to it would reach both.
 */
export const RefreshDefaults: Readonly<RefreshSettings> = Object.freeze({
  headerHeight: 60,
  headerCompletedMs: 600,
  footerHeight: 60,
  footerCompletedMs: 300,
  headerTriggerDistance: 80,
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 0,
  enableScrollWhenRefreshCompleted: true,
  enableLoadingWhenFailed: true,
  enableBallisticLoad: true,
  hideFooterWhenNotFull: false,
  color: '#999999',
});

export const RefreshTexts = Object.freeze({
  idle: '下拉刷新',
  canRefresh: '释放立即刷新',
  refreshing: '正在刷新...',
  completed: '刷新完成',
  failed: '刷新失败',
  loadIdle: '上拉加载更多',
  canLoading: '释放立即加载',
  loading: '正在加载...',
  noMore: '没有更多数据了',
  loadFailed: '加载失败，点击重试',
});

const RefreshContext = createContext<RefreshSettings>(RefreshDefaults);

export function RefreshConfiguration({
  children,
  settings,
}: {
  children: ReactNode;
  settings?: Partial<RefreshSettings>;
}): ReactNode {
  // The merge starts from the defaults, not from an enclosing provider: an outer headerHeight of
  // 80 is back to 60 inside a nested scope that sets only color. A key passed explicitly as
  // undefined still replaces its default.
  return (
    <RefreshContext.Provider value={{ ...RefreshDefaults, ...settings }}>{children}</RefreshContext.Provider>
  );
}

export const useRefreshSettings = (): RefreshSettings => useContext(RefreshContext);

/** The classic header: the platform's pull indicator in the app's grey, with the Chinese text on iOS. */
export function AppRefreshControl(props: Omit<RefreshControlProps, 'colors' | 'tintColor'>): ReactNode {
  const s = useRefreshSettings();
  // The spread comes last, so a caller's own title or titleColor wins; the Omit in the props type
  // keeps colors and tintColor tied to the setting.
  return (
    <RefreshControl
      colors={[s.color]}
      tintColor={s.color}
      titleColor={s.color}
      title={props.refreshing ? RefreshTexts.refreshing : RefreshTexts.idle}
      {...props}
    />
  );
}

export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export const footerText = (state: FooterState): string =>
  ({
    idle: RefreshTexts.loadIdle,
    loading: RefreshTexts.loading,
    noMore: RefreshTexts.noMore,
    failed: RefreshTexts.loadFailed,
  })[state];

/** The classic footer, always shown under a paged list. */
export function RefreshFooter({ state, onRetry }: { state: FooterState; onRetry?: () => void }): ReactNode {
  const s = useRefreshSettings();
  // Left undefined outside the failed state or with enableLoadingWhenFailed off, which takes away
  // the tap and the button role together.
  const retry = state === 'failed' && s.enableLoadingWhenFailed ? onRetry : undefined;
  return (
    <View style={[styles.footer, { height: s.footerHeight }]} testID="refresh-footer">
      <Text
        style={[styles.text, { color: s.color }]}
        onPress={retry}
        accessibilityRole={retry ? 'button' : undefined}
      >
        {footerText(state)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
