import { ForgotPasswordScreen } from '@/features/account/signIn/ForgotPasswordScreen';

export default ForgotPasswordScreen;
