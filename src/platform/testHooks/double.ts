import type { TestHooks } from './index';

export let exposedHooks: TestHooks = {};
export function exposeTestHooks(hooks: TestHooks): void {
  exposedHooks = { ...exposedHooks, ...hooks };
}
