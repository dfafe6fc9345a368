// The screens of the login area that the route table builds, in one chunk.
export { CreateNewPasswordScreen } from './CreateNewPasswordScreen';
export { CreatePin } from './CreatePin';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginPin } from './LoginPin';
export { VerificationScreen } from './VerificationScreen';
