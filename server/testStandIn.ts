import { after, before, beforeEach } from 'node:test';
import { startServer, type RunningServer } from './app';
import { ROLES, type Role } from './config';
import { controlClient, type ControlClient } from './controlClient';

/**
 * For a test file: starts the stand-in on free ports before its tests, stops it after them and resets the
 * controls before each test; `started` hears the server and its control client once they are up.
 */
export function standInPerFile(started: (server: RunningServer, control: ControlClient) => void): void {
  let server: RunningServer | undefined;
  let control: ControlClient | undefined;
  before(async () => {
    server = await startServer({ ports: Object.fromEntries(ROLES.map((role) => [role, 0])) as Record<Role, number> });
    control = controlClient(server.origins.HOST);
    started(server, control);
  });
  after(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await control?.reset();
  });
}
