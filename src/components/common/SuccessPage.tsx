import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { MemberImages } from '@/images/member';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { VESKText } from '../widgets/VESKText';

export type SuccessPageProps = { title?: string; goBack?: () => void; theme: ThemeValue };

const TOP_SHARE = 5 / 28;

/** The page body after a successful registration, verification or password change. */
function SuccessPageBody({ title, goBack, theme }: SuccessPageProps) {
  return (
    <View style={[styles.column, { paddingTop: Dimension.ScreenHeight() * TOP_SHARE }]} testID="success-page">
      <Image source={MemberImages.login.checkMark} style={styles.mark} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
      <VESKText style={styles.title} accessibilityRole="header">
        {title}
      </VESKText>
      <Pressable style={styles.button} onPress={goBack} accessibilityRole="button" accessibilityLabel={Strings.Back}>
        <VESKText style={[styles.buttonText, { fontSize: theme.fontStyle.subTitleFont.fontSize }]}>{Strings.Back}</VESKText>
      </Pressable>
    </View>
  );
}

export const SuccessPage = withTheme(SuccessPageBody);

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  mark: { width: 120, height: 120 },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    color: AppStyles.defaultColor.green,
    marginTop: 40,
    marginBottom: 15,
    textAlign: 'center',
  },
  button: {
    width: '60%',
    backgroundColor: AppStyles.defaultColor.gray,
    borderRadius: 20,
    padding: 12,
    marginTop: 40,
    marginBottom: 20,
  },
  buttonText: { color: '#fff', textAlign: 'center' },
});

export default SuccessPage;
