// The screens of the login area that the route table builds, in one chunk.
export { CreateNewPasswordScreen } from './password-reset/CreateNewPasswordScreen';
export { CreatePin } from './pin/CreatePin';
export { ForgotPasswordScreen } from './password-reset/ForgotPasswordScreen';
export { LoginPin } from './pin/LoginPin';
export { VerificationScreen } from './password-reset/VerificationScreen';
