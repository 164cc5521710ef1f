import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageParams } from '../extensions/navigator';
import type { RouteName } from '../routes';
import { CommonAppBar } from '../widgets/app_bar';

export const PLACEHOLDER_ROUTE = 'PlaceholderPage' satisfies RouteName;

/** What a door opens while the page behind it is not in the app yet: its title over an empty body. */
export function PlaceholderBody({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="placeholder-page">
      <CommonAppBar backgroundColor="#FFFFFF" showBorder statusBarStyle="dark" title={title} />
      <View style={styles.body} />
    </View>
  );
}

/** The registered page; opened with `{ title }` plus whatever the real page will take. */
export function PlaceholderPage() {
  const { title } = usePageParams(PLACEHOLDER_ROUTE);
  return <PlaceholderBody title={typeof title === 'string' ? title : ''} />;
}

/** The stand-in registered under a page's own route until that page arrives: its title over an empty body. */
export function placeholderFor(title: string): () => ReactElement {
  return function Placeholder() {
    return <PlaceholderBody title={title} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
