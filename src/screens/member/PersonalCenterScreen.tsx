/*
 * Draws the member page as one list: a fixed menu whose rows each navigate to their own route,
 * under a header that appears only while the member record carries an id. The record comes from
 * the store through withRedux, and each field is checked for its kind before use, so a missing or
 * mistyped one falls back instead of breaking the render. The header's Edit button asks a login
 * and phone check before it navigates; the menu rows navigate without one here.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { ControlImages } from '@/images/controls';
import { MemberImages } from '@/images/member';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { isPresentId, isRecord, nonEmptyText } from '@/utils/guards';

type Navigation = { navigate: (route: string, params?: object) => void };
export type PersonalCenterScreenProps = ReduxProps & { navigation: Navigation };

/**
 * The title is a function so that the text is read from Strings at each render. A plain string
 * would be read once, when the module loads, and would stay in that language after a switch.
 */
type MenuRow = { title: () => string; icon: ImageSourcePropType; route: string };

/**
 * Shown in this order. The route is also the list key, so two rows must not share one.
 */
const MENU: MenuRow[] = [
  { title: () => Strings.MyPlaylist, icon: MemberImages.icons.user_all, route: 'MyPieceList' },
  { title: () => Strings.Playlist, icon: MemberImages.icons.user_list, route: 'FolderList' },
  { title: () => Strings.RecommendForYou, icon: MemberImages.icons.user_recommend, route: 'RecommendForYou' },
  { title: () => Strings.Collection, icon: MemberImages.icons.user_collect, route: 'Collect' },
  { title: () => Strings.Download, icon: MemberImages.icons.user_download, route: 'Download' },
];

function PersonalCenter({ member, navigation }: PersonalCenterScreenProps) {
  const theme = useOptionalTheme();
  // Anything that is not a record becomes an empty object, so the field reads below give undefined
  // rather than throw.
  const info = isRecord(member.info) ? member.info : {};
  // After a logout the record is empty: the user row shows only for a member.
  const signedIn = isPresentId(info.id);
  // Without a usable photo text the header shows the bundled picture, not an Image with an empty
  // uri.
  const photo = nonEmptyText(info.photo);
  const header = signedIn ? (
    <View style={styles.user}>
      <Image source={photo ? { uri: photo } : MemberImages.defaultImgs.man} style={styles.photo} aria-hidden />
      <VESKText style={[styles.userName, theme?.fontStyle.titleFont]} numberOfLines={1}>
        {`${Strings.User} ：${typeof info.username === 'string' ? info.username : ''}`}
      </VESKText>
      <Pressable
        accessibilityRole="button"
        aria-label={Strings.Edit}
        style={styles.edit}
        onPress={() => {
          // The check runs at each press, not at render, so it sees the login state of that
          // moment.
          if (AppUtils.checkLoginAndIsPhoneVerification()) navigation.navigate('EditUserInfo');
        }}
      >
        <VESKText style={[theme?.fontStyle.descFont, styles.editText]}>{Strings.Edit}</VESKText>
      </Pressable>
    </View>
  ) : null;
  return (
    <Viewbox title={Strings.Member} testID="screen-PersonalCenter">
      <FlatList
        data={MENU}
        keyExtractor={(row) => row.route}
        ListHeaderComponent={header}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" aria-label={item.title()} style={styles.row} onPress={() => navigation.navigate(item.route)}>
            <Image source={item.icon} style={styles.icon} aria-hidden />
            <VESKText style={[styles.rowTitle, theme?.fontStyle.contentFont]}>{item.title()}</VESKText>
            <Image source={ControlImages.icons.next2} style={styles.arrow} aria-hidden />
          </Pressable>
        )}
      />
    </Viewbox>
  );
}

/** The member centre: who is signed in and the way into the personal library. */
export const PersonalCenterScreen = withRedux(PersonalCenter);

/**
 * The separator's left margin of 52 is the row's padding 16, the icon 24 and the gap 12, so the
 * line starts under the title; change one of them and the margin must follow. The photo's radius
 * 28 is half of its 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  user: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12, backgroundColor: '#f4f5f7' },
  photo: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#dde2ea' },
  userName: { flex: 1, color: '#222' },
  edit: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: AppStyles.defaultColor.blue },
  editText: { color: AppStyles.defaultColor.blue },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56, gap: 12, backgroundColor: '#fff' },
  icon: { width: 24, height: 24 },
  rowTitle: { flex: 1, color: '#222' },
  arrow: { width: 16, height: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppStyles.defaultColor.lightGray, marginLeft: 52 },
});
