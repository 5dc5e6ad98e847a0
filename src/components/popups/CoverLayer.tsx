/** The modal cover layer; it draws nothing until its layer lands. */
export function CoverLayer(_props: { children?: unknown }) {
  return null;
}

export default CoverLayer;
