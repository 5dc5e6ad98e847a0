import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { sameId } from '@/utils/guards';
import { VESKText } from '../widgets/VESKText';

export type SelectorChoice = {
  id: string | number;
  title: string;
  img?: ImageSourcePropType;
  selectedImg?: ImageSourcePropType;
  onPress?: () => void;
};

export type SingleSelectorProps = {
  sortAry?: SelectorChoice[] | null;
  currentSort?: string | number | null;
  theme: ThemeValue;
};

/** A row of mutually exclusive choices; the caller keeps the choice. */
function SingleSelectorBody({ sortAry, currentSort, theme }: SingleSelectorProps) {
  const choices = Array.isArray(sortAry) ? sortAry : [];
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {choices.map((choice, position) => {
        const chosen = sameId(currentSort, choice.id);
        const picture = chosen ? choice.selectedImg : choice.img;
        return (
          <React.Fragment key={`SingleSelector${choice.title}`}>
            {position > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              onPress={() => choice.onPress?.()}
              accessibilityRole="radio"
              accessibilityLabel={choice.title}
              aria-checked={chosen}
              style={[styles.choice, { height: theme.fontStyle.subTitleFont.lineHeight, marginLeft: position === 0 ? 0 : 8 }]}
            >
              {picture ? <Image source={picture} style={styles.picture} accessibilityElementsHidden importantForAccessibility="no" aria-hidden /> : null}
              <VESKText
                style={[theme.fontStyle.descFont, { color: chosen ? AppStyles.defaultColor.blue : AppStyles.textStyle.content.color }]}
              >
                {choice.title}
              </VESKText>
            </Pressable>
          </React.Fragment>
        );
      })}
    </View>
  );
}

export const SingleSelector = withTheme(SingleSelectorBody);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: '#999999', marginHorizontal: 5 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: 18, height: 18, marginRight: 2 },
});

export default SingleSelector;
