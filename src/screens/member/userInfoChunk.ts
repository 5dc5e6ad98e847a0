// The profile form and the security edits load as one chunk: one is opened from the other.
export { EditUserInfoScreen } from './EditUserInfoScreen';
export { EditContentScreen } from './EditContentScreen';
