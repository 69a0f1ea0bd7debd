/*
 * Renders ForgotPasswordScreen when the router reaches the forgot-password path.
 */
import { ForgotPasswordScreen } from '@/features/account/passwordReset/ForgotPasswordScreen';

export default ForgotPasswordScreen;
