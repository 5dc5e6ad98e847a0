/**
 * The navigation header draws its search bar only for screens given search-bar options, which none of ours
 * are; the web build takes this module for the library's bar, with the text field it would bring to the start path.
 */
export function HeaderSearchBar(): null {
  return null;
}
