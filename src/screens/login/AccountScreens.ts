export { LoginScreen } from './LoginScreen';
export { ForgotPasswordScreen, RegisterScreen, VerifySuccessfullyScreen } from '../placeholders';
