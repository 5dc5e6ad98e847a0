import { tabLabelFontSize } from './MyTabBar';

describe('tab label font', () => {
  it.each([
    ['News', 360, 13],
    ['Programmes', 360, 11.5],
    ['Schedule', 360, 11.5],
    ['LIVE', 360, 13],
    ['新聞', 360, 13],
    ['節目表', 360, 13],
    ['Membro', 390, 13],
    ['Membro', 360, 11.5],
    ['Notícias', 390, 11.5],
    ['Live', 320, 13],
  ])('%s on a %d-wide screen is %d', (label, width, size) => {
    expect(tabLabelFontSize(label, width)).toBe(size);
  });
});
