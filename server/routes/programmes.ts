// The programme catalogue, a programme's page and what members do with its episodes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, CODE_BAD_REQUEST, ok, requestLanguage } from '../envelope';
import { formatDateTime } from '../fixtures/dates';
import { describeItem, findEpisode, findProgramme } from '../fixtures/items';
import { groupedListPage, isTrue, listValue, pageNumber, pageSize, slicePage } from '../fixtures/paging';
import { focusBroadcasts, programmeDescription, reviewDay, reviewGroupEpisodes } from '../fixtures/programmePage';
import { CATEGORIES, commentSetting, episodeRecord, otherKindItem, programmeItem, type ProgrammeFixture } from '../fixtures/programmes';
import { mediaUrls } from '../media/urls';
import { memberIfAny, requireMember } from '../session';
import { bodyOf, param, queryOf, text } from './input';

const REVIEW_DAYS_PER_PAGE = 5;
// A page of the catalogue in groups of these sizes; the first and every other group close with a list advert.
const CATALOGUE_GROUPS = [7, 8, 5];
const advertisedGroup = (n: number) => n % 2 === 0;
const PLAYLIST_PAGE = 10;
// Its whole broadcasts come in lists that promise one page more than they fill.
const OVERPROMISING_PROGRAMME = '3002';

const COMMENTERS = ['陳大文', 'Ana Rocha'];
/**
 * Each list pairs by index with COMMENTERS, so a further text needs a further name.
 */
const EPISODE_COMMENTS: Record<ReturnType<typeof requestLanguage>, string[]> = {
  zh: ['這一集拍得很好。', '期待下一集。'],
  zh_CN: ['这一集拍得很好。', '期待下一集。'],
  en: ['A lovely episode.', 'Looking forward to the next one.'],
  pt: ['Um episódio muito bonito.', 'Aguardo o próximo.'],
};

/**
 * The routes share one state: the fixtures supply the catalogue, and the ledger holds what members
 * and players add to it. Reading routes look the member up if there is one and answer visitors
 * with neutral values; routes that change a library insist on a member.
 */
