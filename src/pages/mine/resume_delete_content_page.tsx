/*
 * Lists the deleted entries of the acting user, searchable by key word, and lets them be restored
 * or opened. Each entry from the server is turned by `binRow` into a row to draw and by
 * `binTarget` into the page a tap opens, both depending on the user's identity. Restoring and
 * returning from an opened entry end in `reloadAll`, which loads the list again without the key
 * word; pages of advances and settlements are the exception.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import type { ResetDelContentEntity } from '../../model';
import { request, useSave } from '../../provider/query';
import { loadRecycleBin } from '../../provider/queries/recycle_bin';
import { actingUser, useActingUser } from '../../provider/user_provider';
import type { RouteName } from '../../routes';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { CrossLine } from '../../widgets/crossline';
import { InkWidget } from '../../widgets/ink_widget';
import { PagedList } from '../../widgets/paged_list';
import { useOnce } from '../../provider/once';
import { NoneDataPage } from '../none_data_page';
import { openBinTarget } from './deleted/recycle_bin_doors';
import { binRow, binTarget, DAYS_LEFT_TEXT, type BinRow, type RestoreKind } from './deleted/recycle_bin_rows';
import { restoreEntry } from './deleted/restore';
import { SearchField } from '../../lists/search_field';
import { useSearchList } from '../../lists/search_list';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { AppText } from '../../widgets/app_text';

export const RECYCLE_BIN_ROUTE = 'ResumeDeleteContentPage' satisfies RouteName;

const RED = '#F82626';

/**
 * The user type is read when a load runs, not when the page is drawn, so each reload asks for the
 * bin of the identity acting at that moment. A null key word loads everything under "加载中..."; a
 * string, even an empty one, counts as a search.
 */
function loadBin(keyWords: string | null): Promise<ResetDelContentEntity[]> {
  const userType = actingUser().userIdentity.userType;
  return request(() => loadRecycleBin(userType, keyWords), {
    loading: keyWords === null ? '加载中...' : '检索中...',
  });
}

/**
 * `label` draws the hint-coloured captions and `value` the data beside them. Sizes are given
 * unscaled, as both pass them through `fs`.
 */
const label = (t: string, size = 14) => (
  <Text style={{ color: colors.textHint, fontSize: fs(size) }}>{t}</Text>
);
const value = (t: string, size = 14) => <Text style={{ color: colors.text, fontSize: fs(size) }}>{t}</Text>;

/**
 * One line of a card: the left part takes the free width and so pushes the right part to the edge.
 * Both are wrapped in a Text, so several pieces passed as a fragment run on as one inline text.
 */
function Line({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <View style={[styles.line, { marginTop: px(8) }]}>
      <Text style={styles.left}>{left}</Text>
      {right ? <Text style={{ marginLeft: px(10) }}>{right}</Text> : null}
    </View>
  );
}

/** The days left before the server purges the entry, and "恢复". */
function Footer({ delDay, onRestore }: { delDay: number; onRestore: () => void }) {
  return (
    <View style={[styles.line, { paddingVertical: px(10) }]}>
      <Text style={[styles.left, { fontSize: fs(13) }]}>
        <Text style={{ color: RED }}>{String(delDay)}</Text>
        <Text style={{ color: colors.textSecondary }}>{DAYS_LEFT_TEXT}</Text>
      </Text>
      <InkWidget
        label="恢复"
        onTap={onRestore}
        padding={{ horizontal: px(12), vertical: px(3) }}
        decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(12) }}
        testID="bin-restore"
      >
        <AppText size="small" color="accent">
          恢复
        </AppText>
      </InkWidget>
    </View>
  );
}

/**
 * Draws a deleted work record, the whole card being the button that opens it. Working time,
 * overtime and team leader are compared with null, so a value such as "0" still gets its line.
 * Without `restore` the card has no footer, and so neither days left nor "恢复".
 */
