import { startServer } from './app';
import { PORT_ENV, ROLES, ROLE_LABEL, portsFromEnv } from './config';

async function main(): Promise<void> {
  const server = await startServer({ ports: portsFromEnv(process.env) });
  for (const role of ROLES) {
    console.log(`${ROLE_LABEL[role].padEnd(22)} ${role.padEnd(15)} ${server.origins[role]}   (${PORT_ENV[role]})`);
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
