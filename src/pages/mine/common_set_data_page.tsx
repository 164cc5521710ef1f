/*
 * Lets the user change one setting of their record by choosing a radio row and saving it. The
 * route's setType decides everything specific: the texts and rows, which stored value is read and
 * which body is sent. The marked row is the tapped one or, before any tap, the stored one, so
 * nothing has to be copied into state when the record arrives. Saving waits for the reload,
 * confirms with a toast and then closes the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import { useSave } from '../../provider/query';
import { useActingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { colors, textSizes } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { SrcImage } from '../../widgets/src_image';
import { SET_DATA_CONTENT, setDataBody, storedChoice } from './set_data';
import { updateUserRecord } from '../../provider/queries/user_record';

/**
 * Milliseconds between the success toast and the closing of the page, so that the message appears
 * before the page goes.
 */
const CLOSE_DELAY_MS = 380;
/**
 * Turns setTimeout into a promise that can be awaited; it can't be cancelled and never rejects.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Draws the mark of one row. The unselected image is tinted grey, while the selected one keeps its
 * own colours.
 */
function RadioMark({ on }: { on: boolean }) {
  return on ? (
    <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={px(18)} height={px(18)} />
  ) : (
    <SrcImage src={R.assetsImagesIconUnselectedPng} width={px(18)} height={px(18)} color="#D8D8D8" />
  );
}

/** The record display mode or the money statistics mode: three radio rows and "保存". */
export function CommonSetDataPage() {
  // The bottom inset is added to the padding under the save button, which keeps it clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  const { setType } = usePageParams('CommonSetDataPage');
  const pop = usePopPage('CommonSetDataPage');
  // Title, tips and rows all come from this one entry, so the layout below has no branches on the
  // setting itself.
  const content = SET_DATA_CONTENT[setType];
  // The user record as the provider holds it (a reloaded page gets it a moment later); the choice
  // starts from its stored value until a row is tapped.
  const info = useActingUser((u) => u.userInfo);
  // Null means that no row has been tapped on this visit. Taps change only this local value; the
  // user record stays untouched until the save.
  const [tapped, setChoice] = useState<number | null>(null);
  // Choices count from 1 while the rows' indexes count from 0. With a stored choice of 2 and no
  // tap, the row at index 1 is marked; a tap on the row at index 2 makes tapped 3, which then wins
  // over the stored value even if the record reloads.
  const choice = tapped ?? storedChoice(info, setType);

  const save = useSave({
    // The parameter type is taken from setDataBody with its empty result removed, so the request
    // always gets a real body and follows any change to that function's return type.
    save: (body: NonNullable<ReturnType<typeof setDataBody>>) => updateUserRecord(body),
    loading: '保存中...',
    onSaved: async ({ reloaded }) => {
      // Waiting here puts the fresh record in place before the page reports success and closes. If
      // this promise rejected, neither the toast nor the pop below would run.
      await reloaded;
      toast('修改成功!');
      await wait(CLOSE_DELAY_MS);
      // Comes last on purpose: popping before the wait would close the page in the same moment as
      // the toast is raised.
      pop();
    },
  });

  // Reads the choice at the time of the tap and leaves the building of the request to setDataBody,
  // which is given the current record as well as the new choice.
  const submit = () => {
    // No row marked: nothing to send.
    const body = setDataBody(info, setType, choice);
    // Without a body the tap has no effect at all: no request, no toast, and the page stays open.
    if (body) void save.run(body);
  };

  // The rows sit in the scroll view and the button outside it, so long texts scroll while the
  // button remains visible. Each row's index + 1 is used for its selected state, its tap and its
  // test id alike; changing one of them means changing all.
  return (
    <PageScaffold
      testID="set-data-page"
      background="page"
      bar={<PageBar title={content.title} onBack={() => pop()} backTestID="page-back" />}
    >
      <ScrollView style={styles.fill}>
        <View style={{ paddingHorizontal: px(16), paddingVertical: px(12) }}>
          {text(content.tips, { color: colors.textHint, fontSize: fs(textSizes.small) })}
        </View>
        {content.items.map((item, index) => (
          <InkWidget
            key={item.title}
            label={item.title}
            role="radio"
            selected={choice === index + 1}
            onTap={() => setChoice(index + 1)}
            bgColor={colors.white}
            testID={`set-data-row-${index + 1}`}
          >
            <View
              style={[
                styles.row,
                { minHeight: px(60), paddingHorizontal: px(16), paddingVertical: px(10) },
                index < content.items.length - 1 ? styles.line : null,
              ]}
            >
              <View style={styles.fill}>
                <View style={styles.titleLine}>
                  {text(item.title, { color: colors.text, fontSize: fs(textSizes.large) })}
                  {index === 0 ? (
                    <View
                      style={[
                        styles.badge,
                        { width: px(34), height: px(16), marginLeft: px(4), marginTop: -px(8) },
                      ]}
                    >
                      <View style={StyleSheet.absoluteFill}>
                        <SrcImage
                          src={R.assetsImagesIconDefaultPng}
                          width={px(34)}
                          height={px(16)}
                          fit="fill"
                        />
                      </View>
                      {text('默认', { color: colors.white, fontSize: fs(textSizes.tiny) })}
                    </View>
                  ) : null}
                </View>
                {item.subTitle ? (
                  <View style={{ marginTop: px(4) }}>
                    {text(item.subTitle, { color: colors.textHint, fontSize: fs(textSizes.small) })}
                  </View>
                ) : null}
              </View>
              <RadioMark on={choice === index + 1} />
            </View>
          </InkWidget>
        ))}
      </ScrollView>
      <View style={{ paddingHorizontal: px(30), paddingTop: px(12), paddingBottom: insets.bottom + px(20) }}>
        <InkWidget
          label="保存"
          onTap={submit}
          height={px(46)}
          decoration={{
            borderRadius: px(23),
            borderWidth: 1,
            borderColor: colors.accent,
            backgroundColor: colors.white,
          }}
          testID="set-data-save"
        >
          <View style={styles.center}>
            {text('保存', {
              color: save.isPending ? colors.textDisabled : colors.accent,
              fontSize: fs(textSizes.large),
            })}
          </View>
        </InkWidget>
      </View>
    </PageScaffold>
  );
}

/**
 * The line style is left off the last row, so the list ends without a border.
 */
const styles = StyleSheet.create({
  // Fills its card, so "保存" stays at the bottom.
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E3E3E3' },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
