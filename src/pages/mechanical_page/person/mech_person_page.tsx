import { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Contact } from '../../../model';
import { pushPage, usePageParams, usePopPage } from '../../../extensions/navigator';
import { Api } from '../../../net/api';
import { R } from '../../../r';
import { request } from '../../../provider/request';
import { useSearchList } from '../../../provider/search_list';
import type { RouteName } from '../../../routes';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { CommonAppBar } from '../../../widgets/app_bar';
import { text } from '../../../widgets/common_function';
import { InkWidget } from '../../../widgets/ink_widget';
import { SrcImage } from '../../../widgets/src_image';
import { useOneAtATime } from '../../keep_accounts/picker_request';
import { AddStrip } from '../../keep_accounts/picker_rows';
import { AlphabetIndexList, PERSON_ROW_HEIGHT, PersonTickRow } from '../../mine/alphabet_index_list';
import { BackWithText } from '../../mine/people_bar';
import { NoneDataPage } from '../../none_data_page';
import { MECH_MANAGER_ADD } from '../machine_fields';
import { ADD_MECH_PERSON_ROUTE } from './add_mech_person_page';
import { askToDeletePeople } from './delete_people_question';
import { allSelected, idsToDelete, initialPersonManage, personManageReducer } from './person_manage_state';

export const MECH_PERSON_MANAGE_ROUTE = 'MechanicalPersonManagePage' satisfies RouteName;

const tagOf = (c: Contact) => c.getSuspensionTag();

function Pill({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  return (
    <InkWidget
      label={label}
      onTap={onTap}
      height={px(25)}
      padding={{ horizontal: px(8) }}
      decoration={
        filled
          ? { backgroundColor: colors.accent, borderRadius: px(12.5) }
          : { borderWidth: 1, borderColor: '#B7B7B7', borderRadius: px(12.5) }
      }
    >
      <View style={styles.center}>
        {text(label, { color: filled ? colors.white : colors.textHint, fontSize: fs(14), fontWeight: '600' })}
      </View>
    </InkWidget>
  );
}

/** A person outside delete mode: the name over the phone; picking, a tap hands the person back. */
function PersonRow({ person, onTap }: { person: Contact; onTap?: () => void }) {
  const body = (
    <View>
      {text(person.name, { color: colors.text, fontSize: fs(16), maxLines: 1 })}
      <View style={{ height: px(5) }} />
      {text(person.phone, { color: colors.textSecondary, fontSize: fs(14), maxLines: 1 })}
    </View>
  );
  const style = [styles.row, { height: px(PERSON_ROW_HEIGHT), paddingHorizontal: px(12) }];
  return onTap ? (
    <Pressable onPress={onTap} style={style} accessibilityRole="button" accessibilityLabel={person.name}>
      {body}
    </Pressable>
  ) : (
    <View style={style} accessibilityLabel={person.name}>
      {body}
    </View>
  );
}

/**
 * "机械设备人员管理": the drivers and contacts under their letters. People are added by hand or from
 * the phone book and deleted several at a time; as the record form's picker, a tap hands one back.
 */
export function MechanicalPersonManagePage() {
  const { isManage } = usePageParams(MECH_PERSON_MANAGE_ROUTE);
  const pop = usePopPage(MECH_PERSON_MANAGE_ROUTE);
  const list = useSearchList<Contact>({
    name: 'mechPersons',
    fetch: async () => ((await Api.mechanicalContactList()) ?? []).map((e) => Contact.fromResEntity(e)),
  });
  const [state, dispatch] = useReducer(personManageReducer, initialPersonManage);
  const once = useOneAtATime();
  const people = list.load.data ?? [];
  const listed = people.map((p) => p.id);
  const everybody = allSelected(state, listed);

  const confirmDelete = () => {
    if (idsToDelete(state, listed).length === 0) return;
    once(async () => {
      if ((await askToDeletePeople()) !== true) {
        dispatch({ type: 'leaveDelete' });
        return;
      }
      const all = everybody;
      await request(() => Api.deleteMechanicalContact(idsToDelete(state, listed)), { loading: '删除中...' });
      dispatch({ type: 'deleted', all });
      list.reload();
    });
  };

  const add = () =>
    once(async () => {
      dispatch({ type: 'clearSelection' });
      if (await pushPage(ADD_MECH_PERSON_ROUTE)) list.reload();
    });

  const actions =
    people.length === 0
      ? []
      : state.deleteMode
        ? [
            <View key="pills" style={[styles.pills, { columnGap: px(8), marginRight: px(12) }]}>
              <Pill label="取消" filled={false} onTap={() => dispatch({ type: 'leaveDelete' })} />
              <Pill label="确认" filled onTap={confirmDelete} />
            </View>,
          ]
        : [
            <InkWidget
              key="delete"
              label="删除"
              onTap={() => dispatch({ type: 'enterDelete' })}
              padding={{ horizontal: px(12), vertical: px(8) }}
            >
              <View style={styles.pills}>
                <SrcImage src={R.assetsImagesMineMineTrashPng} width={px(12)} height={px(15)} />
                <View style={{ width: px(4) }} />
                {text('删除', { color: colors.accent, fontSize: fs(17), fontWeight: '600' })}
              </View>
            </InkWidget>,
          ];

  return (
    <View style={styles.page} testID="mech-person-manager">
      <CommonAppBar
        backgroundColor={colors.white}
        showBorder
        statusBarStyle="dark"
        title="机械设备人员管理"
        titleColor={colors.text}
        leading={<BackWithText onTap={() => pop()} />}
        actions={actions}
      />
      <View style={styles.body}>
        <AlphabetIndexList
          load={list.load}
          tagOf={tagOf}
          keyOf={(c) => String(c.id)}
          empty={<NoneDataPage />}
          renderRow={(c) =>
            state.deleteMode ? (
              <PersonTickRow
                name={c.name}
                phone={c.phone}
                ticked={state.selected.includes(c.id)}
                onTap={() => dispatch({ type: 'toggle', id: c.id })}
              />
            ) : (
              <PersonRow person={c} onTap={isManage ? undefined : () => pop(c)} />
            )
          }
          testID="mech-persons"
        />
        {state.deleteMode && people.length > 0 ? (
          <View style={[styles.allMark, { right: px(12) }]}>
            <InkWidget
              label="全选"
              role="checkbox"
              selected={everybody}
              onTap={() => dispatch({ type: 'toggleAll', listed })}
              height={px(32)}
              padding={{ horizontal: px(12) }}
            >
              <View style={styles.pills}>
                {everybody ? (
                  <SrcImage src={R.assetsImagesIconRadioSelectedPng} width={px(15)} height={px(15)} />
                ) : (
                  <SrcImage
                    src={R.assetsImagesIconUnselectedPng}
                    width={px(15)}
                    height={px(15)}
                    color="#CECECE"
                  />
                )}
                <View style={{ width: px(2.5) }} />
                {text('全选', { color: colors.textHint, fontSize: fs(13) })}
              </View>
            </InkWidget>
          </View>
        ) : null}
      </View>
      {state.deleteMode ? null : (
        <View style={styles.white}>
          <AddStrip label="添加" onTap={add} look={MECH_MANAGER_ADD} height={px(89)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  white: { backgroundColor: colors.white },
  row: {
    backgroundColor: colors.white,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  pills: { flexDirection: 'row', alignItems: 'center' },
  allMark: { position: 'absolute', top: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
