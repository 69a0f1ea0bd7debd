/*
 * Maps `/register` to the registration screen; renaming the file changes the path.
 */
import { RegisterScreen } from '@/features/account/register/RegisterScreen';

export default RegisterScreen;
