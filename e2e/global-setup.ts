import { standIn } from './helpers';

/** The API port answers as this app's stand-in, or the run stops before any test. */
export default async function globalSetup(): Promise<void> {
  await standIn.identify();
}
