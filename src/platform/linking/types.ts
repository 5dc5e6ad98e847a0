export interface LinkingFacility {
  /** Hands an address to the system; gives whether it was opened (an address of another scheme never is). */
  openURL(url: string): Promise<boolean>;
}
