import type { OtaOptions, OtaPackage, OtaUpdateFacility, WithOtaUpdates } from './types';

export type { OtaOptions, OtaPackage, WithOtaUpdates } from './types';
export { isNewerLabel } from './manifest';

const wrappedWith: OtaOptions[] = [];
let offered: OtaPackage | null = null;
let checkAnswer: { resolve: (p: OtaPackage | null) => void } | undefined;
let holdChecks = false;
let checks = 0;
let installFailure: Error | undefined;
let installed: { pkg: OtaPackage; publicKey: string }[] = [];
let restartable = true;
let restarts = 0;

export const withOtaUpdates: WithOtaUpdates = (options, component) => {
  wrappedWith.push(options);
  return component;
};

export const otaUpdate: OtaUpdateFacility = {
  checkForUpdate() {
    checks += 1;
    if (holdChecks) return new Promise((resolve) => (checkAnswer = { resolve }));
    return Promise.resolve(offered);
  },
  async downloadAndInstall(pkg, publicKey) {
    if (installFailure) throw installFailure;
    installed.push({ pkg, publicKey });
  },
  canRestart: () => restartable,
  restartApp() {
    restarts += 1;
  },
  installedLabel: () => installed.at(-1)?.pkg.label ?? null,
};

export const otaUpdateDouble = {
  /** The options each root was wrapped with, in order. */
  wrappedWith: (): readonly OtaOptions[] => wrappedWith,
  offer(pkg: OtaPackage | null) {
    offered = pkg;
  },
  /** Checks wait until `answerCheck`. */
  holdChecks(flag = true) {
    holdChecks = flag;
  },
  answerCheck(pkg: OtaPackage | null) {
    checkAnswer?.resolve(pkg);
    checkAnswer = undefined;
  },
  checks: () => checks,
  failInstall(error: Error | undefined) {
    installFailure = error;
  },
  installed: () => installed,
  setRestartable(flag: boolean) {
    restartable = flag;
  },
  restarts: () => restarts,
  reset() {
    offered = null;
    checkAnswer = undefined;
    holdChecks = false;
    checks = 0;
    installFailure = undefined;
    installed = [];
    restartable = true;
    restarts = 0;
  },
};
