import type { Catalog } from '@/foundation/locale/catalog';
import { DIAL_COUNTRIES } from '@/foundation/locale/lookups';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import type { OtpPurpose, TwoFactorMethod } from '@/foundation/session/authApi';

import { CODE_LENGTH } from '../forms/codes';
import { normalizePhoneNumber } from './phoneNumbers';
import { BACKUP_CODE, isTwoFactorCodeComplete, TOTP } from './twoFactor';

// The sign-in screen's state and the rules that read it: which identifier is sent, what the
// subtitle says, which button the view offers and when, and the checks before each request.

export type SignInMode = 'LOGIN' | 'SIGNUP';
export type SignInChannel = 'PHONE' | 'EMAIL';
export type SignInStep = 'INPUT' | 'OTP' | 'FORGOT_PASSWORD' | 'TWO_FACTOR';

export interface SignInForm {
  mode: SignInMode;
  channel: SignInChannel;
  step: SignInStep;
  phone: string;
  diallingCode: string;
  countryListOpen: boolean;
  email: string;
  /** One value for the sign-in, sign-up and reset passwords. */
  password: string;
  name: string;
  /** One value for the one-time code and the second-factor code. */
  code: string;
  codePurpose: OtpPurpose;
  pendingToken: string | null;
  offeredMethods: TwoFactorMethod[];
  method: TwoFactorMethod;
  busy: boolean;
  message: string;
}

export const INITIAL_SIGN_IN_FORM: SignInForm = {
  mode: 'LOGIN',
  channel: 'PHONE',
  step: 'INPUT',
  phone: '',
  diallingCode: DIAL_COUNTRIES[0].dialCode,
  countryListOpen: false,
  email: '',
  password: '',
  name: '',
  code: '',
  codePurpose: 'login',
  pendingToken: null,
  offeredMethods: [],
  method: TOTP,
  busy: false,
  message: '',
};

export const MIN_PASSWORD = 8;
export const MIN_NAME = 2;
/** Phone sign-in asks for a code only from this many typed characters. */
export const MIN_PHONE_TEXT = 8;
/** A reset code is asked for an identifier of at least this many characters. */
export const MIN_RESET_IDENTIFIER = 8;
export const BACKUP_CODE_MAX = 40;

/** The international number on the phone channel, the e-mail text as typed on the other. */
export function signInIdentifier(form: Pick<SignInForm, 'channel' | 'phone' | 'diallingCode' | 'email'>): string {
  return form.channel === 'PHONE' ? normalizePhoneNumber(form.phone, form.diallingCode) : form.email;
}

type LoginTexts = Catalog['mobile']['login'];
export type LoginMessageKey = { [K in keyof LoginTexts]: LoginTexts[K] extends string ? K : never }[keyof LoginTexts];

export function subtitleText(form: SignInForm, reason: string | undefined, t: Catalog): string {
  const texts = t.mobile.login;
  if (form.step === 'TWO_FACTOR') {
    if (form.method === BACKUP_CODE) return texts.twoFactorBackupHint;
    return form.method === TOTP ? texts.twoFactorTotpHint : texts.twoFactorWhatsappHint;
  }
  if (form.step === 'OTP') {
    const dest = signInIdentifier(form);
    return fillPlaceholder(texts.otpSubtitle, 'dest', dest === '' ? texts.otpDestFallback : dest);
  }
  if (form.step === 'FORGOT_PASSWORD') return texts.forgotPasswordSubtitle;
  if (form.mode === 'SIGNUP') return texts.signUpSubtitle;
  if (reason === 'booking') return t.mobile.checkout.signInRequiredBody;
  return texts.signInSubtitle;
}

export type PrimaryAction = 'phoneSignIn' | 'phoneSignUp' | 'email' | 'forgotPassword' | 'verifyCode' | 'verifyTwoFactor';

/** The view's primary button: what it runs, its label and whether its condition holds (busy aside). */
export function primaryButton(form: SignInForm): { action: PrimaryAction; label: LoginMessageKey; ready: boolean } {
  switch (form.step) {
    case 'FORGOT_PASSWORD':
      return { action: 'forgotPassword', label: 'sendResetCodeButton', ready: form.email.includes('@') };
    case 'OTP': {
      const reset = form.codePurpose === 'reset';
      const ready = form.code.length === CODE_LENGTH && (!reset || form.password.length >= MIN_PASSWORD);
      return { action: 'verifyCode', label: reset ? 'resetPasswordButton' : 'verifyContinueButton', ready };
    }
    case 'TWO_FACTOR':
      return {
        action: 'verifyTwoFactor',
        label: 'twoFactorVerifyButton',
        ready: isTwoFactorCodeComplete(form.method, form.code),
      };
    case 'INPUT':
      if (form.channel === 'EMAIL') {
        return { action: 'email', label: form.mode === 'SIGNUP' ? 'createAccountButton' : 'loginButton', ready: true };
      }
      return form.mode === 'SIGNUP'
        ? { action: 'phoneSignUp', label: 'sendCodeButton', ready: true }
        : { action: 'phoneSignIn', label: 'sendCodeButton', ready: form.phone.length >= MIN_PHONE_TEXT };
  }
}

/** What stops a phone sign-up code request, checked in order. */
export function phoneSignUpProblem(form: SignInForm): LoginMessageKey | null {
  if (form.name.length < MIN_NAME) return 'errInvalidNamePassword';
  if (form.password.length < MIN_PASSWORD) return 'errPasswordTooShort';
  return null;
}

/** What stops an e-mail sign-in or sign-up, checked in order. */
export function emailSubmitProblem(form: SignInForm): LoginMessageKey | null {
  const signUp = form.mode === 'SIGNUP';
  if (signUp && form.name.length < MIN_NAME) return 'errPleaseEnterName';
  if (!form.email.includes('@')) return signUp ? 'errInvalidEmail' : 'errInvalidEmailOrPassword';
  if (signUp && form.password.length < MIN_PASSWORD) return 'errPasswordTooShort';
  if (form.password === '') return 'errInvalidEmailOrPassword';
  return null;
}

/** The method a press of "backup code instead" or "verification code instead" turns to. */
export function switchedMethod(form: Pick<SignInForm, 'method' | 'offeredMethods'>): TwoFactorMethod {
  return form.method === BACKUP_CODE ? (form.offeredMethods[0] ?? TOTP) : BACKUP_CODE;
}
