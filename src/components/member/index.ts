export { CaptchaBtn } from './CaptchaBtn';
export { CascadePicker } from './CascadePicker';
