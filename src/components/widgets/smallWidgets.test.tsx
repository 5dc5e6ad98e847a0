import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/config/Strings';
import type { LanguageCode } from '@/config/language';
import { buildRootReducer } from '@/network/store/configureStore';
import { ThemeProvider, themes, type FontPreset } from '@/theme';
import BaseDropdown from './BaseDropdown';
import { ListFooter } from './ListFooter';
import { LiveIconBtn } from './LiveIconBtn';
import { MarqueeLabel } from './MarqueeLabel';

const medium = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

function themed(children: React.ReactNode, fontStyle: FontPreset = themes.fontStyle.medium) {
  return <ThemeProvider theme={{ ...medium, fontStyle }}>{children}</ThemeProvider>;
}

beforeEach(() => Strings.setLanguage('en'));

describe('MarqueeLabel', () => {
  const appReducer = buildRootReducer();
  function storeWith(topNotification: unknown) {
    const initial = appReducer(undefined, { type: '@@test/init' });
    type State = typeof initial;
    // The ticker must cope with whatever the server sent, so the notices go in untyped.
    const withNotices = (state: State, value: unknown) => ({ ...state, common: { ...state.common, topNotification: value } }) as State;
    return createStore(
      (state: State | undefined, action: { type: string; value?: unknown }): State =>
        action.type === 'notices' ? withNotices(state ?? initial, action.value) : (state ?? initial),
      withNotices(initial, topNotification),
    );
  }
  const renderLabel = (store: ReturnType<typeof storeWith>, onClick = jest.fn()) =>
    render(<Provider store={store}>{themed(<MarqueeLabel onClick={onClick} />)}</Provider>);

  afterEach(() => jest.useRealTimers());

  it.each([
    ['missing', undefined],
    ['not a list', { title: 'Road closures on Harbour Avenue' }],
    ['an empty list', []],
  ])('shows no row when the notices are %s', async (_name, notices) => {
    await renderLabel(storeWith(notices));
    expect(screen.queryByTestId('marquee-label')).toBeNull();
  });

  const offset = () => flat(screen.getByTestId('marquee-track').props.style).transform[0].translateX;

  it('moves one pass in 400 ms per character of the non-empty titles, then comes round', async () => {
    jest.useFakeTimers();
    // 11 + 28 characters: 15,600 ms a pass; the empty title adds nothing.
    await renderLabel(storeWith([{ id: 1, title: 'Ferry times' }, { id: 2, title: '' }, { id: 3, title: 'New season of Harbour Lights' }]));
    await act(async () => fireEvent(screen.getByTestId('marquee-content'), 'layout', { nativeEvent: { layout: { width: 370, height: 20 } } }));
    expect(offset()).toBe(0);
    await act(async () => jest.advanceTimersByTime(7800));
    // Half a pass: half of the text and its 30 spacer.
    expect(offset()).toBeCloseTo(-200, 0);
    await act(async () => jest.advanceTimersByTime(7800 + 3900));
    expect(offset()).toBeCloseTo(-100, 0);
  });

  it('hands a tapped notice on and reads the store only when its screen renders', async () => {
    const notices = [{ id: 7, title: 'Typhoon signal lowered' }];
    const onClick = jest.fn();
    const store = storeWith(notices);
    const view = await renderLabel(store, onClick);
    expect(screen.getAllByText('Typhoon signal lowered').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Typhoon signal lowered' }));
    expect(onClick).toHaveBeenCalledWith(notices[0]);

    await act(async () => void store.dispatch({ type: 'notices', value: [{ id: 8, title: 'Night market reopens' }] }));
    expect(screen.queryByRole('button', { name: 'Night market reopens' })).toBeNull();
    await view.rerender(<Provider store={store}>{themed(<MarqueeLabel onClick={onClick} />)}</Provider>);
    expect(screen.getByRole('button', { name: 'Night market reopens' })).toBeTruthy();
  });

  it('shows the row with the horn and no text when every title is empty', async () => {
    await renderLabel(storeWith([{ id: 1, title: '' }]));
    expect(screen.getByTestId('marquee-label')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('ListFooter', () => {
  it.each([
    [true, 'Load More', true],
    [false, 'No more data', false],
  ])('canLoadMore %p: 60 high with "%s"', async (canLoadMore, text, spinner) => {
    await render(themed(<ListFooter canLoadMore={canLoadMore} />));
    expect(flat(screen.getByTestId('list-footer').props.style).height).toBe(60);
    expect(screen.getByText(text)).toBeTruthy();
    const hasSpinner = screen.getByTestId('list-footer').queryAll((node) => node.type === 'ActivityIndicator').length > 0;
    expect(hasSpinner).toBe(spinner);
  });
});

describe('LiveIconBtn', () => {
  it.each<[LanguageCode, string]>([
    ['en', 'On Air'],
    ['zh_TW', '正在播出'],
    ['pt_PT', 'NO AR'],
  ])('without properties shows the arrow and the on-air text (%s)', async (lang, text) => {
    Strings.setLanguage(lang);
    await render(<LiveIconBtn />);
    expect(screen.getByTestId('live-triangle')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<LanguageCode>(['zh_TW', 'zh_CN', 'en', 'pt_PT'])('with isLive false shows "即將播出" in %s', async (lang) => {
    Strings.setLanguage(lang);
    await render(<LiveIconBtn isLive={false} hideTriangleLeft />);
    expect(screen.getByText('即將播出')).toBeTruthy();
    expect(screen.queryByTestId('live-triangle')).toBeNull();
  });

  it('is a button only when it has an action', async () => {
    const onClickAction = jest.fn();
    const { rerender } = await render(<LiveIconBtn onClickAction={onClickAction} />);
    await fireEvent.press(screen.getByRole('button', { name: 'On Air' }));
    expect(onClickAction).toHaveBeenCalledTimes(1);
    await rerender(<LiveIconBtn />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BaseDropdown', () => {
  const options = [
    { id: 1, title: 'Channel One' },
    { id: 2, title: 'Harbour TV' },
  ];
  const withSubtitle = (fontSize: number): FontPreset => ({ ...themes.fontStyle.medium, subTitleFont: { fontSize, lineHeight: fontSize + 8 } });

  it.each([
    [20, 35],
    [40, 40],
  ])('a subtitle font of %p makes a field %p high', async (fontSize, height) => {
    await render(themed(<BaseDropdown options={options} defaultValue={options[0]} />, withSubtitle(fontSize)));
    expect(flat(screen.getByTestId('dropdown-field').props.style).height).toBe(height);
    expect(flat(screen.getByText('Channel One').props.style)).toMatchObject({ fontSize, lineHeight: fontSize + 1, color: '#0f4ea2' });
  });

  it('shows "Please Select" without a choice and does not open when disabled', async () => {
    await render(themed(<BaseDropdown options={options} disable />));
    expect(screen.getByText('Please Select')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  it('opens its list, colours the current choice and hands the picked option on', async () => {
    const onChange = jest.fn();
    await render(themed(<BaseDropdown options={options} defaultValue={options[1]} onChange={onChange} selectedTextColor="#000" />));
    await fireEvent.press(screen.getByTestId('dropdown-field'));
    const row = (name: string) => screen.getByRole('option', { name });
    expect(row('Harbour TV')).toBeSelected();
    const rowText = (name: string) => flat(row(name).queryAll((node) => node.type === 'Text')[0].props.style).color;
    expect(rowText('Harbour TV')).toBe('#000');
    expect(rowText('Channel One')).toBe('#9f9f9f');
    await fireEvent.press(row('Channel One'));
    expect(onChange).toHaveBeenCalledWith(options[0]);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });
});
