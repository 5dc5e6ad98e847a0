// The member's favourites, folders, piece list, notices, recommendations and feedback.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, ok, requestLanguage } from '../envelope';
import { libraryItem } from '../fixtures/items';
import { itemKind } from '../fixtures/itemKinds';
import { NOTICES } from '../fixtures/library';
import { dayAt, formatDateTime } from '../fixtures/dates';
import { pageNumber, pageSize, slicePage } from '../fixtures/paging';
import { programmeItem } from '../fixtures/programmes';
import { requireMember } from '../session';
import { bodyOf, ids, param, queryOf, text } from './input';

/**
 * Fixed page size for favourites, pieces and notices; only the recommendations take a PageSize
 * from the query.
 */
const COLLECT_PAGE = 10;
const PIECE_KINDS = ['tv', 'radio', 'sport'];
// The folder filter of the episode pages: 2 television, 1 radio.
const FOLDER_KIND: Record<string, string> = { '1': 'radio', '2': 'tv' };

export function registerMemberLibraryRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  // The way in for every route that needs a member. Routes change the returned library in place
  // and never hand it back, so they rely on the ledger giving its stored object and not a copy.
  const member = (request: FastifyRequest) => {
    const { account } = requireMember(request);
    return { account, library: state.ledger.library(account.profile.username) };
  };
  // The library stores only ids and kinds. The details are looked up when read, so the same
  // favourite follows the language of each request.
  const describe = (request: FastifyRequest, id: string, kind: string) =>
    libraryItem(state.fixtures, state.origins.PODCAST, id, kind, requestLanguage(request));

  app.get('/api/v1.0/member/collect', async (request) => {
    const { library } = member(request);
    const query = queryOf(request);
    const type = typeof query.Type === 'string' ? query.Type : '';
    // Without Type every favourite stays; a type that no item has gives an empty list.
    const matching = library.collects.filter((item) => type === '' || item.type === type);
    const { items, page, pageCount } = slicePage(matching, pageNumber(query.Page), COLLECT_PAGE);
    return ok(request, { playlist: items.map((item) => ({ ...describe(request, item.id, item.type), isCollect: true })), page, pageCount });
  });

  app.post('/api/v1.0/member/collect', async (request) => {
    const { library } = member(request);
    const body = bodyOf(request);
    const id = text(body, 'id');
    // The kind is settled by itemKind from the id and the sent itemType, and the duplicate check
    // below uses that result and not the type as sent.
    const type = itemKind(state.fixtures, id, text(body, 'itemType'));
    // New favourites go to the front. Adding one again leaves its place unchanged and still
    // answers success.
    if (!library.collects.some((item) => item.id === id && item.type === type)) library.collects.unshift({ id, type });
    return ok(request, null);
  });

  app.post('/api/v1.0/member/collect/delete', async (request) => {
    const { library } = member(request);
    // The ids come out as text, so a JSON list of numbers works too. Ids that are not among the
    // favourites are passed over.
    const doomed = ids(bodyOf(request), 'ids');
    library.collects = library.collects.filter((item) => !doomed.includes(item.id));
    return ok(request, null);
  });

  app.get('/api/v1.0/member/playlist', async (request) => {
    const { library } = member(request);
    // An absent or unknown type leaves kind undefined, which counts everything. A folder of three
    // tv and one radio item counts 3 for type 2, 1 for type 1 and 4 without a type; folders that
    // count 0 are still listed.
    const kind = FOLDER_KIND[String(queryOf(request).type ?? '')];
    return ok(
      request,
      library.folders.map((folder) => ({
        id: folder.id,
        title: folder.title,
        count: folder.items.filter((item) => kind === undefined || item.type === kind).length,
      })),
    );
  });

  app.post('/api/v1.0/member/playlist', async (request) => {
    const { library } = member(request);
    const folder = { id: state.ledger.newFolderId(), title: text(bodyOf(request), 'title'), items: [] };
    // Folders are added at the end, while favourites and folder items go in at the front. A blank
    // title has already thrown by now, so no nameless folder is stored.
    library.folders.push(folder);
    return ok(request, { id: folder.id, title: folder.title, count: 0 });
  });

  // Looks only in the member's own library, so the id of someone else's folder answers 404 just
  // like an unknown one. Folder ids are compared as text because they arrive from the path or
  // through text().
  const folderOf = (request: FastifyRequest, id: string) => {
    const { library } = member(request);
    const folder = library.folders.find((f) => String(f.id) === id);
    if (!folder) throw new ApiError(404, 'notFound');
    return { library, folder };
  };

  app.post('/api/v1.0/member/playlist/:id/update', async (request) => {
    const { folder } = folderOf(request, param(request, 'id'));
    folder.title = text(bodyOf(request), 'title');
    return ok(request, null);
  });

  app.post('/api/v1.0/member/playlist/:id/delete', async (request) => {
    const { library, folder } = folderOf(request, param(request, 'id'));
    // Replaces the list instead of cutting into it; the folder's items go with it, while
    // favourites are kept separately and stay.
    library.folders = library.folders.filter((f) => f !== folder);
    return ok(request, null);
  });

  app.get('/api/v1.0/member/playlist/:id/items', async (request) => {
    const { folder } = folderOf(request, param(request, 'id'));
    return ok(request, { playlist: folder.items.map((item) => ({ ...describe(request, item.id, item.type), isAddList: true })) });
  });

  app.post('/api/v1.0/member/playlist/item', async (request) => {
    const body = bodyOf(request);
    const { folder } = folderOf(request, text(body, 'playlistId'));
    const itemType = text(body, 'itemType');
    // One itemType is sent for the whole batch, but the kind is settled for each id. Every new id
    // goes to the front, so adding a then b leaves b first. The check sees items added a step
    // earlier, so an id repeated in the batch goes in once.
    for (const id of ids(body, 'ids')) {
      if (!folder.items.some((item) => item.id === id)) folder.items.unshift({ id, type: itemKind(state.fixtures, id, itemType) });
    }
    return ok(request, null);
  });

  app.post('/api/v1.0/member/playlist/item/delete', async (request) => {
    const body = bodyOf(request);
    const { folder } = folderOf(request, text(body, 'playlistId'));
    const doomed = ids(body, 'ids');
    folder.items = folder.items.filter((item) => !doomed.includes(item.id));
    return ok(request, null);
  });

  app.get('/api/v1.0/member/piecelist', async (request) => {
    const { library } = member(request);
    const query = queryOf(request);
    // An unknown Type is treated as no filter and lists all pieces, unlike the favourites route,
    // where it matches nothing.
    const type = PIECE_KINDS.includes(String(query.Type)) ? String(query.Type) : undefined;
    const lang = requestLanguage(request);
    // Keeps the order of the piece list. Ids without a programme are dropped before paging, so
    // they leave no gaps in a page and don't add to the page count; the filter is also what makes
    // p! hold.
    const programmes = library.pieces
      .map((id) => state.fixtures.programmes.find((p) => p.id === id))
      .filter((p) => p !== undefined && (type === undefined || p.kind === type))
      .map((p) => ({ ...programmeItem(p!, lang), isAddPieceList: true }));
    const { items, page, pageCount } = slicePage(programmes, pageNumber(query.Page), COLLECT_PAGE);
    return ok(request, { playlist: items, page, pageCount });
  });

  app.get('/api/v1.0/member/notification', async (request) => {
    const { library } = member(request);
    const lang = requestLanguage(request);
    // Starts from the member's marks, so their order is kept and each notice carries this member's
    // isRead. A mark whose notice no longer exists yields an empty list and vanishes. Dates count
    // back from state.today: daysAgo 2 is dated two days before it.
    const notices = library.notices.flatMap((mark) => {
      const notice = NOTICES.find((n) => n.id === mark.id);
      if (!notice) return [];
      return [{ id: notice.id, title: notice.title[lang], isRead: mark.isRead, date: formatDateTime(dayAt(state.today, -notice.daysAgo, 9)) }];
    });
    const { items, page, pageCount } = slicePage(notices, pageNumber(queryOf(request).Page), COLLECT_PAGE);
    return ok(request, { items, page, pageCount });
  });

  app.get('/api/v1.0/member/notification/:id', async (request) => {
    const { library } = member(request);
    const id = param(request, 'id');
    const notice = NOTICES.find((n) => n.id === id);
    // The notice must exist and also be on the member's list; both failures answer the same 404.
    // Opening a notice does not mark it as read, the update route below does.
    if (!notice || !library.notices.some((mark) => mark.id === id)) throw new ApiError(404, 'notFound');
    const lang = requestLanguage(request);
    return ok(request, { id, title: notice.title[lang], content: notice.content[lang] });
  });

  app.post('/api/v1.0/member/notification/read/update', async (request) => {
    const { library } = member(request);
    // The field is called id but may hold one id, a comma-joined string or a list. Marks are only
    // ever set to read, and ids the member doesn't have are ignored.
    const read = ids(bodyOf(request), 'id');
    for (const mark of library.notices) if (read.includes(mark.id)) mark.isRead = true;
    return ok(request, null);
  });

  app.get('/api/v1.0/member/program-recommendation', async (request) => {
    const { library } = member(request);
    const query = queryOf(request);
    const lang = requestLanguage(request);
    // Leaves out what is already on the piece list before paging, so pages are cut from the
    // remaining programmes. Adding a piece between two requests therefore shifts the later pages.
    const suggested = state.fixtures.programmes.filter((p) => !library.pieces.includes(p.id)).map((p) => programmeItem(p, lang));
    const { items, page, pageCount } = slicePage(suggested, pageNumber(query.Page), pageSize(query.PageSize, 10));
    return ok(request, { programItems: items, page, pageCount });
  });

  // Feedback is taken from anyone; a member's is kept with the member.
  app.post('/api/v1.0/member/feedback', async (request) => {
    const body = bodyOf(request);
    // Only content is required; a missing e-mail or mobile is kept as empty text.
    const entry = { email: String(body.email ?? ''), content: text(body, 'content'), mobile: String(body.mobile ?? '') };
    const token = request.headers['api-key'];
    // The token is looked up directly because signing in is optional here. Without a token, or
    // with one that matches no member, the feedback is not stored, yet the answer is still
    // success.
    const account = typeof token === 'string' ? state.memberForToken(token) : undefined;
    if (account) state.ledger.library(account.profile.username).feedback.push(entry);
    return ok(request, null);
  });
}
