/*
 * Binds `/login` to the sign-in feature's screen through the default export.
 */
import { LoginScreen } from '@/features/account/signIn/LoginScreen';

export default LoginScreen;
