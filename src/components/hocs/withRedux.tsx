import React, { useDeferredValue, useMemo, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actionGroups } from '@/network/actions/actionGroups';
import type { AppDispatch, RootState } from '@/network/store/store';

/** The slices a wrapped screen receives, in this order; `download` is not among them. */
export const REDUX_SLICES = [
  'login',
  'setting',
  'language',
  'news',
  'cache',
  'common',
  'live',
  'member',
  'program',
  'programList',
  'search',
  'special',
  'advertisement',
  'cms',
  'push',
  'vote',
  'statistics',
  'food',
  'shortVideo',
] as const;

export type ReduxSliceName = (typeof REDUX_SLICES)[number];
export type ReduxSlices = Pick<RootState, ReduxSliceName>;

type Groups = typeof actionGroups;

// What dispatching a creator's result gives: a deferred operation's own return value, else the action.
type Dispatched<R> = R extends (dispatch: never, ...rest: never[]) => infer T ? T : R;
type Bound<G> = {
  [K in keyof G]: G[K] extends (...args: infer A) => infer R ? (...args: A) => Dispatched<R> : G[K];
};
export type BoundGroups = { [K in keyof Groups]: Bound<Groups[K]> };
export type ReduxProps = ReduxSlices & BoundGroups;

function bindGroup(group: Record<string, unknown>, dispatch: AppDispatch): Record<string, unknown> {
  const bound: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(group)) {
    bound[name] =
      typeof member === 'function'
        ? (...args: unknown[]) => dispatch((member as (...a: unknown[]) => Parameters<AppDispatch>[0])(...args))
        : member;
  }
  return bound;
}

function bindGroups(dispatch: AppDispatch): BoundGroups {
  const bound: Record<string, unknown> = {};
  for (const [name, group] of Object.entries(actionGroups)) bound[name] = bindGroup(group, dispatch);
  return bound as BoundGroups;
}

function selectSlices(state: RootState): ReduxSlices {
  const slices: Partial<Record<ReduxSliceName, unknown>> = {};
  for (const name of REDUX_SLICES) slices[name] = state[name];
  return slices as ReduxSlices;
}

// Slices are compared by identity: a dispatch that replaces none of them redraws nothing.
function sameSlices(a: ReduxSlices, b: ReduxSlices): boolean {
  return REDUX_SLICES.every((name) => a[name] === b[name]);
}

/** Hands the component the store's slices and every action group bound to the store. */
export function withRedux<P extends object>(Component: ComponentType<P>, _ignored?: unknown) {
  function WithRedux(props: Omit<P, keyof ReduxProps>) {
    const slices = useSelector(selectSlices, sameSlices);
    const dispatch = useDispatch<AppDispatch>();
    const bound = useMemo(() => bindGroups(dispatch), [dispatch]);
    // A store change redraws the component in a deferred render, which the browser can interrupt; the
    // urgent render the store's notification starts keeps the last element and stops here.
    const shown = useDeferredValue(slices);
    return useMemo(() => <Component {...(props as P)} {...shown} {...bound} />, [props, shown, bound]);
  }
  WithRedux.displayName = `withRedux(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithRedux;
}
