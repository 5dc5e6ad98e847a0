/** The member pop-up; opens on its app event once it lands. */
export function MemberFunctionPopUp() {
  return null;
}
