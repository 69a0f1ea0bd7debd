import { RootLayout } from '@/foundation/root/RootLayout';

export default RootLayout;
