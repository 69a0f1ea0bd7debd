/*
 * Hands alerts to React Native, copying the read-only buttons into a mutable array.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

/** The platform's own dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
};
