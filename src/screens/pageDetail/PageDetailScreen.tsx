import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { AutoHeightWebView } from '@/components/widgets/LazyAutoHeightWebView';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';

export type PageDetailParams = {
  title?: string | null;
  content?: string | null;
  headTitle?: string;
  url?: string | null;
};

export type PageDetailScreenProps = { route?: { params?: PageDetailParams }; theme: ThemeValue };

const ignoreNavigation = () => undefined;

/** The HTML text in one justified block at the theme's content size. */
export function contentPage(content: string, fontSize: number | undefined): string {
  return `<div style="font-size:${fontSize ?? 18}px;font-family:Helvetica, Arial, sans-serif;text-align:justify">${content}</div>`;
}

/**
 * Counts the openings of the screen. The drawer keeps it mounted, and a frame given a new text in place can
 * keep its old measured height (1 px): each opening gets a frame of its own.
 */
function useOpening(params: PageDetailParams | undefined): number {
  const held = useRef({ params, opening: 0 });
  if (held.current.params !== params) held.current = { params, opening: held.current.opening + 1 };
  return held.current.opening;
}

/** A web page by address, or a title with an HTML text, inside the page frame. */
function PageDetail({ route, theme }: PageDetailScreenProps) {
  const { title, content, headTitle, url } = route?.params ?? {};
  const opening = useOpening(route?.params);
  const width = Dimension.ScreenWidth() - 40;

  if (!AppUtils.isEmptyStr(url)) {
    return (
      <Viewbox title={headTitle} style={styles.frame} testID="screen-PageDetail">
        {/* The page and every link followed in it stay inside the screen. */}
        <AutoHeightWebView
          key={opening}
          source={{ uri: String(url) }}
          style={{ width, flex: 1 }}
          useCustomNaviStateChange
          onNavigationStateChange={ignoreNavigation}
          accessibilityLabel={headTitle}
          testID="page-detail-web"
        />
      </Viewbox>
    );
  }

  const { fontSize, lineHeight } = theme.fontStyle.subTitleFont;
  return (
    <Viewbox title={headTitle} style={styles.frame} testID="screen-PageDetail">
      <ScrollView showsVerticalScrollIndicator={false}>
        {!AppUtils.isEmptyStr(title) ? (
          <VESKText style={[styles.title, { fontSize, lineHeight }]} accessibilityRole="header" testID="page-detail-title">
            {title}
          </VESKText>
        ) : null}
        {!AppUtils.isEmptyStr(content) ? (
          <View style={styles.body}>
            <AutoHeightWebView
              key={opening}
              source={{ html: contentPage(String(content), theme.fontStyle.contentFont.fontSize) }}
              style={{ width }}
              accessible
              accessibilityLabel={AppUtils.getNoHtmlStr(content)}
              testID="page-detail-text"
            />
          </View>
        ) : null}
      </ScrollView>
    </Viewbox>
  );
}

export const PageDetailScreen = withTheme(PageDetail);

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20 },
  title: { fontWeight: 'bold', marginVertical: 20 },
  body: { flex: 1 },
});

export default PageDetailScreen;
