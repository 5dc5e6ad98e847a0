/** The member pop-up; draws nothing for now. */
export function MemberFunctionPopUp() {
  return null;
}
