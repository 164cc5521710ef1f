/*
 * Shows one deleted advance read-only inside the frame shared by the deleted-record pages. The
 * route's id and userType serve as both the cache key and the arguments of the request, and the
 * answer fills a fixed list of rows. Until it arrives an empty entity stands in, so the same
 * layout is drawn in either case. The frame takes over the back action, the failure state and the
 * retry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { BorrowDetailEntity } from '../../../model/borrow_detail_entity';
import { request, usePageQuery } from '../../../provider/query';
import { deletedAdvanceKey, loadAdvance } from '../../../provider/queries/advances';
import type { RouteName } from '../../../routes';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { CrossLine } from '../../../widgets/crossline';
import { SrcImage } from '../../../widgets/src_image';
import { amountText, photoList } from '../../../record_details/detail_texts';
import { resolvePhotoSource } from '../../image/photo_source';
import { DeletedFrame, DeletedTimeLine } from './deleted_parts';

/**
 * The satisfies check makes a name that isn't a route fail to compile, yet the constant keeps its
 * exact literal type, which ties the params and the pop below to this one route.
 */
export const DELETED_ADVANCE_ROUTE = 'DeletedTongjiDetailPage' satisfies RouteName;

const Band = () => <View style={{ height: px(16), backgroundColor: colors.page }} />;
const Divider = () => <CrossLine left={px(16)} right={px(16)} />;

/**
 * One row with the title at the left and the value at the right. The value is limited to a single
 * line and may shrink, so a long project name is cut short instead of pushing the title away. The
 * test id is built from the title, so titles on the page should stay distinct.
 */
function Item({ title, content }: { title: string; content: string }) {
  return (
    <View style={[styles.item, { height: px(56), paddingHorizontal: px(12) }]} testID={`row-${title}`}>
      <Text style={{ color: colors.text, fontSize: fs(16) }}>{title}</Text>
      <Text style={[styles.value, { color: colors.text, fontSize: fs(16) }]} numberOfLines={1}>
        {content}
      </Text>
    </View>
  );
}

/** The remark and the photos, side by side; the photos only show. */
function Remark({ remark, images }: { remark: string; images: string[] }) {
  // An empty remark reads as 备注：无, so the block never shows a bare label.
  return (
    <View
      style={[styles.remark, { marginHorizontal: px(12), borderRadius: px(15), padding: px(12) }]}
      testID="detail-remark"
    >
      <Text style={{ color: colors.text, fontSize: fs(16) }}>{`备注：${remark || '无'}`}</Text>
      <View style={{ height: px(56) }} />
      <View style={[styles.photos, { gap: px(10) }]}>
        {images.map((address, i) => {
          // Only addresses that resolve to a network source are drawn; for others, or when nothing
          // resolves, the image gets null as its source but keeps its place. The key joins index
          // and address, so a photo listed twice gives "0-a" and "1-a" instead of a clash.
          const source = resolvePhotoSource(address);
          return (
            <SrcImage
              key={`${i}-${address}`}
              src={source?.kind === 'network' ? source.uri : null}
              width={px(40)}
              height={px(40)}
              radius={px(10)}
              fit="cover"
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * "恢复删除" of a deleted advance: read-only. Its "恢复" only shows: no endpoint brings an advance back.
 */
export function DeletedTongjiDetailPage() {
  // These two values identify the advance; the key includes userType, so the same id opened under
  // another user type is a separate cache entry.
  const { id, userType } = usePageParams(DELETED_ADVANCE_ROUTE);
  const pop = usePopPage(DELETED_ADVANCE_ROUTE);
  // The key and the loader must be given the same id and userType. If the loader used a value that
  // the key lacks, a cached answer could be shown for the wrong advance.
  const q = usePageQuery(deletedAdvanceKey(id, userType), () =>
    request(() => loadAdvance('borrow', id, userType), { loading: '' }),
  );
  // The empty entity lets the rows read their fields without null checks while loading. It is a
  // fallback for display alone and isn't written to the cache.
  const r = q.data ?? new BorrowDetailEntity();
  // The failure state needs an error and no data, so a refetch that fails leaves an advance
  // already on screen in place. Retrying runs the same query again.
  return (
    <DeletedFrame
      onBack={() => pop()}
      failed={q.isError && q.data === undefined}
      onRetry={() => void q.refetch()}
      testID="deleted-borrow"
    >
      <View style={[styles.header, { height: px(80), paddingHorizontal: px(12) }]} testID="detail-header">
        <Text style={{ color: '#FF2323', fontSize: fs(30) }}>{amountText(r.money)}</Text>
        <Text style={{ color: colors.text, fontSize: fs(15), paddingTop: px(6) }}>/借支</Text>
      </View>
      <Band />
      <Item title="项目名称" content={r.projectName} />
      <Divider />
      <Item title="班组长" content={r.monitorName} />
      <Divider />
      <Item title="日期" content={r.recordDate} />
      <Band />
      <Item title="本次借支属于" content={r.borrowName} />
      <Divider />
      <Item title="支付方式" content={r.payType} />
      <View style={{ height: px(4) }} />
      <Remark remark={r.remarks} images={photoList(r.images)} />
      <View style={{ height: px(8) }} />
      <DeletedTimeLine createTime={r.createTime} updateTime={r.updateTime} />
    </DeletedFrame>
  );
}

/**
 * The value's flexShrink works together with its one-line limit: without it a long text would keep
 * its full width and run out of the row. Photos wrap onto further lines when they don't fit side
 * by side.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  item: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  remark: { backgroundColor: colors.page },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
});
