/** The Android runtime permissions that reading and storing media and the camera need. */
export type MediaPermission = 'READ_MEDIA_IMAGES' | 'READ_MEDIA_VIDEO' | 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE' | 'CAMERA';

/** The explanation shown before the system's question. */
export type PermissionRationale = { title: string; message: string; buttonPositive: string };

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface MediaPermissionsFacility {
  check(permission: MediaPermission): Promise<boolean>;
  /** Asks for every permission at once; answers one result per permission. */
  requestMultiple(permissions: MediaPermission[]): Promise<Record<MediaPermission, PermissionAnswer>>;
  request(permission: MediaPermission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}
