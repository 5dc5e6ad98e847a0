/*
 * Exercises the folder sheet, its new-folder dialog and the membership check behind the ticks,
 * first alone and then joined by the hook that owns their state. The isolated parts run inside
 * small host components that keep the selection or visibility in React state and pass mocks as
 * callbacks. The last group replaces the network with a fake transport holding its own folder
 * list, so a press travels through hook, request and reply back to the ticks. Timers are fake
 * throughout, so time has to be moved forward by hand before the sheet's contents are checked.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { envelope, installFakeTransport, type SeenRequest } from '@/testing/fakeTransport';
import { HttpClient } from '@/network/HttpClient';
import type { PlayListFolderRecord } from '@/network/records';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { ThemeProvider, themes, type Theme } from '@/theme';
import { AddPlayListCom, CreateFolderModal, folderHolds, type FolderItem, type SeletedItem } from './AddPlayListCom';
import { usePlayListSheet } from './usePlayListSheet';

const theme: Theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * With fixed initial metrics, SafeAreaProvider draws its children on the first render instead of
 * waiting for a native measurement that never comes under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const FOLDERS: PlayListFolderRecord[] = [
  { id: 3, title: 'Morning news', count: 4 },
  { id: 5, title: 'Cooking', count: 0 },
  { id: 7, title: 'For the ferry', count: 12 },
];
/**
 * Lies in folders 3 and 7 but not in 5, so the same item serves for adding (5) and for removing
 * (7).
 */
const ITEM: FolderItem = { id: 41, type: 'video', title: 'Harbour lights', playlistId: [3, 7] };

function Wrap({ children }: { children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Moves the fake clock half a second inside act, so timers that fall due and the state updates
 * they cause are finished before the next check.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(500));
/**
 * Ids come back in the order of FOLDERS, not in the order in which they were ticked. Hidden
 * elements are included so that a tick kept out of the accessibility tree is still found.
 */
const ticks = () =>
  FOLDERS.filter((folder) => screen.queryByTestId(`folder-tick-${folder.id}`, { includeHiddenElements: true })).map((f) => f.id);

// The language is fixed because the checks look for English text, and the alert double is emptied
// because its list of shown alerts would otherwise carry over between tests.
beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  alertDouble.reset();
});
afterEach(() => jest.useRealTimers());

describe('folderHolds', () => {
  // Each row gives a name, the selection, the multiSelect flag and the expected answer per folder
  // id. Two chosen items tick nothing, even folder 3, which holds both of them. An id sent as the
  // text '3' matches the number 3, and null entries are passed over.
  it.each<[string, SeletedItem, boolean, Record<number, boolean>]>([
    ['single item in 3 and 7', ITEM, false, { 3: true, 5: false, 7: true }],
    ['single item without playlistId', { id: 1 }, false, { 3: false, 5: false, 7: false }],
    ['single item with an empty list', { id: 1, playlistId: [] }, false, { 3: false, 5: false, 7: false }],
    ['multiSelect with one item', [ITEM], true, { 3: true, 5: false, 7: true }],
    ['multiSelect with two items', [ITEM, { id: 2, playlistId: [3] }], true, { 3: false, 5: false, 7: false }],
    ['nothing chosen', null, false, { 3: false, 5: false, 7: false }],
    ['ids sent as text', { id: 1, playlistId: ['3', null] }, false, { 3: true, 5: false, 7: false }],
    ['multiSelect with a null entry', [null] as unknown as SeletedItem, true, { 3: false, 5: false, 7: false }],
  ])('%s', (_case, selection, multiSelect, expected) => {
    for (const folder of FOLDERS) expect(folderHolds(selection, folder.id, multiSelect)).toBe(expected[folder.id as number]);
  });
});

