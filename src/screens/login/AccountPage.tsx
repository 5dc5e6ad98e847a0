/*
 * Draws the common frame of the account pages and holds the form styles their fields and buttons
 * use. The two pictures are positioned absolutely and come first, so the children paint over them,
 * while the back button comes last and stays above the children. Without onBack there is no button
 * at all.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images/Images';
import { MemberImages } from '@/images/member';
import { AppStyles } from '@/theme/AppStyles';

export type AccountPageProps = { testID: string; onBack?: () => void; children?: React.ReactNode };

/** The frame of the account pages: the sign-in page's two background pictures and, when given, the back icon. */
export function AccountPage({ testID, onBack, children }: AccountPageProps) {
  // Both heights follow from the width, which keeps the pictures' proportions: a width of 375
  // gives 375 * 420 / 750 = 210 for the top picture and 150 for the bottom one.
  const width = AppConfig.Dimension.ScreenWidth();
  return (
    <View style={styles.page} testID={testID}>
      <Image source={Images.bg.login_bg1} style={[styles.backTop, { width, height: (width * 420) / 750 }]} resizeMode="cover" aria-hidden />
      <Image source={MemberImages.bg.login_bg2} style={[styles.backBottom, { width, height: (width * 300) / 750 }]} resizeMode="cover" aria-hidden />
      {children}
      {onBack ? (
        <Pressable style={styles.back} accessibilityRole="button" aria-label={Strings.Back} onPress={onBack} hitSlop={10}>
          <Image source={Images.icons.back} style={styles.backIcon} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  fill: { flex: 1 },
  button: { borderRadius: 22, paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  primary: { backgroundColor: AppStyles.defaultColor.blue },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  input: {
    borderWidth: 1,
    borderColor: AppStyles.defaultColor.lightGray,
    borderRadius: 20,
    paddingHorizontal: 16,
    minHeight: 40,
    marginBottom: 12,
    backgroundColor: '#fff',
    color: '#222',
  },
});

/**
 * The absolute entries take no room in the page's layout, so a form must leave space for the back
 * button itself. That button reaches down to 16 + 6 + 22 + 6 = 50, and ForgotPasswordScreen clears
 * it with a top padding of 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  backTop: { position: 'absolute', top: 0, left: 0 },
  backBottom: { position: 'absolute', bottom: 0, left: 0 },
  back: { position: 'absolute', top: 16, left: 16, padding: 6 },
  backIcon: { width: 22, height: 22 },
});
