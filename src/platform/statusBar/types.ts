export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarFacility {
  setHidden(hidden: boolean): void;
  setBarStyle(style: StatusBarStyle): void;
}