describe('AddPlayListCom', () => {
  // Keeps the selection as an owner would and prints it as JSON so a test can read it back. The
  // choose button sets a fresh copy of ITEM: a new object counts as a change even when its
  // contents equal the initial selection.
  function Sheet({ initial, folders = FOLDERS, onAction = jest.fn(), onNewFolder = jest.fn() }: {
    initial: SeletedItem;
    folders?: PlayListFolderRecord[];
    onAction?: jest.Mock;
    onNewFolder?: jest.Mock;
  }) {
    const [selection, setSelection] = useState<SeletedItem>(initial);
    return (
      <Wrap>
        <Pressable accessibilityRole="button" onPress={() => setSelection({ ...ITEM })} testID="choose" />
        <AddPlayListCom
          seletedItem={selection}
          setSeletedItem={setSelection}
          playListFolder={folders}
          setModalVisible={onNewFolder}
          addListAction={onAction}
        />
        <Text testID="selection">{JSON.stringify(selection)}</Text>
      </Wrap>
    );
  }

  it('opens only on a later change, ticks the folders that hold the item and hands presses on with the flag', async () => {
    const onAction = jest.fn();
    await render(<Sheet initial={{ ...ITEM }} onAction={onAction} />);
    expect(screen.queryByTestId('folder-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('choose'));
    await settle();
    expect(screen.getByText('Select folder')).toBeTruthy();
    expect(ticks()).toEqual([3, 7]);
    expect(screen.getByText('12 items')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('folder-5'));
    await fireEvent.press(screen.getByTestId('folder-7'));
    // The second argument tells whether the folder already holds the item: false for 5, true for
    // 7.
    expect(onAction.mock.calls).toEqual([[5, false], [7, true]]);
  });

  it('draws the folders that are records with an id; a count or title of the wrong kind counts as none', async () => {
    // Of these four entries two are drawn: null and the one without an id are dropped, while
    // folder 9 stays and its count 'many' reads as 0.
    const folders = [null, { title: 'No id' }, { id: 9, title: 4, count: 'many' }, FOLDERS[0]] as unknown as PlayListFolderRecord[];
    await render(<Sheet initial={null} folders={folders} />);
    await fireEvent.press(screen.getByTestId('choose'));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Morning news', checked: true })).toBeTruthy();
    expect(screen.getByTestId('folder-9')).toHaveTextContent('0 items');
    expect(screen.queryByText('No id')).toBeNull();
  });

  it('a press on the backdrop closes the sheet and empties the selection', async () => {
    await render(<Sheet initial={null} />);
    await fireEvent.press(screen.getByTestId('choose'));
    await settle();
    await fireEvent.press(screen.getByTestId('folder-sheet-layer-backdrop'));
    await settle();
    expect(screen.queryByTestId('folder-sheet')).toBeNull();
    expect(screen.getByTestId('selection')).toHaveTextContent('null');
  });

  it('with no folders shows its header, and the new-folder button still opens the dialog', async () => {
    const onNewFolder = jest.fn();
    await render(<Sheet initial={null} folders={[]} onNewFolder={onNewFolder} />);
    await fireEvent.press(screen.getByTestId('choose'));
    await settle();
    expect(screen.getByText('Select folder')).toBeTruthy();
    expect(screen.queryByTestId('folder-3')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'New folder' }));
    expect(onNewFolder).toHaveBeenCalledWith(true);
  });
});

