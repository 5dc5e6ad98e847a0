// The sign-in, registration and password-reset pages load as one chunk: they share the sign-in flow and the form widgets.
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { VerifySuccessfullyScreen } from './VerifySuccessfullyScreen';
