/*
 * Drives the profile form from opening to saving against a held server, with replies given by hand
 * so that they can come late or out of order. A test puts a member in the real store, renders the
 * screen, acts on it and then reads the bodies of the saves. Saves and reloads are picked out of
 * the held requests by method and addressed by position. Two rules run through the cases: a save
 * sends the form's whole copy of the member, and only the reload of the latest change may rebuild
 * that copy.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { choiceChange, type PickerField } from '@/components/userInfo/EditUserInfoCom';
import { ALBUM_UPLOAD_DELAY_MS } from '@/components/userInfo/ImageUploadPicker';
import { Strings } from '@/config/Strings';
import { MEMBER_INFO_PATH } from '@/network/actions/memberActions';
import { whenRestored } from '@/network/store/persistence';
import { persistor, store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { analyticsDouble } from '@/platform/analytics/double';
import { imagePickerDouble } from '@/platform/imagePicker/double';
import { fakeNavigation, holdRequests, settle, showScreen } from '@/testing/heldServer';
import { EditUserInfoScreen } from './EditUserInfoScreen';

/**
 * One address serves both directions, GET for loading the profile and POST for saving it, so the
 * helpers below tell them apart by method.
 */
const INFO = '/api/v1.0/member/info';
/**
 * The choices match the lists below: address 'QZ' is Zelvo Bay, favInfo [1, 3] is News and Sport,
 * monthlyProfit '2' is 10,000 to 30,000. The birthday carries a time part so that its trimming can
 * be seen.
 */
const MEMBER = {
  id: 81001,
  username: 'viewer',
  nickName: 'Chan',
  photo: 'http://media.test/media/avatar/viewer.svg',
  introduction: 'Likes the news.',
  email: 'viewer@example.com',
  mobile: '990-66123456',
  sex: 1,
  birthday: '1990-05-12T00:00:00',
  address: 'QZ',
  identity: 'member',
  favInfo: [1, 3],
  ageRanges: '35-44',
  educationalStatus: '3',
  profession: '2',
  monthlyProfit: '2',
  isReceiveSms: true,
  isPhoneVerification: true,
};
const COUNTRIES = [
  { label: 'Zelvo Bay', value: 'QZ', code: '990' },
  { label: 'Nortessa', value: 'QY', code: '997' },
];
const INTERESTS = [
  { id: 1, title: 'News' },
  { id: 2, title: 'Drama' },
  { id: 3, title: 'Sport' },
];
/**
 * The member's income is the second option of its group, so seeing its label proves a lookup by
 * value and not by position.
 */
const DICTIONARY = [
  { slug: 'educational_status', children: [{ label: 'University', value: '3' }] },
  { slug: 'profession', children: [{ label: 'Civil servant', value: '2' }] },
  { slug: 'monthly_profit', children: [{ label: 'Under 10,000', value: '1' }, { label: '10,000 to 30,000', value: '2' }] },
];

let server: ReturnType<typeof holdRequests>;
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Puts a record in the store as a finished profile load would, without any request.
 */
const setInfo = (info: object) => store.dispatch({ type: MEMBER_INFO_PATH, payload: { data: info } });
/**
 * Answered requests stay in the held list, so positions count from the start of the test: index 1
 * is the second save even after the first has been answered.
 */
const saves = () => server.held.filter(({ request }) => request.method === 'post' && request.url.endsWith(INFO));
const sentBody = (n: number) => JSON.parse(String(saves()[n].request.body)) as Record<string, unknown>;
/**
 * Index 0 is the load made on opening; the reload after the first accepted save is index 1.
 */
const reloads = () => server.held.filter(({ request }) => request.method === 'get' && request.url.endsWith(INFO));
/** Answers save n (0 or another code), and its reload when given. */
async function answerSave(n: number, code = 0, message = 'ok') {
  // The save's reply carries no member data, so server values that appear afterwards can only come
  // from a reload.
  await act(async () => saves()[n].resolve({ body: { code, message, data: null } }));
  await settle();
}
async function answerReload(n: number, info: object) {
  await act(async () => reloads()[n].resolve({ body: { code: 0, message: 'ok', data: info } }));
  await settle();
}
const nameShown = () => screen.getByLabelText('Name').props.value as string;

