import type { ComponentType } from 'react';

export type OtaOptions = {
  checkFrequency: 'manual';
  installMode: 'onNextResume';
  rollbackRetryOptions: { delayInHours: number; maxRetryAttempts: number };
};

/** Wraps the root so that updates follow `options`. */
export type WithOtaUpdates = <P extends object>(options: OtaOptions, component: ComponentType<P>) => ComponentType<P>;
