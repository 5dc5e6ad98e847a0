import type { ComponentType } from 'react';

// Over-the-air script updates do not exist in the browser; the wrapper keeps its options.
export type OtaOptions = {
  checkFrequency: 'manual';
  installMode: 'onNextResume';
  rollbackRetryOptions: { delayInHours: number; maxRetryAttempts: number };
};

export function withOtaUpdates<P extends object>(options: OtaOptions, component: ComponentType<P>): ComponentType<P> {
  (component as { otaOptions?: OtaOptions }).otaOptions = options;
  return component;
}
