// Server records, typed once and shared. Fields are those the app reads; servers may send more.
export type LoginRecord = { token?: string; isPhoneVerification?: boolean; [field: string]: unknown };

export type AdvertRecord = {
  id?: string | number;
  cover?: string;
  url?: string;
  hasInnerDetail?: boolean;
  videoFile?: string;
};

export type WeatherRecord = { cover?: string; t?: string | number; [field: string]: unknown };

export type BannerRecord = {
  id?: string | number;
  cover?: string;
  title?: string;
  url?: string;
  hasInnerDetail?: boolean;
  programId?: string | number;
  programType?: string;
};

export type SpecialLiveRecord = {
  id?: string | number;
  title?: string;
  headTitle?: string;
  feed?: string;
  appCover?: string;
  isStop?: boolean;
  content?: string;
};

/** The media domains that media addresses are rewritten with. */
export type DomainsRecord = {
  liveDomain?: string;
  videoDomain?: string;
  sourceLiveDomain?: string;
  sourceVideoDomain?: string;
  domains?: Record<string, unknown>;
};

export type NewsRecord = {
  id?: string | number;
  type?: string;
  title?: string;
  date?: string;
  cover?: string;
  video?: string;
  videoThumb?: string;
  audio?: string;
  content?: string;
  images?: { file?: string; title?: string }[];
  tags?: string[];
  iconIndicator?: { isVideo?: boolean; isAudio?: boolean; isImage?: boolean; isDuration?: unknown };
  isTop?: boolean;
  viewCount?: number;
  likeCount?: number;
  isLike?: boolean;
  isCollect?: boolean;
  isAddList?: boolean;
  playlistId?: unknown[];
  shareUrl?: string;
  openComment?: boolean;
};

export type CommentRecord = { name?: string; date?: string; comment?: string; face?: string; photo?: string };

/** The news calendar and categories of the news tab. */
export type NewsBaseInfo = {
  dates?: unknown;
  categories?: unknown;
  videoDates?: { begin?: string; end?: string };
  otherDates?: { begin?: string; end?: string };
};
