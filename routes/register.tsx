import { RegisterScreen } from '@/features/account/signIn/RegisterScreen';

export default RegisterScreen;
