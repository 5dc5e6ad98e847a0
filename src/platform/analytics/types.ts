export interface AnalyticsFacility {
  /** Where the calls go; an empty address sends nothing. */
  configure(endpoint: string): void;
  setUserId(id: string): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
}