export function registerProgrammeRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  // A function rather than a constant, so each request reads the list the state holds at that
  // moment.
  const programmes = () => state.fixtures.programmes;
  // Throws instead of returning undefined, so callers use the result without a check.
  const programmeOf = (id: string): ProgrammeFixture => {
    const found = findProgramme(state.fixtures, id);
    if (!found) throw new ApiError(404, 'notFound');
    return found;
  };
  // Undefined for a visitor; callers must then fall back to false or an empty list.
  const libraryOf = (request: FastifyRequest) => {
    const account = memberIfAny(request);
    return account ? state.ledger.library(account.profile.username) : undefined;
  };
  // Lays live counts and the member's marks over the fixture record: 120 views in the record and 3
  // plays in the ledger show as 123. Likes are stored with an "episode:" prefix, while collects
  // and folder items are matched by the bare id together with no prefix, so the two forms must not
  // be mixed. Folder ids are turned into strings for the answer.
  const episodeFor = (request: FastifyRequest, programme: ProgrammeFixture, episode: ProgrammeFixture['episodes'][number]) => {
    const record = episodeRecord(programme, episode, requestLanguage(request), state.origins.PODCAST);
    const library = libraryOf(request);
    return {
      ...record,
      viewCount: record.viewCount + state.ledger.playsOf(episode.id),
      commentCount: commentSetting(episode).seeded + state.ledger.commentsOf(`program:${episode.id}`).length,
      isLike: library?.likes.includes(`episode:${episode.id}`) ?? false,
      isCollect: library?.collects.some((item) => item.id === episode.id) ?? false,
      playlistId: library?.folders.filter((f) => f.items.some((item) => item.id === episode.id)).map((f) => String(f.id)) ?? [],
      isAddList: library?.folders.some((f) => f.items.some((item) => item.id === episode.id)) ?? false,
    };
  };

  // Catalogue banners by slot: "<tab>_program_app", then "_pt" or "_en" for those languages.
  if (!app.hasRoute({ method: 'GET', url: '/api/v1.0/common/banner' })) {
    // Fastify refuses a second route with the same method and address, so this one is added just
    // when no earlier registration has taken it.
    app.get('/api/v1.0/common/banner', async (request) => {
      const slug = String(queryOf(request).slug ?? '');
      // "radio_program_app_pt" gives the tab "radio". The language ending is merely checked here;
      // the titles follow the request's language.
      const match = /^(tv|radio|sport|all)_program_app(|_pt|_en)$/.exec(slug);
      const lang = requestLanguage(request);
      // Other slots (food, about us) hold the common banners.
      if (!match) return ok(request, slug === '' ? [] : state.content.fixtures.banners(slug, lang));
      const tab = match[1];
      // The tab filter runs first, so the step of seven counts within the tab: ten matching
      // programmes give those at 0 and 7, and the slice caps longer tabs at three.
      const featured = programmes().filter((p) => tab === 'all' || p.kind === tab).filter((_, n) => n % 7 === 0).slice(0, 3);
      const programmeBanners = featured.map((p, n) => ({
        id: `b-${slug}-${n + 1}`,
        cover: p.cover[lang],
        title: p.title[lang],
        url: '',
        hasInnerDetail: false,
        programId: p.id,
        programType: p.kind,
      }));
      // After the programmes: an inner page, an outside address, and a programme id without its type.
      const [inner, outside, untyped] = state.content.fixtures.banners(slug, lang);
      // If the slot has fewer than three banners, spreading the absent one adds nothing and the
      // entry keeps just the fields set here. The fields after each spread replace the banner's
      // own, so the order matters.
      const others = [
        { ...inner, id: `b-${slug}-inner`, hasInnerDetail: true, url: '', programId: '', programType: '' },
        { ...outside, id: `b-${slug}-outside`, hasInnerDetail: false, url: `${state.origins.OUTSIDE}/app/${slug}`, programId: '', programType: '' },
        { ...untyped, id: `b-${slug}-untyped`, hasInnerDetail: false, url: `${state.origins.OUTSIDE}/app/${slug}-untyped`, programId: featured[0]?.id ?? '', programType: '' },
      ];
      return ok(request, [...programmeBanners, ...others]);
    });
  }

  app.get('/api/v1.0/program/categories', async (request) => {
    const type = String(queryOf(request).Type ?? '');
    const lang = requestLanguage(request);
    // The cast lets a plain string be looked up in a list typed with fixed kinds; an unknown type
    // matches no category and gives an empty list.
    return ok(request, CATEGORIES.filter((c) => (c.kinds as string[]).includes(type)).map((c) => ({ id: c.id, title: c.title[lang] })));
  });

  app.get('/api/v1.0/program', async (request) => {
    const query = queryOf(request);
    const type = String(query.Type ?? 'all');
    const lang = requestLanguage(request);
    // Compared with undefined from here on, not by truthiness, so that category 0 still filters.
    const category = query.CategoryType === undefined ? undefined : Number(query.CategoryType);
    let list = programmes().filter((p) => type === 'all' || type === 'current' || p.kind === type);
    if (type === 'current') {
      // Orders programmes by the date of the first episode in each list, latest first. Each
      // programme that gets here needs at least one episode, or reading its date throws.
      list = [...list].filter((p) => p.kind !== 'sport').sort((a, b) => b.episodes[0].date.localeCompare(a.episodes[0].date));
    }
    if (category !== undefined) list = list.filter((p) => p.categoryIds.includes(category));
    if (query.Lang !== undefined) list = list.filter((p) => p.lang === query.Lang);
    const items: ReturnType<typeof otherKindItem>[] = list.map((p) => programmeItem(p, lang));
    // The extra item takes second place in the unfiltered catalogue alone; a type, category or
    // other language leaves it out. It goes in before paging, so it takes up a place on the page
    // like a programme.
    if (type === 'all' && category === undefined && (query.Lang === undefined || query.Lang === 'zh')) {
      items.splice(1, 0, otherKindItem(mediaUrls(state.origins.MEDIA), lang));
    }
    // A Slug that is not a single string counts as empty, and the page is then built without
    // adverts.
    const slug = typeof query.Slug === 'string' ? query.Slug : '';
    return ok(
      request,
      groupedListPage(
        items,
        { page: pageNumber(query.Page), size: pageSize(query.PageSize, 20), adIds: listValue(query.adIds) },
        { groupSizes: CATALOGUE_GROUPS, advertised: advertisedGroup, adverts: slug === '' ? [] : state.content.fixtures.listAdverts(slug, lang) },
      ),
    );
  });

  // The result follows the order of the channel fixtures, not that of the programme's own ids.
  const channelsOf = (programme: ProgrammeFixture, lang: ReturnType<typeof requestLanguage>) =>
    state.fixtures.channels
      .filter((c) => programme.channelIds.includes(c.channelId))
      .map((c) => ({ id: c.channelId, title: c.channelTitleTrans[lang], logo: c.logo }));

  app.get('/api/v1.0/program/:id/details', async (request) => {
    const programme = programmeOf(param(request, 'id'));
    const lang = requestLanguage(request);
    const library = libraryOf(request);
    // `indexOf` compares by identity, so the lookup has to return the very object from the list.
    // The index feeds the description and decides below which programmes get the extra channel.
    const index = programmes().indexOf(programme);
    const channels = channelsOf(programme, lang);
    // Every other programme also lists a channel the editors left without a title (radio: without a logo).
    const campus = state.fixtures.channels.find((c) => c.channelId === '14');
    const logoless = campus ? { id: campus.channelId, title: campus.channelTitleTrans[lang], logo: '' } : undefined;
    // For other kinds this copies the first channel and blanks its title. With no channels the
    // copy has no logo, but the length check on the next line then drops it.
    const extra = programme.kind === 'radio' ? logoless : { ...channels[0], id: '8', title: '' };
    // Kept apart from `channels`, so the blank title does not end up in the joined `playDesc` or
    // make `isFocus` true.
    const untitled = index % 2 === 0 && channels.length > 0 && extra ? [extra] : [];
    return ok(request, {
      ...programmeItem(programme, lang),
      content: programmeDescription(programme, index, lang),
      playDesc: channels.length > 0 ? `${channels.map((c) => c.title).join(' / ')} 20:00` : '',
      channels: [...channels, ...untitled],
      programHosts: programme.hostList.map((host) => host[lang]),
      isAddPieceList: library?.pieces.includes(programme.id) ?? false,
      isSubscribe: library ? programme.id in library.reminders : false,
      isFocus: channels.length > 0,
      shareUrl: `${state.origins.PODCAST}/program/${programme.id}`,
    });
  });

  app.get('/api/v1.0/program/:id/feature', async (request) => {
    const programme = programmeOf(param(request, 'id'));
    // Sorts a copy, because sorting in place would reorder the fixture itself, and the catalogue's
    // date order and the default playlist depend on that order.
    const top = [...programme.episodes].sort((a, b) => b.viewCount - a.viewCount).slice(0, 3);
    return ok(request, top.map((episode) => episodeFor(request, programme, episode)));
  });

  app.get('/api/v1.0/program/programme-focus', async (request) => {
    const programme = programmeOf(text(queryOf(request), 'id'));
    const lang = requestLanguage(request);
    return ok(request, focusBroadcasts(programme, channelsOf(programme, lang), state.today, lang));
  });

  // Shared by both review routes, which differ in where the id comes from. Each episode becomes a
  // day of its own, ordered by views if asked and otherwise newest first. The callback lets
  // `reviewDay` show episodes with this member's marks and the live counts.
  const review = (request: FastifyRequest, programme: ProgrammeFixture) => {
    const query = queryOf(request);
    const episodes = isTrue(query.ViewTotalDesc)
      ? [...programme.episodes].sort((a, b) => b.viewCount - a.viewCount)
      : [...programme.episodes].sort((a, b) => b.date.localeCompare(a.date));
    const lang = requestLanguage(request);
    const media = mediaUrls(state.origins.MEDIA);
    // All days are built before the cut, so the page count covers the whole programme.
    const days = episodes.map((episode) =>
      reviewDay(programme, episode, lang, media, state.origins.PODCAST, (shown) => episodeFor(request, programme, shown)),
    );
    const { items, page, pageCount } = slicePage(days, pageNumber(query.Page), REVIEW_DAYS_PER_PAGE);
    return ok(request, { page, pageCount, items });
  };

  app.get('/api/v1.0/program/:id/review', async (request) => review(request, programmeOf(param(request, 'id'))));
  // The router prefers a fixed segment to a parameter, so "radio" lands here and is not read as an
  // id, whatever the order of registration.
  app.get('/api/v1.0/program/radio/review', async (request) => review(request, programmeOf(text(queryOf(request), 'Id'))));

  // Comments belong to a programme or to one of its episodes; an episode's seeded ones come after the members'.
  const commentTarget = (id: string) => {
    // Episodes are tried first, so an id known as both would resolve to the episode. The key has
    // the same form that `episodeFor` counts by; changing one alone would make the shown count
    // miss new comments. An id that is neither ends in the 404 of `programmeOf`.
    const found = findEpisode(state.fixtures, id);
    if (found) return { key: `program:${found.episode.id}`, episode: found.episode };
    return { key: `program:${programmeOf(id).id}`, episode: undefined };
  };

  app.get('/api/v1.0/program/:id/comment', async (request) => {
    const { key, episode } = commentTarget(param(request, 'id'));
    const lang = requestLanguage(request);
    // The same `seeded` number goes into an episode's `commentCount`, so the list and the count
    // agree while it stays within the two texts. A programme itself has no seeded comments.
    const seeded = episode
      ? EPISODE_COMMENTS[lang].slice(0, commentSetting(episode).seeded).map((comment, n) => ({
          name: COMMENTERS[n],
          date: episode.date,
          comment,
          photo: `${state.origins.MEDIA}/media/avatar/${encodeURIComponent(COMMENTERS[n])}.svg`,
        }))
      : [];
    return ok(request, [...state.ledger.commentsOf(key), ...seeded]);
  });

  app.post('/api/v1.0/program/:id/comment', async (request) => {
    const { account } = requireMember(request);
    const { key } = commentTarget(param(request, 'id'));
    const comment = { name: account.profile.nickName, photo: account.profile.photo, date: formatDateTime(new Date()), comment: text(bodyOf(request), 'comment') };
    state.ledger.addComment(key, comment);
    return ok(request, comment);
  });

  const episodeOf = (request: FastifyRequest) => {
    const found = findEpisode(state.fixtures, param(request, 'id'));
    if (!found) throw new ApiError(404, 'notFound');
    return found;
  };

  app.post('/api/v1.0/program/like/:id', async (request) => {
    const { account } = requireMember(request);
    const { episode } = episodeOf(request);
    const library = state.ledger.library(account.profile.username);
    // Liking twice stores one entry, so a repeated request changes nothing.
    if (!library.likes.includes(`episode:${episode.id}`)) library.likes.push(`episode:${episode.id}`);
    return ok(request, null);
  });

  app.post('/api/v1.0/program/like/:id/delete', async (request) => {
    const { account } = requireMember(request);
    const { episode } = episodeOf(request);
    const library = state.ledger.library(account.profile.username);
    // Puts a new array in place of the old one, so code must read `library.likes` afresh and not
    // hold on to it. Removing a like that is not there still succeeds.
    library.likes = library.likes.filter((like) => like !== `episode:${episode.id}`);
    return ok(request, null);
  });

  app.post('/api/v1.0/program/play/:id/start', async (request) => {
    const { episode } = episodeOf(request);
    // Plays are recorded by episode id without an account, so visitors count as well.
    return ok(request, { viewCount: episode.viewCount + state.ledger.play(episode.id) });
  });

  app.post('/api/v1.0/program/piecelist/:id', async (request) => {
    const { account } = requireMember(request);
    const programme = programmeOf(param(request, 'id'));
    const library = state.ledger.library(account.profile.username);
    // New entries go to the front; adding a programme already listed leaves it where it is.
    if (!library.pieces.includes(programme.id)) library.pieces.unshift(programme.id);
    return ok(request, null);
  });

  app.post('/api/v1.0/program/piecelist/delete/:id', async (request) => {
    const { account } = requireMember(request);
    const library = state.ledger.library(account.profile.username);
    // No lookup of the programme here: an id that is unknown or not in the list also gets a normal
    // answer.
    library.pieces = library.pieces.filter((id) => id !== param(request, 'id'));
    return ok(request, null);
  });

  app.post('/api/v1.0/program/:id/programme-subscribe', async (request) => {
    const { account } = requireMember(request);
    const programme = programmeOf(param(request, 'id'));
    const type = bodyOf(request).type;
    // An explicit null is accepted, but a body without `type` gives undefined and is refused.
    if (type !== null && type !== 'Program_Before_Five' && type !== 'Program_Before_Ten' && type !== 'Program_Before_Fifteen') {
      throw new ApiError(CODE_BAD_REQUEST, 'badRequest');
    }
    // The details route tests whether the key exists, not its value, so a stored null still shows
    // as subscribed. A later request overwrites the earlier choice.
    state.ledger.library(account.profile.username).reminders[programme.id] = type;
    return ok(request, null);
  });

  // Whole broadcasts: every episode of each named group, in order. Pieces: the named ones, then the rest of the
  // first one's programme, newest first.
  const defaultListOf = (query: Record<string, unknown>) => {
    // HeadTitleId wins: when it is present, Ids is not read.
    if (query.HeadTitleId !== undefined) return listValue(query.HeadTitleId).flatMap((id) => reviewGroupEpisodes(programmes(), id));
    // The empty array makes `flatMap` drop ids that match no episode, so one bad id does not fail
    // the list.
    const named = listValue(query.Ids).flatMap((id) => findEpisode(state.fixtures, id) ?? []);
    const first = named[0]?.programme;
    // With episodes 5 to 1 in the programme and Ids naming 2 and 4, the list is 2, 4, 5, 3, 1. The
    // rest keeps the fixture's order, so newest first holds as long as the fixture has it.
    // Programmes of later named episodes add nothing more.
    const rest = first ? first.episodes.filter((episode) => !named.some((entry) => entry.episode.id === episode.id)).map((episode) => ({ programme: first, episode })) : [];
    return [...named, ...rest];
  };

  app.get('/api/v1.0/program/playlist/default', async (request) => {
    const query = queryOf(request);
    const lang = requestLanguage(request);
    let entries: Record<string, unknown>[];
    let extraPage = 0;
    if (query.PlaylistId !== undefined) {
      // Stored folders belong to a member, so this branch alone needs one; the default list is
      // open to visitors.
      const { account } = requireMember(request);
      // Both sides become strings, since the query delivers text whatever type the folder id has.
      const folder = state.ledger.library(account.profile.username).folders.find((f) => String(f.id) === String(query.PlaylistId));
      if (!folder) throw new ApiError(404, 'notFound');
      const types = listValue(query.types);
      // No types means no filter. The filter runs before paging, so the page count covers the
      // matching items alone.
      entries = folder.items
        .filter((item) => types.length === 0 || types.includes(item.type))
        .map((item) => {
          const found = findEpisode(state.fixtures, item.id);
          // Saved items that are not episodes go to `describeItem`. For episodes the folder's type
          // is written last and replaces any type in the record.
          return found ? { ...episodeFor(request, found.programme, found.episode), type: item.type } : describeItem(state.fixtures, state.origins.PODCAST, item.id, item.type, lang);
        });
    } else {
      const found = defaultListOf(query);
      // One matching broadcast is enough, even in a list that spans several programmes. The count
      // alone is raised, say from 2 to 3, and the entries stay as they are.
      if (query.HeadTitleId !== undefined && found.some((entry) => entry.programme.id === OVERPROMISING_PROGRAMME)) extraPage = 1;
      entries = found.map(({ programme, episode }) => episodeFor(request, programme, episode));
    }
    const { items, page, pageCount } = slicePage(entries, pageNumber(query.Page), PLAYLIST_PAGE);
    return ok(request, { playlist: items, page, pageCount: pageCount + extraPage });
  });
}
