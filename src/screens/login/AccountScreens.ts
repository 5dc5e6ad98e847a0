export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { ForgotPasswordScreen, VerifySuccessfullyScreen } from '../placeholders';
