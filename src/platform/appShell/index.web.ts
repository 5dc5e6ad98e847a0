// The page's HTML holds a static copy of the app's first frame (header, logo, tab bar) so something shows
// before the script runs; it covers the app until the app has drawn its own frame beneath it.
export function removeAppShell(): void {
  document.getElementById('app-shell')?.remove();
  document.getElementById('app-shell-style')?.remove();
}
