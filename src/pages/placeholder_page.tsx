import { type CalendarDay, dashDayText } from '../class/calendar_day';
import { useRoute } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageParams } from '../extensions/navigator';
import type { RouteName } from '../routes';
import { CommonAppBar } from '../widgets/app_bar';
import { colors } from '../theme';

export const PLACEHOLDER_ROUTE = 'PlaceholderPage' satisfies RouteName;

/** What a door opens while the page behind it is not in the app yet: its title over an empty body. */
export function PlaceholderBody({ title, lines = [] }: { title: string; lines?: readonly string[] }) {
  return (
    <View style={styles.page} testID="placeholder-page">
      <CommonAppBar backgroundColor={colors.white} showBorder statusBarStyle="dark" title={title} />
      <View style={styles.body} testID="placeholder-values">
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A param as the stand-in lists it: a day as yyyy-MM-dd, other plain values as they are. */
function valueText(v: unknown): string {
  if (v && typeof v === 'object' && 'year' in v && 'month' in v && 'day' in v) {
    return dashDayText(v as CalendarDay);
  }
  return typeof v === 'object' ? '' : String(v);
}

/** The registered page; opened with `{ title }` plus whatever the real page will take. */
export function PlaceholderPage() {
  const { title } = usePageParams(PLACEHOLDER_ROUTE);
  return <PlaceholderBody title={typeof title === 'string' ? title : ''} />;
}

/**
 * The stand-in registered under a page's own route until that page arrives: its title, and the values
 * it was opened with listed below.
 */
export function placeholderFor(title: string): () => ReactElement {
  return function Placeholder() {
    const params = useRoute().params as Record<string, unknown> | undefined;
    const lines = Object.entries(params ?? {})
      .filter(([key]) => !key.startsWith('__'))
      .map(([key, v]) => `${key}: ${valueText(v)}`);
    return <PlaceholderBody title={title} lines={lines} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 16 },
  line: { color: colors.textHint, fontSize: 14, lineHeight: 22 },
});
