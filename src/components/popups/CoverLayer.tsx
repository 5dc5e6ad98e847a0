/** The modal cover layer; draws nothing for now. */
export function CoverLayer(_props: { children?: unknown }) {
  return null;
}

export default CoverLayer;