describe('CreateFolderModal', () => {
  // Visibility lives here while the modal stays mounted, so a name typed into it can outlast a
  // close.
  function Dialog({ onAdd }: { onAdd: jest.Mock }) {
    const [visible, setVisible] = useState(true);
    return (
      <Wrap>
        <Pressable accessibilityRole="button" onPress={() => setVisible(true)} testID="reopen" />
        <CreateFolderModal modalVisible={visible} setModalVisible={setVisible} addFolderAction={onAdd} />
      </Wrap>
    );
  }

  it('Cancel keeps the typed name; Confirm sends it and empties the field, also when it is empty', async () => {
    const onAdd = jest.fn();
    await render(<Dialog onAdd={onAdd} />);
    await fireEvent.changeText(screen.getByTestId('new-folder-name'), 'Weekend');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('new-folder-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('new-folder-name').props.value).toBe('Weekend');

    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onAdd).toHaveBeenLastCalledWith('Weekend');
    expect(screen.queryByTestId('new-folder-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('new-folder-name').props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onAdd).toHaveBeenLastCalledWith('');
  });
});

describe('an owner of the sheet', () => {
  let transport: ReturnType<typeof installFakeTransport>;
  let folders: PlayListFolderRecord[];
  // Matches the end of the address, so '/member/playlist' does not pick up item posts and
  // '/member/playlist/item' does not pick up deletes. Bodies sent as JSON text are parsed before
  // comparison.
  const posts = (path: string) =>
    transport.requests
      .filter((request: SeenRequest) => request.method === 'post' && request.url.endsWith(path))
      .map((request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as object);

  beforeEach(() => {
    folders = FOLDERS.map((folder) => ({ ...folder }));
    HttpClient.setRequestHost(AppConfig.API.HOST);
    // Item requests are matched first and cover both adding and deleting; creating a folder is
    // refused with 400, and anything else gets the present folder list.
    transport = installFakeTransport((request) => {
      if (request.url.includes('/member/playlist/item')) {
        const added = !request.url.endsWith('/delete');
        // The posted folder id is not read: counts of 5 and 7 move together, so an add takes them
        // from 0 and 12 to 1 and 13.
        folders = folders.map((folder) => (folder.id === 5 || folder.id === 7 ? { ...folder, count: folder.count + (added ? 1 : -1) } : folder));
        return envelope(null);
      }
      if (request.method === 'post' && request.url.endsWith('/member/playlist')) return envelope(null, 400, 'A folder needs a name');
      return envelope(folders);
    });
  });
  afterEach(() => transport.restore());

  // Calls the hook below the providers of Wrap, which a single component rendering Wrap itself
  // could not do.
  function OwnerPage() {
    const { sheet, dialog, openSheet } = usePlayListSheet();
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => void openSheet(ITEM)} testID="add-to-list" />
        <AddPlayListCom {...sheet} />
        <CreateFolderModal {...dialog} />
      </>
    );
  }
  const Owner = () => (
    <Wrap>
      <OwnerPage />
    </Wrap>
  );

  it('keeps the sheet open and moves the ticks after an add and after a confirmed remove', async () => {
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('add-to-list'));
    await waitFor(() => expect(screen.getByTestId('folder-sheet')).toBeTruthy());
    await settle();
    expect(ticks()).toEqual([3, 7]);

    await fireEvent.press(screen.getByTestId('folder-5'));
    // Sorting gives 3, 5, 7, the FOLDERS order in which the helper reports ticks.
    await waitFor(() => expect(ticks()).toEqual([3, 7, 5].sort()));
    expect(posts('/member/playlist/item')).toEqual([{ ids: [41], playlistId: 5, itemType: 'video' }]);
    expect(alertDouble.shown().map((shown) => shown.title)).toEqual(['Success']);
    // The new count, 0 + 1, comes from the transport's list, so seeing it proves the folders were
    // asked for again after the add.
    await waitFor(() => expect(screen.getByText('1 items')).toBeTruthy());
    // Dismisses the success alert, so the next current alert is the question about deleting.
    await act(async () => alertDouble.pressButton('Confirm'));

    await fireEvent.press(screen.getByTestId('folder-7'));
    expect(alertDouble.current()?.title).toBe('Delete item from this folder?');
    // Nothing may be posted until the question is confirmed.
    expect(posts('/member/playlist/item/delete')).toEqual([]);
    await act(async () => alertDouble.pressButton('Confirm'));
    await waitFor(() => expect(ticks()).toEqual([3, 5]));
    expect(posts('/member/playlist/item/delete')).toEqual([{ ids: [41], playlistId: 7 }]);
    expect(screen.getByTestId('folder-sheet')).toBeTruthy();
  });

  it('a refused new folder shows the server message', async () => {
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('add-to-list'));
    await waitFor(() => expect(screen.getByTestId('folder-sheet')).toBeTruthy());
    await fireEvent.press(screen.getByRole('button', { name: 'New folder' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(alertDouble.shown().map((shown) => shown.title)).toEqual(['A folder needs a name']));
    // The empty name does reach the server; the refusal comes from the reply, not from a check in
    // the dialog.
    expect(posts('/member/playlist')).toEqual([{ title: '' }]);
  });
});
