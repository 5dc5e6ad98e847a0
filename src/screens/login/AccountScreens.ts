export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { VerifySuccessfullyScreen } from './VerifySuccessfullyScreen';
