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
  /** Set on the device by the programme catalogue: a copy of `cover`. */
  image?: string;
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

export type MemberInfoRecord = { id?: string | number; isPhoneVerification?: boolean; [field: string]: unknown };

export type PlayListFolderRecord = { id: string | number; title: string; count: number };

/** A page of favourites (also the piece list's page; a folder's items come as `playlist` alone). */
export type CollectRecord = { playlist: { id: string | number; type?: string; cover?: string; title?: string; [field: string]: unknown }[]; page?: number; pageCount?: number };

export type NoticeRecord = { id: string | number; title: string; isRead: boolean };
export type NoticePage = { items: NoticeRecord[]; page: number; pageCount: number };

export type ProgramRecommendationPage = { programItems: unknown[]; page: number; pageCount: number };

/** A downloaded episode: the episode's fields as they were asked for, and the transfer's. */
export type CacheItem = {
  id: string | number;
  infoId?: string | number;
  programType?: string;
  title?: string;
  uri?: string;
  downloadTime?: number;
  totalSize?: number;
  fileTotalSize?: number;
  isFinishDownload?: boolean;
  localUrl?: string;
  isDownloadFail?: boolean;
  [field: string]: unknown;
};

/** A downloaded programme (or food category, or all short videos) with its items, latest first. */
export type CacheProgramme = { id: string | number; cover?: string; title?: string; downloadList: CacheItem[] };

/** A live channel as the list answers it; `id` is the programme on air. */
export type LiveChannelRecord = {
  channelId?: string | number;
  id?: string | number;
  channelTitleTrans?: string;
  title?: string;
  date?: string;
  url?: string;
  logo?: string;
  livePhoto?: string;
  channelSlug?: string;
  channelBackground?: string;
  type?: string;
  chatUUID?: string;
  appKey?: string;
  tick?: boolean | number | string;
  [field: string]: unknown;
};

/** One entry of a channel's day. */
export type ScheduleEntry = {
  id: string | number;
  date: string;
  title: string;
  programmeId?: string | number;
  programType?: string;
  programLang?: string;
  isNews?: boolean;
  isLive?: boolean;
  [field: string]: unknown;
};

export type ProgramCategory = { id: string | number; title: string };

/** A programme as the catalogue lists it. */
export type ProgrammeRecord = { id: string | number; title: string; cover?: string; programType?: string; [field: string]: unknown };

/** One group of a paged list. */
export type NewsGroup<T = Record<string, unknown>> = { data: T[]; footerAd?: unknown[]; title?: string };

/** The paged list shape of the news, short-video, programme, topic and food lists. */
export type NewsListPage<T = Record<string, unknown>> = {
  newsList: NewsGroup<T>[];
  header?: { topItem?: unknown };
  total?: number;
  adIds?: unknown;
  pageTime?: unknown;
  firstPageNewsNum?: number;
};

/** A page of special topics. */
export type TopicListPage = {
  lists: { id: string | number; slug: string; title: string; cover?: string }[];
  total?: number;
  currentPage?: number | string;
  [field: string]: unknown;
};

/** A short video: a news item with its length in seconds. */
export type ShortVideoRecord = NewsRecord & { videoLength?: number };
