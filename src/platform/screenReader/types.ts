export interface ScreenReaderFacility {
  isScreenReaderEnabled(): Promise<boolean>;
  addChangeListener(listener: (enabled: boolean) => void): { remove(): void };
}
