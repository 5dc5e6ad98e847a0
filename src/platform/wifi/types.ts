/** true on Wi-Fi (or any network but a cellular one), false on a cellular connection. */
export type WifiReport = boolean;

export interface WifiFacility {
  /** The listener hears each report that carries a value, the first soon after subscribing. */
  addListener(listener: (isWifi: WifiReport) => void): () => void;
}
