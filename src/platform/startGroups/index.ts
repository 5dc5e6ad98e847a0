// On the phones the UI library is native code: nothing of it to evaluate ahead.
export const libraryGroups: readonly (() => unknown)[] = [];
