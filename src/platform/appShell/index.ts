// The phones show their launch screen themselves: there is no page shell to remove.
export function removeAppShell(): void {}
