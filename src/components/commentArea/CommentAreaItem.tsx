import React from 'react';

import type { CommentRecord } from '@/network/records';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { CommentRow } from './commentParts';

/** One comment of the comment page: the author's picture comes as `photo`. */
function CommentAreaItemBase({ item, theme }: { item: CommentRecord; index?: number; theme: ThemeValue }) {
  return <CommentRow comment={item} picture={item.photo} theme={theme} />;
}

export const CommentAreaItem = withTheme(CommentAreaItemBase);
export default CommentAreaItem;
