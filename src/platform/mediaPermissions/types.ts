/** The Android runtime permissions that reading the device's media needs. */
export type MediaPermission = 'READ_MEDIA_IMAGES' | 'READ_MEDIA_VIDEO' | 'READ_EXTERNAL_STORAGE';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface MediaPermissionsFacility {
  check(permission: MediaPermission): Promise<boolean>;
  /** Asks for every permission at once; answers one result per permission. */
  requestMultiple(permissions: MediaPermission[]): Promise<Record<MediaPermission, PermissionAnswer>>;
  request(permission: MediaPermission): Promise<PermissionAnswer>;
}
