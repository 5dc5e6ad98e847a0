// Services whose real work lands later record their calls here, so the start-up order can be checked.
export type StandInCall = { service: string; name: string; args: unknown[] };

export const standInCalls: StandInCall[] = [];

export function recordCall(service: string, name: string, ...args: unknown[]): void {
  standInCalls.push({ service, name, args });
}