async function open(info: object = MEMBER) {
  // The record goes in before rendering, so the form has a member to show from the start. The
  // opening load itself stays unanswered until a test calls answerReload(0).
  setInfo(info);
  await showScreen(<EditUserInfoScreen navigation={navigation} />);
  await settle();
}
/**
 * Answers the three option lists only and leaves the opening profile load held.
 */
async function answerLists() {
  await server.answer('/identity/Country', COUNTRIES);
  await server.answer('/identity/member-fav-nfo', INTERESTS);
  await server.answer('/common/data-dictionary', DICTIONARY);
}
/**
 * Without a name the field is saved as it stands, which still sends a full body. An empty string
 * would count as a name and be typed in.
 */
async function saveName(name?: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Edit Name' }));
  if (name !== undefined) await fireEvent.changeText(screen.getByLabelText('Name'), name);
  await fireEvent.press(screen.getByRole('button', { name: 'Save Name' }));
  await settle();
}
/**
 * The row is a pattern because the button's name includes the current choice, as in 'Gender Female
 * Select', and so changes with the member.
 */
async function pick(row: RegExp, option: string) {
  await fireEvent.press(screen.getByRole('button', { name: row }));
  await fireEvent.press(screen.getByRole('radio', { name: option }));
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await settle();
}

// The persisted store is restored first, so that a restore cannot land in the middle of a test and
// replace the record it has set.
beforeAll(() => whenRestored(persistor));
beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  server = holdRequests();
  navigation = fakeNavigation();
  // The doubles collect calls across tests, and the cases compare complete lists, so each has to
  // begin empty.
  alertDouble.reset();
  analyticsDouble.reset();
  imagePickerDouble.reset();
});
afterEach(() => {
  server.restore();
  Strings.setLanguage('zh_TW');
  jest.useRealTimers();
});

