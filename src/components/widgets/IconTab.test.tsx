import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProgramImages } from '@/images/program';
import { ThemeProvider, themes } from '@/theme';
import { IconTab, SearchTabBar } from './IconTab';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };

const tabList = [
  { title: 'All', icon: ProgramImages.icons.select_all, activeIcon: ProgramImages.icons.select_all2, activeColor: '#0f57a1' },
  { title: 'Television programmes of the week', icon: ProgramImages.icons.select_tv, activeIcon: ProgramImages.icons.select_tv2, activeColor: '#2d8e4f' },
  { title: 'Food', icon: ProgramImages.icons.select_food, activeIcon: ProgramImages.icons.select_food2, activeColor: '#da006c' },
];

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const tabStyle = (position: number) => flat(screen.getByTestId(`tab-${position}`).props.style);

describe.each([
  ['IconTab', IconTab],
  ['SearchTabBar', SearchTabBar],
])('%s', (name, Bar) => {
  it('gives each tab its share of the bar with fullWidth, and content width without', async () => {
    const { rerender } = await render(
      <ThemeProvider theme={theme}>
        <Bar tabList={tabList} activeTabIndex={0} fullWidth barWidth={400} />
      </ThemeProvider>,
    );
    // Three tabs in 400: each 100, a fixed width for icon tabs, a minimum for search tabs (long titles widen).
    const expected = name === 'IconTab' ? { width: 100 } : { minWidth: 100 };
    for (const position of [0, 1, 2]) expect(tabStyle(position)).toMatchObject(expected);
    expect(tabStyle(1)).not.toHaveProperty(name === 'IconTab' ? 'minWidth' : 'width');

    await rerender(
      <ThemeProvider theme={theme}>
        <Bar tabList={tabList} activeTabIndex={0} barWidth={400} />
      </ThemeProvider>,
    );
    expect(tabStyle(0)).not.toHaveProperty('width');
    expect(tabStyle(0)).not.toHaveProperty('minWidth');
  });

  it('underlines and marks the active tab and reports a tap', async () => {
    const selectedAction = jest.fn();
    await render(
      <ThemeProvider theme={theme}>
        <Bar tabList={tabList} activeTabIndex={2} selectedAction={selectedAction} />
      </ThemeProvider>,
    );
    const underline = name === 'IconTab' ? '#da006c' : '#da0101';
    expect(tabStyle(2)).toMatchObject({ borderBottomWidth: 4, borderBottomColor: underline });
    expect(tabStyle(0)).not.toHaveProperty('borderBottomWidth');
    expect(screen.getByRole('tab', { name: 'Food' })).toBeSelected();
    expect(flat(screen.getByText('Food').props.style).color).toBe(name === 'IconTab' ? '#da006c' : '#000');
    expect(flat(screen.getByText('All').props.style).color).toBe('#333333');
    await fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(selectedAction).toHaveBeenCalledWith(0);
  });
});

describe('pictures', () => {
  const picturesOf = (position: number) =>
    screen.getByTestId(`tab-${position}`).queryAll((node) => node.type === 'Image').map((image) => image.props.source);

  it('IconTab shows the active picture on the active tab and the plain one elsewhere', async () => {
    await render(
      <ThemeProvider theme={theme}>
        <IconTab tabList={tabList} activeTabIndex={1} />
      </ThemeProvider>,
    );
    expect(picturesOf(1)).toEqual([ProgramImages.icons.select_tv2]);
    expect(picturesOf(0)).toEqual([ProgramImages.icons.select_all]);
  });

  it('SearchTabBar shows titles only', async () => {
    await render(
      <ThemeProvider theme={theme}>
        <SearchTabBar tabList={tabList} activeTabIndex={1} />
      </ThemeProvider>,
    );
    expect(picturesOf(1)).toEqual([]);
  });
});
