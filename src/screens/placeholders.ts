// Screens not built yet: each is a framed page naming its route.
import { placeholderScreen } from './placeholder';

export const ForgotPasswordScreen = placeholderScreen('ForgotPassword');
export const VerifySuccessfullyScreen = placeholderScreen('VerifySuccessfully');
