/** The kinds of row of the settings lists. */
export enum SettingItemType {
  Select = 'Select',
  Switch = 'Switch',
  Slider = 'Slider',
  Arrow = 'Arrow',
  Detail = 'Detail',
}
