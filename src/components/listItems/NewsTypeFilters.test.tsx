/*
 * Renders the news filter header inside a real theme provider and checks which chips appear, which
 * count as selected, how they are coloured and what a tap reports. Chips are found by role and
 * accessibility label, so the tests rely on those as well as on the texts. The interface language
 * is shared state that decides whether the category row is drawn, so it is set again before each
 * test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { ThemeProvider, themes } from '@/theme';
import { NewsTypeFilters, type NewsTypeFiltersProps } from './NewsTypeFilters';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
/**
 * Merges nested style arrays into one object; falsy entries are dropped and later styles win, as
 * when React Native resolves them.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

/**
 * The first id is 0 so that the tests catch a selection check that treats a falsy id as no
 * selection.
 */
const tagList = [
  { id: 0, title: '全部' },
  { id: 27, title: '社會' },
  { id: 41, title: '經濟' },
];
const langList = [
  { key: 'zh', title: '中文新聞' },
  { key: 'pt', title: 'Notícias em Português' },
  { key: 'en', title: 'English News' },
];

/**
 * `props` is spread last and so overrides the defaults, even with an explicit undefined, which the
 * test without lists uses to remove `tagList`.
 */
async function draw(props: Omit<Partial<NewsTypeFiltersProps>, 'theme'>) {
  return render(
    <ThemeProvider theme={theme}>
      <NewsTypeFilters tagList={tagList} langList={langList} seletedCategoryId={0} seletedLangKey={null} {...props} />
    </ThemeProvider>,
  );
}

/**
 * Both rows use the role 'tab', so category chips are told from language chips by their titles.
 */
const categoryTitles = new Set(tagList.map((chip) => chip.title));
/**
 * `queryAllByRole` returns an empty array where a `getAll` query would throw, which lets a test
 * expect 0 chips.
 */
const categoryChips = () => screen.queryAllByRole('tab').filter((chip) => categoryTitles.has(chip.props.accessibilityLabel));
const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((chip) => chip.props.accessibilityLabel).filter((title) => categoryTitles.has(title));
/**
 * Selection in the language row shows in the text colour alone, so the style is read from the text
 * and not from the chip.
 */
const langColour = (title: string) => flat(screen.getByText(title).props.style).color;

beforeEach(() => Strings.setLanguage('zh_TW'));

describe('NewsTypeFilters', () => {
  it.each<[LanguageCode, boolean]>([
    ['zh_TW', true],
    ['zh_CN', true],
    ['en', false],
    ['pt_PT', false],
  ])('in %s the category row shows: %s; the language row always', async (language, categories) => {
    Strings.setLanguage(language);
    await draw({});
    expect(categoryChips()).toHaveLength(categories ? 3 : 0);
    for (const chip of langList) expect(screen.getByRole('tab', { name: chip.title })).toBeTruthy();
  });

  it.each<[string, unknown, string[]]>([
    ['the chip of equal id', 27, ['社會']],
    ['0 is the all chip', 0, ['全部']],
    ['a text "27" matches no chip', '27', []],
    ['an id no chip has', 99, []],
  ])('selection: %s', async (_name, seletedCategoryId, selected) => {
    // The cast lets the row with the text '27' past the type check; ids are compared strictly, so
    // it must select nothing.
    await draw({ seletedCategoryId: seletedCategoryId as number });
    expect(selectedTabs()).toEqual(selected);
    for (const title of selected) {
      expect(flat(screen.getByRole('tab', { name: title }).props.style)).toMatchObject({ backgroundColor: '#0f57a1', borderColor: '#0f57a1' });
      expect(flat(screen.getByText(title).props.style).color).toBe('#fff');
    }
  });

  // The same mounted header is drawn twice, so this also covers the colour following a changed
  // `seletedLangKey`.
  it('draws the selected language blue and none while no language is chosen', async () => {
    const { rerender } = await draw({});
    expect(langList.map((chip) => langColour(chip.title))).toEqual(['#666666', '#666666', '#666666']);
    await rerender(
      <ThemeProvider theme={theme}>
        <NewsTypeFilters tagList={tagList} langList={langList} seletedCategoryId={0} seletedLangKey="pt" />
      </ThemeProvider>,
    );
    expect(langList.map((chip) => langColour(chip.title))).toEqual(['#666666', '#0f57a1', '#666666']);
    expect(screen.getByText('語言:')).toBeTruthy();
  });

  // 社會 (27) and English News are already selected, yet their taps must arrive too. Each call
  // receives the whole chip object as its one argument.
  it('reports every tap, the selected chips included', async () => {
    const tagListItemClick = jest.fn();
    const langListItemClick = jest.fn();
    await draw({ seletedCategoryId: 27, seletedLangKey: 'en', tagListItemClick, langListItemClick });
    await fireEvent.press(screen.getByRole('tab', { name: '社會' }));
    await fireEvent.press(screen.getByRole('tab', { name: '經濟' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'English News' }));
    expect(tagListItemClick.mock.calls).toEqual([[tagList[1]], [tagList[2]]]);
    expect(langListItemClick.mock.calls).toEqual([[langList[2]]]);
  });

  // A missing list and an empty one must act alike: no row and no language label, though the
  // header view itself is still rendered.
  it('without lists draws only its margin', async () => {
    await draw({ tagList: undefined, langList: [] });
    expect(screen.getByTestId('news-type-filters').children).toHaveLength(0);
  });
});
