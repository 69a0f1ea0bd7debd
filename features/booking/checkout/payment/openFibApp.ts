import { Linking } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';

export interface FibOpenTexts {
  title: string;
  failed: string;
}

/** Opens the wallet link with the system link opener; a phone without the wallet app is told so. */
export function openFibApp(link: string, texts: FibOpenTexts): void {
  Linking.openURL(link).catch(() => showAlert(texts.title, texts.failed));
}
