/*
 * Shows the acting user's nickname in a text field and saves the edited one to the user record.
 * The field draws the stored nickname until there is text of the user's own, which passes through
 * filterNickname on each change. The bar's button and the keyboard's done key both end in confirm,
 * which refuses an empty name and otherwise runs the save. After a save the page waits for the
 * reload, shows a toast, pauses and closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import { useSave } from '../../provider/query';
import { actingUser, useActingUser } from '../../provider/user_provider';
import { R } from '../../r';
import { colors, textSizes } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { accentCaret, accentCaretStyle } from '../../widgets/caret';
import { SrcImage } from '../../widgets/src_image';
import { filterNickname } from './nickname_filter';
import { ConfirmButton } from '../../roster/people_bar';
import { updateUserRecord } from '../../provider/queries/user_record';

const CLOSE_DELAY_MS = 380;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "设置名字": the nickname, saved to the user record. */
export function ModifyNickNamePage() {
  const pop = usePopPage('ModifyNickNamePage');
  // The stored nickname until the user types (a reloaded page gets the record a moment later).
  const stored = useActingUser((u) => u.userInfo?.nickname ?? '');
  // Null means untouched and differs from an empty string: clearing the field stores '', and since
  // ?? falls back on null but not on '', the old nickname doesn't jump back in.
  const [typed, setName] = useState<string | null>(null);
  const name = typed ?? stored;
  const field = useRef<TextInput>(null);

  // The keyboard opens once the page is drawn.
  useEffect(() => {
    // The cleanup cancels the timer if the page goes away before it fires.
    const focus = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(focus);
  }, []);

  const save = useSave({
    save: async (nickname: string) => {
      // Read when the save runs, so id and username come from the record of that moment. Without a
      // record the save fails here and no update is sent.
      const info = actingUser().userInfo;
      if (!info) throw new Error('no user record');
      return updateUserRecord({ id: info.id, username: info.username, nickname });
    },
    onSaved: async ({ reloaded }) => {
      // Awaited before the toast and the pop, so the page doesn't close while the reload is still
      // under way.
      await reloaded;
      toast('修改成功!');
      await wait(CLOSE_DELAY_MS);
      pop();
    },
  });

  const confirm = () => {
    if (name === '') {
      toast('昵称不能为空');
      return;
    }
    void save.run(name);
  };

  return (
    <PageScaffold
      testID="nickname-page"
      background="page"
      bar={
        <PageBar
          title="设置名字"
          actions={[<ConfirmButton key="confirm" onTap={confirm} />]}
          onBack={() => pop()}
          backTestID="page-back"
        />
      }
    >
      <View style={[styles.line, { height: px(56), paddingHorizontal: px(16), marginTop: px(10) }]}>
        <TextInput
          ref={field}
          value={name}
          onChangeText={(typed) => setName(filterNickname(typed))}
          placeholder="请输入昵称"
          placeholderTextColor="#BBBBBB"
          returnKeyType="done"
          onSubmitEditing={confirm}
          accessibilityLabel="昵称"
          testID="nickname-field"
          {...accentCaret}
          style={[styles.field, accentCaretStyle, { fontSize: fs(textSizes.large) }]}
        />
        {name !== '' ? (
          <Pressable
            onPress={() => setName('')}
            accessibilityRole="button"
            accessibilityLabel="清空"
            hitSlop={8}
            testID="nickname-clear"
          >
            <SrcImage src={R.assetsImagesTfClearPng} width={px(16)} height={px(16)} />
          </Pressable>
        ) : null}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  field: { flex: 1, height: '100%', color: colors.text, padding: 0 },
});
