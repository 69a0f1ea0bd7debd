import type { ShowAlert } from './alertTypes';
import { queueAlert } from './alertQueue';

/** The platform dialog does nothing in a browser: the alert host draws it instead. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  queueAlert({ title, message, buttons: buttons ?? [] });
};
