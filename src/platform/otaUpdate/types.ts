import type { ComponentType } from 'react';

export type OtaOptions = {
  checkFrequency: 'manual';
  installMode: 'onNextResume';
  rollbackRetryOptions: { delayInHours: number; maxRetryAttempts: number };
};

/** Wraps the root so that updates follow `options`. */
export type WithOtaUpdates = <P extends object>(options: OtaOptions, component: ComponentType<P>) => ComponentType<P>;

/**
 * A newer bundle the update service offers: `manifest` is the signed text naming the label and the bundle's
 * digest, `signature` its signature.
 */
export type OtaPackage = { label: string; bundleUrl: string; manifest: string; signature: string };

export interface OtaUpdateFacility {
  checkForUpdate(): Promise<OtaPackage | null>;
  /**
   * Downloads the bundle and installs it for the next start, only when the manifest's signature verifies
   * against `publicKey`, the manifest names this label, newer than the installed one, and the bundle's digest;
   * rejects otherwise, leaving the running app as it is.
   */
  downloadAndInstall(pkg: OtaPackage, publicKey: string): Promise<void>;
  /** Whether `restartApp` can restart the app here. */
  canRestart(): boolean;
  restartApp(): void;
  /** The label of the installed bundle; null for the one the app shipped with. */
  installedLabel(): string | null;
}
