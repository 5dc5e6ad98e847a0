export interface SocialSignInFacility {
  /** Signs out of the Facebook account facility; rejects when that fails. */
  facebookLogOut(): Promise<void>;
}
