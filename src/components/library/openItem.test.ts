/*
 * Checks which route and parameters a library item leads to, as a favourite, as a folder item and
 * as a followed programme. The table rows pair an input with its expected opening; in the first
 * two tables that opening is built by a function of the item, so rows whose parameters carry the
 * item can name the very object passed in. The functions under test return plain descriptions of
 * an opening, so no navigation is mocked.
 */
import { collectOpening, pieceOpening, playListOpening } from './openItem';

/**
 * Without a second argument the `programType` key is absent rather than undefined, as for news or
 * food.
 */
const entry = (type: string, programType?: string) => ({ id: 42, type, title: 'An item', ...(programType ? { programType } : {}) });
/**
 * `extra` is spread last, so `{ isShortVideo: true }` adds the one key by which a short video
 * differs from news.
 */
const news = (item: object, title: string, extra: object = {}) => ({
  route: 'NewsDetail',
  params: { title, id: 42, item, params: {}, isPush: false, cacheUrl: null, ...extra },
});

describe('opening a favourite by its type', () => {
  it.each([
    ['news', entry('NEWS'), (item: object) => news(item, 'Bookmark')],
    ['a short video', entry('SHORTVIDEO'), (item: object) => news(item, 'Bookmark', { isShortVideo: true })],
    ['a radio episode', entry('PROGRAM', 'radio'), () => ({ route: 'RadioProgramAudio', params: { EpisodeIds: [42], playType: 'Ids' } })],
    ['a TV episode', entry('PROGRAM', 'tv'), () => ({ route: 'TVProgramVideo', params: { EpisodeIds: [42], type: 'tv', playType: 'Ids' } })],
    ['a sport episode, on the TV page', entry('PROGRAM', 'sport'), () => ({ route: 'TVProgramVideo', params: { EpisodeIds: [42], type: 'sport', playType: 'Ids' } })],
    ['food', entry('FOOD'), (item: object) => ({ route: 'FoodDetail', params: { item } })],
    ['a press release, after its detail', entry('PRESSRELEASE'), () => ({ pressRelease: 42 })],
    ['a kind the server names in small letters', entry('news'), () => null],
    ['no type', { id: 42 }, () => null],
  ])('%s', (_case, item, expected) => {
    expect(collectOpening(item, 'Bookmark')).toEqual(expected(item));
  });
});

// An episode opened here carries folder id 7 and 'PlaylistId', where a favourite has 'Ids' and no
// folder.
describe('opening a folder item by its type', () => {
  it.each([
    ['news', entry('NEWS'), (item: object) => news(item, 'Weekend')],
    ['a short video', entry('SHORTVIDEO'), (item: object) => news(item, 'Weekend', { isShortVideo: true })],
    ['a radio episode, with the folder as its play list', entry('PROGRAM', 'radio'), () => ({ route: 'RadioProgramAudio', params: { folderIds: [7], EpisodeIds: [42], playType: 'PlaylistId' } })],
    ['a sport episode', entry('PROGRAM', 'sport'), () => ({ route: 'TVProgramVideo', params: { folderIds: [7], EpisodeIds: [42], type: 'sport', playType: 'PlaylistId' } })],
    ['food', entry('FOOD'), (item: object) => ({ route: 'FoodDetail', params: { item } })],
    ['a press release opens nothing', entry('PRESSRELEASE'), () => null],
    ['an unknown type opens nothing', entry('PODCAST'), () => null],
  ])('%s', (_case, item, expected) => {
    expect(playListOpening(item, 7, 'Weekend')).toEqual(expected(item));
  });
});

describe('opening a followed programme', () => {
  // Functions are compared by identity, so the expectation holds only if this same callback is
  // handed on unwrapped.
  const refreshList = () => undefined;
  it.each([
    ['radio', 'RadioProgram'],
    ['tv', 'TVProgram'],
    ['sport', 'TVProgram'],
  ])('a %s programme opens %s with the tab reload', (programType, route) => {
    expect(pieceOpening({ id: 3000, programType }, refreshList)).toEqual({ route, params: { programId: 3000, type: programType, refreshList } });
  });
});
