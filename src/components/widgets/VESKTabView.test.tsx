import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmitCode } from '@/config/AppConfig';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { VESKTabView, type TabBarProps, type VESKTabViewProps } from './VESKTabView';

const built: string[] = [];

function Page({ name }: { name: string }) {
  built.push(name);
  return <Text>{`page ${name}`}</Text>;
}

function routesData(names = ['News', 'Video', 'Food']) {
  return {
    titleData: names.map((name, i) => ({ key: `${i}${name}`, title: name })),
    screenData: Object.fromEntries(names.map((name, i) => [`${i}${name}`, <Page key={name} name={name} />])),
  };
}

// A caller's own bar: one button per tab, and the current position as text.
function CallerBar({ tabs, activeTabIndex, selectedAction }: TabBarProps) {
  return (
    <>
      <Text testID="active">{String(activeTabIndex)}</Text>
      {tabs.map((tab, i) => (
        <Pressable key={tab.key} onPress={() => selectedAction(i)} accessibilityRole="tab" accessibilityLabel={tab.title} />
      ))}
    </>
  );
}

async function renderTabs(props: Partial<VESKTabViewProps> = {}) {
  const all = { routesData: routesData(), renderTab: (bar: TabBarProps) => <CallerBar {...bar} />, ...props };
  const result = await render(<VESKTabView {...all} />);
  const rerender = (next: Partial<VESKTabViewProps>) => result.rerender(<VESKTabView {...all} {...next} />);
  return { ...result, rerender };
}

const active = () => screen.getByTestId('active').props.children;
const tapTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

beforeEach(() => {
  built.length = 0;
  AppEventEmitter.removeAllListeners();
});

describe('VESKTabView', () => {
  it('builds a page only when it first becomes current', async () => {
    await renderTabs();
    expect(built).toEqual(['News']);
    expect(screen.queryByText('page Food')).toBeNull();
    await tapTab('Food');
    expect(active()).toBe('2');
    expect(screen.getByText('page Food')).toBeTruthy();
    expect(built).not.toContain('Video');
  });

  it('a tap held back by beforeSelectAction leaves the page, still reports it, and moves on proceed', async () => {
    const selectedAction = jest.fn();
    let proceed: (() => void) | undefined;
    const beforeSelectAction = jest.fn((_position: number, go: () => void) => {
      proceed = go;
    });
    await renderTabs({ selectedAction, beforeSelectAction });
    await tapTab('Food');
    expect(beforeSelectAction).toHaveBeenCalledWith(2, expect.any(Function));
    expect(selectedAction).toHaveBeenCalledWith(2);
    expect(active()).toBe('0');
    await act(async () => proceed?.());
    expect(active()).toBe('2');
  });

  it('a swipe switches and reports, whatever autoScroll and beforeSelectAction say', async () => {
    const selectedAction = jest.fn();
    const beforeSelectAction = jest.fn();
    const view = React.createRef<VESKTabView>();
    await renderTabs({ autoScroll: false, selectedAction, beforeSelectAction, ref: view } as Partial<VESKTabViewProps>);
    // The handler the tab control calls when the viewer swipes.
    await act(async () => view.current?._handleIndexChange(1));
    expect(active()).toBe('1');
    expect(selectedAction).toHaveBeenCalledWith(1);
    expect(beforeSelectAction).not.toHaveBeenCalled();
  });

  it('with autoScroll false a tap only reports', async () => {
    const selectedAction = jest.fn();
    const beforeSelectAction = jest.fn();
    await renderTabs({ autoScroll: false, selectedAction, beforeSelectAction });
    await tapTab('Video');
    expect(selectedAction).toHaveBeenCalledWith(1);
    expect(beforeSelectAction).not.toHaveBeenCalled();
    expect(active()).toBe('0');
  });

  it.each<[string, unknown, boolean, string]>([
    ['with hasFullAd the event moves the view', { tabIndex: 2 }, true, '2'],
    ['without hasFullAd the event changes nothing', { tabIndex: 2 }, false, '0'],
    ['a payload without tabIndex leaves the view where it is', {}, true, '0'],
    ['no payload leaves the view where it is', undefined, true, '0'],
    ['a text tabIndex is not a position', { tabIndex: '2' }, true, '0'],
  ])('HIDEFOODAD: %s', async (_name, payload, hasFullAd, expected) => {
    const selectedAction = jest.fn();
    await renderTabs({ hasFullAd, selectedAction });
    await act(async () => AppEventEmitter.emit(EmitCode.HIDEFOODAD, payload));
    expect(active()).toBe(expected);
    expect(selectedAction).not.toHaveBeenCalled();
  });

  it.each([
    ['drawn with hasFullAd to the end', true],
    ['drawn again without hasFullAd', false],
  ])('removes its HIDEFOODAD subscription when it unmounts, %s', async (_case, hasFullAdAtEnd) => {
    const { unmount, rerender } = await renderTabs({ hasFullAd: true });
    expect(AppEventEmitter.listenerCount(EmitCode.HIDEFOODAD)).toBe(1);
    await rerender({ hasFullAd: hasFullAdAtEnd });
    await unmount();
    expect(AppEventEmitter.listenerCount(EmitCode.HIDEFOODAD)).toBe(0);
  });

  it('a tabBarIndex change moves the view without reporting; other changes keep the position', async () => {
    const selectedAction = jest.fn();
    const { rerender } = await renderTabs({ tabBarIndex: 0, selectedAction });
    await rerender({ tabBarIndex: 2, selectedAction });
    expect(active()).toBe('2');
    await tapTab('Video');
    // New titles on the same tabBarIndex: the position stays, the new titles show.
    await rerender({ tabBarIndex: 2, selectedAction, routesData: routesData(['Latest', 'Clips', 'Cooking']) });
    expect(active()).toBe('1');
    expect(screen.getByRole('tab', { name: 'Clips' })).toBeTruthy();
    expect(selectedAction).toHaveBeenCalledTimes(1);
  });
});

describe('VESKTabView built-in bar', () => {
  const titleColour = (title: string) => {
    const styles = [screen.getByText(title).props.style].flat(Infinity);
    return Object.assign({}, ...styles).color;
  };
  const boxOf = (position: number) => {
    const box = screen.getByTestId(`tab-${position}`).children[0] as unknown as { props: { style: unknown } };
    return Object.assign({}, ...[box.props.style].flat(Infinity).filter(Boolean));
  };

  it('marks the current tab, falls back to the palette colour and the background for the underline', async () => {
    await render(
      <VESKTabView routesData={routesData()} tabBarStyle={{ activeColor: null, activeBackgroundColor: '#123456', defaultBackgroundColor: '#eee' }} />,
    );
    expect(titleColour('News')).toBe('#00156E');
    expect(titleColour('Video')).toBe('#000');
    expect(boxOf(0)).toMatchObject({ backgroundColor: '#123456', borderBottomWidth: 2, borderBottomColor: '#123456', width: 140 });
    expect(boxOf(1)).toMatchObject({ backgroundColor: '#eee' });
    expect(screen.getByRole('tab', { name: 'News' })).toBeSelected();
  });

  it('a tap switches and reports without asking beforeSelectAction', async () => {
    const selectedAction = jest.fn();
    const beforeSelectAction = jest.fn();
    await render(<VESKTabView routesData={routesData()} selectedAction={selectedAction} beforeSelectAction={beforeSelectAction} />);
    await tapTab('Food');
    expect(selectedAction).toHaveBeenCalledWith(2);
    expect(beforeSelectAction).not.toHaveBeenCalled();
    expect(screen.getByText('page Food')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Food' })).toBeSelected();
  });
});