function RecordCard({
  row,
  onOpen,
  onRestore,
}: {
  row: Extract<BinRow, { kind: 'record' }>;
  onOpen: () => void;
  onRestore: () => void;
}) {
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`${row.actor}${row.description}`}
      style={[styles.card, { paddingHorizontal: px(16), paddingTop: px(6) }]}
    >
      <Line left={value(row.actor, 16)} right={value(row.amount, 16)} />
      <Line
        left={
          <>
            {label(row.prefix)}
            {value(row.project)}
          </>
        }
        right={
          row.workGong !== null ? (
            <>
              {label('上班：')}
              {value(row.workGong)}
              {label('个工')}
            </>
          ) : undefined
        }
      />
      <Line
        left={label(row.description)}
        right={
          row.overtime !== null ? (
            <>
              {label('加班：')}
              {value(row.overtime)}
              {label('小时')}
            </>
          ) : undefined
        }
      />
      {row.monitor !== null ? (
        <Line
          left={
            <>
              {label('班组长：')}
              {value(row.monitor)}
            </>
          }
        />
      ) : null}
      <View style={{ height: px(10) }} />
      <CrossLine />
      {row.restore ? <Footer delDay={row.restore.delDay} onRestore={onRestore} /> : null}
    </Pressable>
  );
}

/**
 * "恢复删除内容": what the user deleted and the server still keeps, with the days left before it is
 * purged. Work records and projects come back with one tap; a deleted record opens read-only.
 */
export function ResumeDeleteContentPage() {
  const pop = usePopPage(RECYCLE_BIN_ROUTE);
  // Read through the hook, unlike in `loadBin`, because the rows are built from it while drawing.
  const identity = useActingUser((u) => u.userIdentity);
  const { query, reloadAll, fieldProps } = useSearchList('recycleBin', ({ keyWords }) => loadBin(keyWords));
  const once = useOnce();

  // The list comes back whole after a restore, however it went, whatever the field holds.
  const restore = useSave({
    save: async ({ kind, id }: { kind: RestoreKind; id: number }) => {
      try {
        // There is no catch: a failed restore still rejects after the `finally` block, so
        // `useSave` learns of the failure.
        await restoreEntry(kind, id);
      } finally {
        // Not awaited, so the save ends without waiting for the new rows.
        reloadAll();
      }
    },
    loading: '加载中...',
  });

  const open = (e: ResetDelContentEntity) => {
    const target = binTarget(e, identity);
    // An entry without a target ignores the tap, before a run of `once` is started.
    if (!target) return;
    // Opening and the reload after it share one run. The reload has to wait for `openBinTarget`,
    // or it would fetch the list before a restore made on the opened page.
    once.run(async () => {
      await openBinTarget(target);
      // A work record may have been restored from its page; advances and settlements cannot be.
      if (target.page !== 'borrow' && target.page !== 'settlement') reloadAll();
    });
  };

  const renderRow = (e: ResetDelContentEntity) => {
    const row = binRow(e, identity);
    const gap = { marginTop: px(10) };
    // An entry with nothing to show still has to return an element for its place in the list, so
    // just the 10-unit gap is drawn.
    if (row.kind === 'empty') return <View style={gap} />;
    const restoreThis = () => {
      // The check covers records that cannot be restored, whose `restore` is null. The kind comes
      // from the built row, but the id from the server's entry.
      if (row.restore) void restore.run({ kind: row.restore.kind, id: e.id });
    };
    // Type and id together name a row, as in the list's keys, so entries of different types may
    // share an id: id 5 under types 1 and 2 gives `bin-row-1-5` and `bin-row-2-5`.
    return (
      <View style={gap} testID={`bin-row-${e.type}-${e.id}`}>
        {row.kind === 'project' ? (
          <View style={[styles.card, { paddingHorizontal: px(16), paddingTop: px(14) }]}>
            {value(row.name, 16)}
            <Footer delDay={row.restore.delDay} onRestore={restoreThis} />
          </View>
        ) : (
          <RecordCard row={row} onOpen={() => open(e)} onRestore={restoreThis} />
        )}
      </View>
    );
  };

  return (
    <PageScaffold
      testID="recycle-bin-page"
      background="page"
      bar={<PageBar title="恢复删除内容" onBack={() => pop()} backTestID="bin-back" />}
    >
      <SearchField
        {...fieldProps}
        hint="请输入项目班组名称查找"
        testID="bin-search"
      />
      <PagedList
        load={query}
        keyOf={(e) => `${e.type}-${e.id}`}
        renderItem={renderRow}
        empty={<NoneDataPage />}
        testID="bin-list"
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
});