describe('opening the form', () => {
  it('asks the four loads together and shows the member with the labels of the lists as they arrive', async () => {
    await open();
    // Nothing has been answered yet, so seeing all four requests proves that none of them waits
    // for another.
    expect(server.seen()).toEqual([
      `GET ${INFO}`,
      'GET /api/v1.0/identity/Country',
      'GET /api/v1.0/identity/member-fav-nfo',
      'GET /api/v1.0/common/data-dictionary?slug=educational_status,profession,monthly_profit',
    ]);
    expect(nameShown()).toBe('Chan');
    // Age and gender show their labels while the lists are still held, so these two do not depend
    // on the server's options.
    expect(screen.getByRole('button', { name: 'Age 35-44 years old Select' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gender Female Select' })).toBeTruthy();
    // The monthly income has no label until the dictionary has come.
    expect(screen.getByRole('button', { name: 'Monthly income Select' })).toBeTruthy();
    await answerLists();
    expect(screen.getByRole('button', { name: 'Monthly income 10,000 to 30,000 Select' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Location Zelvo Bay Select' })).toBeTruthy();
    // Ids 1 and 3 give News and Sport; the third checked box is the consent, which is on because
    // isReceiveSms is true.
    expect(screen.getAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel)).toEqual(['News', 'Sport', expect.stringMatching(/^I agree/)]);
    expect(screen.getByText('990-66123456')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Moblie number' })).toBeNull();
  });

  it('the links of the security rows open the e-mail and password forms', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit E-mail' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Password' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['EditContent', { type: 'email' }],
      ['EditContent', { type: 'password' }],
    ]);
  });
});

describe('the held copy', () => {
  it('Save sends the whole copy with the birthday as yyyy-MM-dd; the reload rebuilds it, birthday kept for the next save', async () => {
    await open();
    await saveName();
    // An exact match, so it also proves that id, username and isPhoneVerification are left out.
    // The birthday has lost its time: '1990-05-12T00:00:00' became '1990-05-12'.
    expect(sentBody(0)).toEqual({
      photo: MEMBER.photo, nickName: 'Chan', introduction: MEMBER.introduction, sex: 1, address: 'QZ', identity: 'member',
      mobile: MEMBER.mobile, email: MEMBER.email, favInfo: [1, 3], ageRanges: '35-44', educationalStatus: '3', monthlyProfit: '2',
      profession: '2', isReceiveSms: true, birthday: '1990-05-12',
    });
    await answerSave(0);
    // The reply holds a name other than the one saved, so the field can only show it if the copy
    // was rebuilt from the reload.
    await answerReload(1, { ...MEMBER, nickName: 'Chan Tai Man' });
    expect(nameShown()).toBe('Chan Tai Man');
    // Toggling the consent saves at once, with no Save button, and so produces the second body.
    await fireEvent.press(screen.getByRole('checkbox', { name: /^I agree/ }));
    await settle();
    expect(sentBody(1)).toMatchObject({ nickName: 'Chan Tai Man', isReceiveSms: false, birthday: '1990-05-12' });
  });

  it('a member without a birthday is saved without the key', async () => {
    // A blank birthday must drop the key altogether rather than send an empty string.
    await open({ ...MEMBER, birthday: '' });
    await saveName('Ana');
    expect(sentBody(0)).not.toHaveProperty('birthday');
    expect(sentBody(0)).toMatchObject({ nickName: 'Ana' });
  });

  it('only the latest change\'s reload rebuilds the copy: an older one arriving later brings nothing back', async () => {
    await open();
    await saveName('First');
    await answerSave(0);
    await saveName('Second');
    await answerSave(1);
    // Reloads: [opening, after the first save, after the second save].
    await answerReload(2, { ...MEMBER, nickName: 'Second' });
    // The two older reloads answer last, with the names 'First' and 'Chan'. If either rebuilt the
    // copy, the field would show the old name and the next save would send it back to the server.
    await answerReload(1, { ...MEMBER, nickName: 'First' });
    await answerReload(0, MEMBER);
    expect(nameShown()).toBe('Second');
    await fireEvent.press(screen.getByRole('checkbox', { name: /^I agree/ }));
    await settle();
    expect(sentBody(2)).toMatchObject({ nickName: 'Second' });
  });

  it('a refused save alerts its message and keeps the change on screen; the opening reload does not undo it', async () => {
    await open();
    await saveName('Refused');
    await answerSave(0, 400, 'The request is not valid.');
    expect(alertDouble.shown().map((dialog) => dialog.title)).toEqual(['The request is not valid.']);
    // The opening load answers only now, after the edit, and still holds 'Chan'; it must not
    // replace what the member typed.
    await answerReload(0, MEMBER);
    expect(nameShown()).toBe('Refused');
    // The single entry is the opening load: a refused save asks for no reload.
    expect(reloads()).toHaveLength(1);
  });

  it('a new picture is shown at once from its local address; every later save sends the server\'s reference', async () => {
    await open();
    // The double needs its answer before the press that opens the library.
    imagePickerDouble.answer('library', { assets: [{ uri: 'blob:http://app.test/portrait' }] });
    await fireEvent.press(screen.getByRole('button', { name: 'Update Profile Picture' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Choose from Photo Album' }));
    // The upload starts only after this delay; without moving the clock there would be no upload
    // request for the next line to answer.
    await act(async () => void (await jest.advanceTimersByTimeAsync(ALBUM_UPLOAD_DELAY_MS)));
    await server.answer('/common/upload', { file: 'http://media.test/media/avatar/upload-1.svg' });
    // The screen and the request differ on purpose here: the picture keeps its local address while
    // the save below carries the server's reference.
    expect(screen.getByTestId('profile-photo', { includeHiddenElements: true }).props.source).toEqual({ uri: 'blob:http://app.test/portrait' });
    expect(sentBody(0).photo).toBe('http://media.test/media/avatar/upload-1.svg');
    // That save fails: the next one still sends the reference, never the device's address.
    await answerSave(0, 500, 'Busy');
    await saveName('Chan');
    expect(sentBody(1).photo).toBe('http://media.test/media/avatar/upload-1.svg');
    await answerSave(1);
    // Index 1 although this was the second save, because the failed first one caused no reload.
    await answerReload(1, { ...MEMBER, photo: 'http://media.test/media/avatar/upload-1.svg' });
    // Once the reload has come, the local address gives way to the server's.
    expect(screen.getByTestId('profile-photo', { includeHiddenElements: true }).props.source).toEqual({ uri: 'http://media.test/media/avatar/upload-1.svg' });
  });

  it('back from the e-mail form, the copy shows the record the change reloaded', async () => {
    await open();
    await answerReload(0, MEMBER);
    // Changes the store while this screen stays mounted, as a reload made by another form would.
    // The focus event that follows is the moment the copy is expected to take the new record.
    await act(async () => void setInfo({ ...MEMBER, email: 'new@example.com' }));
    await navigation.fire('focus');
    expect(screen.getByText('new@example.com')).toBeTruthy();
  });
});

describe('the pickers', () => {
  // A last column of undefined means that nothing is saved. Sex 0 and sex -1 stand side by side
  // because 0 is a valid choice that a truthiness test would lose. The place has no properties
  // entry, so it saves without telling analytics.
  it.each<[string, PickerField, unknown[], object | undefined]>([
    ['sex 0 (male) saves and sets Gender "0"', 'sex', [0], { changes: { sex: 0 }, properties: { Gender: '0' } }],
    ['sex 1', 'sex', [1], { changes: { sex: 1 }, properties: { Gender: '1' } }],
    ['sex -1 saves nothing', 'sex', [-1], undefined],
    ['no sex chosen saves nothing', 'sex', [], undefined],
    ['an age range saves and sets Age', 'ageRanges', ['25-34'], { changes: { ageRanges: '25-34' }, properties: { Age: '25-34' } }],
    ['an empty age saves nothing', 'ageRanges', [''], undefined],
    ['a place', 'address', ['QY'], { changes: { address: 'QY' } }],
    ['an empty income saves nothing', 'monthlyProfit', [undefined], undefined],
  ])('%s', (_case, field, choices, change) => {
    // The cast lets the rows pass blank or missing choices that the parameter's type may not
    // allow.
    expect(choiceChange(field, choices as never)).toEqual(change);
  });

  it('choosing Male saves sex 0 and tells analytics Gender "0"', async () => {
    await open();
    await pick(/^Gender/, 'Male');
    expect(sentBody(0)).toMatchObject({ sex: 0 });
    // Exactly one call is expected, with the number 0 turned into the text '0'.
    expect(analyticsDouble.calls()).toEqual([{ call: 'setUserProperties', properties: { Gender: '0' } }]);
  });

  it('an age range no option holds preselects nothing; a choice saves it and tells analytics', async () => {
    // The range '30-39' is in no option, so the row has no label to show and the picker opens with
    // nothing selected.
    await open({ ...MEMBER, ageRanges: '30-39' });
    expect(screen.getByRole('button', { name: 'Age Select' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Age/ }));
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    await fireEvent.press(screen.getByRole('radio', { name: '15-24 years old' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // A stored value that matches no option does not block a new choice: the option's value simply
    // replaces it.
    expect(sentBody(0)).toMatchObject({ ageRanges: '15-24' });
    expect(analyticsDouble.calls()).toEqual([{ call: 'setUserProperties', properties: { Age: '15-24' } }]);
  });

  it('the server\'s lists open only once loaded; then a choice saves the option\'s value', async () => {
    await open();
    // The four rows fed by the server are pressed while their lists are still held. A missing
    // Confirm button shows that no picker opened.
    for (const row of [/^Location/, /^Educational Level/, /^Occupation/, /^Monthly income/]) {
      await fireEvent.press(screen.getByRole('button', { name: row }));
      expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    }
    await answerLists();
    await pick(/^Location/, 'Nortessa');
    expect(sentBody(0)).toMatchObject({ address: 'QY' });
    // A change of location is saved without any analytics call.
    expect(analyticsDouble.calls()).toEqual([]);
  });
});

describe('the interests', () => {
  it('a press flips one box and saves the checked ids in list order; unchecking the last saves an empty list', async () => {
    // Starts with Sport alone checked, so that the press on News adds an id that comes earlier in
    // the list.
    await open({ ...MEMBER, favInfo: [3] });
    await answerLists();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'News', checked: false }));
    await settle();
    // News was checked after Sport, yet its id comes first: the order follows the list of
    // interests and not the presses.
    expect(sentBody(0).favInfo).toEqual([1, 3]);
    // No save has been answered by this point, so each press has to build on the form's own copy
    // and not on a reloaded one.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'News', checked: true }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Sport', checked: true }));
    await settle();
    // Index 2 is the third save, since each of the three presses sends its own. Clearing the last
    // box sends an empty array, so the key is still present in the body.
    expect(sentBody(2).favInfo).toEqual([]);
  });
});
