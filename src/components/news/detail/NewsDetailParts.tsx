import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CommentInput, CommentRow, type CommitComment } from '@/components/commentArea/commentParts';
import { DATE_PATTERN } from '@/components/listItems/cellParts';
import { SingleRowItem } from '@/components/listItems/SingleRowItem';
import { Advertisement } from '@/components/widgets/Advertisement';
import { AutoHeightWebView } from '@/components/widgets/LazyAutoHeightWebView';
import { Banner, type BannerPress } from '@/components/widgets/Banner';
import { IconBtn } from '@/components/widgets/IconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { ProgramImages } from '@/images/program';
import type { AdvertRecord, CommentRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { formatDate } from '@/utils/DateFormat';
import { carouselOf, commentCountLine, detailHtml, type DetailItem } from './newsDetailLogic';

const CAROUSEL_RATIO = 135 / 76;

type Themed = { theme: ThemeValue };

export type HeaderProps = {
  item: DetailItem;
  onClickLikeAction?: (item: DetailItem) => void;
  onClickCollect?: (item: DetailItem) => void;
};

/** The strip over the detail: title, date, views, like and bookmark. */
function HeaderBase({ item, onClickLikeAction, onClickCollect, theme }: HeaderProps & Themed) {
  const { fontSize = 22, lineHeight = 28 } = theme.fontStyle.contentFont;
  return (
    <View style={styles.header} testID="news-header">
      <VESKText style={[styles.title, { fontSize, lineHeight }]} selectable accessibilityRole="header">
        {item.title}
      </VESKText>
      <View style={styles.metaRow}>
        <VESKText style={styles.date}>{formatDate(item.date, DATE_PATTERN)}</VESKText>
        <View style={styles.meta}>
          <Image source={Images.icons.views1} style={styles.metaIcon} accessibilityElementsHidden importantForAccessibility="no" />
          <VESKText style={styles.count}>{item.viewCount ?? 0}</VESKText>
        </View>
        <View style={styles.meta}>
          <IconBtn
            icon={item.isLike ? ProgramImages.icons.like2 : ProgramImages.icons.like1}
            accessibilityRole="checkbox"
            accessibilityLabel={Strings.Like}
            aria-checked={item.isLike === true}
            onPress={() => onClickLikeAction?.(item)}
            style={styles.metaButton}
            imageStyle={styles.metaIcon}
          />
          <VESKText style={styles.count} testID="like-count">
            {item.likeCount ?? 0}
          </VESKText>
        </View>
        <View style={styles.flex} />
        <IconBtn
          icon={item.isCollect ? ProgramImages.icons.keep2 : ProgramImages.icons.keep}
          accessibilityRole="checkbox"
          accessibilityLabel={Strings.Collection}
          aria-checked={item.isCollect === true}
          onPress={() => onClickCollect?.(item)}
          style={styles.metaButton}
          imageStyle={styles.metaIcon}
        />
      </View>
    </View>
  );
}

export type NewsContentProps = {
  item: DetailItem;
  advertisement?: AdvertRecord | null;
  onBannerClick?: (press: BannerPress) => void;
  onClickAdvertisement?: (advert: AdvertRecord) => void;
  onClickTagAction?: (tag: string) => void;
};

/** Carousel, the HTML text in its sandboxed frame, tags and the bottom advert. */
function NewsContentBase({ item, advertisement, onBannerClick, onClickAdvertisement, onClickTagAction, theme }: NewsContentProps & Themed) {
  const width = Dimension.ScreenWidth();
  const pictures = carouselOf(item.images);
  const content = typeof item.content === 'string' ? item.content : '';
  const tags = Array.isArray(item.tags) ? item.tags.filter((tag) => typeof tag === 'string' && tag !== '') : [];
  const contentFont = theme.fontStyle.contentFont;
  return (
    <View testID="news-content">
      {pictures.length > 0 ? (
        <View style={[styles.carousel, { width, height: width / CAROUSEL_RATIO }]}>
          <Banner
            banner={pictures}
            onPress={onBannerClick}
            isNormal
            autoplayDelay={5}
            resizeMode="contain"
            imageStyle={{ width, height: width / CAROUSEL_RATIO }}
          />
        </View>
      ) : null}
      <View style={styles.side}>
        {content !== '' ? (
          <AutoHeightWebView
            source={{ html: detailHtml(content, contentFont) }}
            scrollEnabled={false}
            zoomable={false}
            style={[styles.web, { width: width - 40 }]}
            accessible
            accessibilityLabel={AppUtils.getNoHtmlStr(content)}
            testID="news-text"
          />
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag) => (
              <Pressable key={tag} onPress={() => onClickTagAction?.(tag)} accessibilityRole="button" style={styles.tag}>
                <VESKText style={styles.tagText}>{tag}</VESKText>
              </Pressable>
            ))}
          </View>
        ) : null}
        {advertisement ? (
          <View style={styles.advert}>
            <Advertisement
              advertisement={advertisement}
              onClickAd={onClickAdvertisement}
              style={{ width: width - 40, height: (width - 40) / 3 }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export type RelatedNewsListProps = {
  relatedNews: DetailItem[];
  selectedRelatedNew: (item: DetailItem) => void;
};

/** The related items under a heading; nothing without any. */
function RelatedNewsListBase({ relatedNews, selectedRelatedNew, theme }: RelatedNewsListProps & Themed) {
  if (!Array.isArray(relatedNews) || relatedNews.length === 0) return null;
  return (
    <View style={styles.side} testID="related-news">
      <View style={styles.heading}>
        <VESKText style={[styles.headingText, theme.fontStyle.subTitleFont]} accessibilityRole="header">
          {Strings.RelatedNews}
        </VESKText>
      </View>
      {relatedNews.map((item, index) => (
        <SingleRowItem key={`${String(item.id)}-${index}`} item={item} onClickAction={() => selectedRelatedNew(item)} />
      ))}
    </View>
  );
}

export type NewsCommentAreaProps = {
  openComment?: boolean;
  commentlist?: CommentRecord[];
  commitComment: CommitComment;
  onTouchInputAction?: (y: number) => void;
};

/** The comment box (when the item takes comments) over the count line and the comments. */
function NewsCommentAreaBase({ openComment, commentlist, commitComment, onTouchInputAction, theme }: NewsCommentAreaProps & Themed) {
  const list = Array.isArray(commentlist) ? commentlist : [];
  const blockY = useRef(0);
  return (
    <View style={styles.side} onLayout={(event) => (blockY.current = event.nativeEvent.layout.y)} testID="news-comments">
      {openComment ? <CommentInput commitComment={commitComment} onFocus={() => onTouchInputAction?.(blockY.current + 100)} /> : null}
      <View style={openComment ? styles.commentList : undefined}>
        {list.length > 0 ? (
          <VESKText style={[styles.countLine, theme.fontStyle.textFont]}>{commentCountLine(Strings.Comment, list)}</VESKText>
        ) : null}
        {list.map((comment, index) => (
          <NewsCommentItem key={`comment${index}`} item={comment} index={index} />
        ))}
      </View>
    </View>
  );
}

/** One news comment: the author's picture comes as `face`. */
function NewsCommentItemBase({ item, theme }: { item: CommentRecord; index?: number } & Themed) {
  return <CommentRow comment={item} picture={item.face} theme={theme} />;
}

export const Header = withTheme(HeaderBase);
export const NewsContent = withTheme(NewsContentBase);
export const RelatedNewsList = withTheme(RelatedNewsListBase);
export const NewsCommentArea = withTheme(NewsCommentAreaBase);
export const NewsCommentItem = withTheme(NewsCommentItemBase);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 6, backgroundColor: '#fff' },
  title: { fontWeight: 'bold', color: '#000' },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  date: { color: '#666', fontWeight: 'bold', marginRight: 12 },
  meta: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  metaIcon: { width: 20, height: 20 },
  metaButton: { padding: 6 },
  count: { color: '#666', marginLeft: 4 },
  carousel: { backgroundColor: '#c2c2c2' },
  side: { marginHorizontal: 20 },
  web: { marginTop: 20, opacity: 0.99, minHeight: 1, overflow: 'hidden' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: { marginRight: 14, marginBottom: 6 },
  tagText: { color: AppStyles.defaultColor.blue, fontSize: 18 },
  advert: { marginTop: 10 },
  heading: { borderBottomWidth: 2, borderBottomColor: AppStyles.defaultColor.lightBlue, marginTop: 20, marginBottom: 10, paddingBottom: 6 },
  headingText: { fontWeight: 'bold' },
  commentList: { minHeight: 300 },
  countLine: { marginTop: 16, marginBottom: 4, color: '#333' },
});
