import type { MediaPermission, MediaPermissionsFacility, PermissionAnswer, PermissionRationale } from './types';

export type { MediaPermission, MediaPermissionsFacility, PermissionAnswer, PermissionRationale } from './types';

// Refused until a test grants: held permissions, and what a request would answer.
const held = new Set<MediaPermission>();
const onRequest = new Map<MediaPermission, PermissionAnswer>();
const requests: MediaPermission[][] = [];
const rationales: (PermissionRationale | undefined)[] = [];

function ask(permission: MediaPermission): PermissionAnswer {
  const answer = onRequest.get(permission) ?? 'denied';
  if (answer === 'granted') held.add(permission);
  return answer;
}

export const mediaPermissions: MediaPermissionsFacility = {
  check: async (permission) => held.has(permission),
  async requestMultiple(permissions) {
    requests.push([...permissions]);
    return Object.fromEntries(permissions.map((name) => [name, ask(name)])) as Record<MediaPermission, PermissionAnswer>;
  },
  async request(permission, rationale) {
    requests.push([permission]);
    rationales.push(rationale);
    return ask(permission);
  },
};

export const mediaPermissionsDouble = {
  /** The permissions already held. */
  hold(...permissions: MediaPermission[]) {
    for (const name of permissions) held.add(name);
  },
  /** What a request of the permission answers (else "denied"). */
  answer(permission: MediaPermission, answer: PermissionAnswer) {
    onRequest.set(permission, answer);
  },
  /** Every request made, each the permissions asked together. */
  requests: (): readonly MediaPermission[][] => requests,
  /** The explanation given with each single request. */
  rationales: (): readonly (PermissionRationale | undefined)[] => rationales,
  reset() {
    held.clear();
    onRequest.clear();
    requests.length = 0;
    rationales.length = 0;
  },
};
