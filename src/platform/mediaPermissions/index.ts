import type { MediaPermission, MediaPermissionsFacility, PermissionAnswer } from './types';

export type { MediaPermission, MediaPermissionsFacility, PermissionAnswer, PermissionRationale } from './types';

// A browser asks nothing before a download: every media permission counts as granted.
export const mediaPermissions: MediaPermissionsFacility = {
  check: async () => true,
  async requestMultiple(permissions) {
    return Object.fromEntries(permissions.map((name) => [name, 'granted'])) as Record<MediaPermission, PermissionAnswer>;
  },
  request: async () => 'granted',
};
