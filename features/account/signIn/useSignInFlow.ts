import { useCallback, useEffect, useRef, useState } from 'react';

import type { Catalog } from '@/foundation/locale/catalog';
import { TWO_FACTOR_REQUIRED, type AuthResult } from '@/foundation/session/authApi';
import { useAuth } from '@/foundation/session/AuthProvider';

import { CODE_LENGTH } from '../forms/codes';
import { takenAccountText } from '../forms/takenAccount';
import { sendInlinePasswordReset } from './inlinePasswordReset';
import {
  emailSubmitProblem,
  INITIAL_SIGN_IN_FORM,
  MIN_PASSWORD,
  MIN_PHONE_TEXT,
  MIN_RESET_IDENTIFIER,
  phoneSignUpProblem,
  signInIdentifier,
  switchedMethod,
  type LoginMessageKey,
  type SignInChannel,
  type SignInForm,
  type SignInMode,
  type SignInStep,
} from './signInForm';
import { pickTwoFactorMethod, TOTP, WHATSAPP_OTP } from './twoFactor';

const PENDING_SESSION_EXPIRED = 'pending_session_expired';

export type FormText = 'phone' | 'email' | 'password' | 'name' | 'code';

/**
 * The sign-in screen's state and handlers. Nothing is cancelled: a result that comes back after
 * the customer changed mode, channel or step still takes effect, unless the screen has closed
 * (Cancel, a completed sign-in, or the screen taken away): then it is dropped, and nothing more
 * is sent for it (no sign-in after a sign-up or a reset, no second-factor code). A sign-in that
 * the session provider completed meanwhile stays: the session is the app's.
 */
export function useSignInFlow(t: Catalog, close: () => void) {
  const auth = useAuth();
  const [form, setForm] = useState<SignInForm>(INITIAL_SIGN_IN_FORM);
  const latest = useRef(form);
  latest.current = form;
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const patch = useCallback((change: Partial<SignInForm>) => {
    if (closed.current) return;
    setForm((shown) => ({ ...shown, ...change }));
  }, []);

  const text = (key: LoginMessageKey) => t.mobile.login[key];
  /** The provider's error as it came, or the screen's own text when it is empty. */
  const errorOr = (result: AuthResult, key: LoginMessageKey) => (!result.ok && result.error) || text(key);
  const leave = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };
  const begin = () => patch({ busy: true, message: '' });

  /** Opens the second-factor step for a password sign-in that asks for one; false when it could not. */
  const beginTwoFactor = async (result: AuthResult): Promise<boolean> => {
    if (result.ok || !result.pendingToken) return false;
    const pendingToken = result.pendingToken;
    const offeredMethods = result.methods && result.methods.length > 0 ? result.methods : [TOTP];
    const method = pickTwoFactorMethod(offeredMethods);
    patch({ pendingToken, offeredMethods, method, code: '', message: '' });
    if (method === TOTP) {
      patch({ step: 'TWO_FACTOR' });
      return true;
    }
    if (closed.current) return false;
    const challenge = await auth.requestTwoFactorChallenge(pendingToken, method);
    if (challenge.ok) {
      patch({ step: 'TWO_FACTOR' });
      return true;
    }
    patch({ message: text('err2faRequired') });
    return false;
  };

  /** The password sign-in that follows a sign-up or a reset, with the password just set. */
  const signInAfter = async (identifier: string, password: string, fallback: LoginMessageKey) => {
    if (closed.current) return;
    const result = await auth.login(identifier, password);
    if (result.ok) return leave();
    const needsSecondFactor = result.error === TWO_FACTOR_REQUIRED;
    if (needsSecondFactor && (await beginTwoFactor(result))) return patch({ busy: false });
    patch({ message: text(needsSecondFactor ? 'err2faRequired' : fallback), step: 'INPUT', code: '', busy: false });
  };

  const handlePhoneSubmit = async () => {
    const f = latest.current;
    if (f.phone.length < MIN_PHONE_TEXT) return;
    begin();
    const result = await auth.requestOtp(signInIdentifier(f), 'login');
    if (result.ok) return patch({ busy: false, codePurpose: 'login', step: 'OTP' });
    // The number has no account yet: the sign-up view opens with it filled in.
    if (result.error.includes('not found')) return patch({ busy: false, mode: 'SIGNUP', message: text('errNoAccountFound') });
    patch({ busy: false, message: errorOr(result, 'errFailedSendCode') });
  };

  /** A sign-up code, by phone or e-mail; the code step then creates the account. */
  const requestSignUpCode = async (identifier: string) => {
    begin();
    const result = await auth.requestOtp(identifier, 'register');
    if (result.ok) return patch({ busy: false, codePurpose: 'register', step: 'OTP' });
    patch({ busy: false, message: errorOr(result, 'errFailedSendCode') });
  };

  const handlePhoneRegisterSubmit = async () => {
    const f = latest.current;
    const problem = phoneSignUpProblem(f);
    if (problem) return patch({ message: text(problem) });
    await requestSignUpCode(signInIdentifier(f));
  };

  const handleEmailSubmit = async () => {
    const f = latest.current;
    const problem = emailSubmitProblem(f);
    if (problem) return patch({ message: text(problem) });
    if (f.mode === 'SIGNUP') return requestSignUpCode(f.email);
    begin();
    const result = await auth.login(f.email, f.password);
    if (result.ok) return leave();
    if (result.error === TWO_FACTOR_REQUIRED) {
      const opened = await beginTwoFactor(result);
      return patch(opened ? { busy: false } : { busy: false, message: text('err2faRequired') });
    }
    patch({ busy: false, message: errorOr(result, 'errLoginFailed') });
  };

  const handleForgotPassword = async () => {
    const identifier = signInIdentifier(latest.current);
    if (identifier.length < MIN_RESET_IDENTIFIER) return;
    begin();
    const result = await auth.requestOtp(identifier, 'reset');
    if (result.ok) return patch({ busy: false, codePurpose: 'reset', step: 'OTP' });
    patch({ busy: false, message: errorOr(result, 'errFailedResetCode') });
  };

  const handleVerifyOTP = async () => {
    const f = latest.current;
    if (f.code.length !== CODE_LENGTH) return patch({ message: text('errEnterSixDigitCode') });
    const identifier = signInIdentifier(f);
    if (f.codePurpose === 'reset' && f.password.length < MIN_PASSWORD) return patch({ message: text('errPasswordTooShort') });
    begin();
    if (f.codePurpose === 'login') {
      const result = await auth.verifyOtpLogin(identifier, f.code);
      if (result.ok) return leave();
      return patch({ busy: false, message: errorOr(result, 'errInvalidCode') });
    }
    if (f.codePurpose === 'register') {
      const result = await auth.register(f.name, identifier, f.password, f.code);
      if (result.ok) return signInAfter(identifier, f.password, 'errRegisteredNotSignedIn');
      const taken = result.error ? takenAccountText(result.error, t) : null;
      return patch({ busy: false, message: taken ?? errorOr(result, 'errFailedRegister') });
    }
    const reset = await sendInlinePasswordReset(identifier, f.code, f.password);
    if (reset === 'changed') return signInAfter(identifier, f.password, 'errResetNotSignedIn');
    // The server's words on a refused reset are not shown.
    patch({ busy: false, message: text(reset === 'refused' ? 'errFailedResetPassword' : 'errNetworkError') });
  };

  const handleVerifyTwoFactor = async () => {
    const f = latest.current;
    if (!f.pendingToken) return;
    begin();
    const result = await auth.verifyTwoFactor(f.pendingToken, f.method, f.code.trim());
    patch({ busy: false });
    if (result.ok) {
      patch({ pendingToken: null });
      return leave();
    }
    if (result.error === PENDING_SESSION_EXPIRED) {
      return patch({ pendingToken: null, code: '', step: 'INPUT', message: text('errTwoFactorExpired') });
    }
    patch({ message: text('errTwoFactorInvalid') });
  };

  /** A new WhatsApp code; it may run beside another request and never sets busy. */
  const resendTwoFactor = async () => {
    const { pendingToken } = latest.current;
    if (!pendingToken) return;
    const result = await auth.requestTwoFactorChallenge(pendingToken, WHATSAPP_OTP);
    patch({ message: text(result.ok ? 'twoFactorResendSent' : 'err2faRequired') });
  };

  return {
    form,
    setText: (field: FormText, value: string) => patch({ [field]: value }),
    setMode: (mode: SignInMode) => patch({ mode, message: '' }),
    setChannel: (channel: SignInChannel) => patch({ channel, step: 'INPUT', message: '' }),
    /** The links that change the step alone. */
    goToStep: (step: SignInStep) => patch({ step }),
    cancel: leave,
    leaveTwoFactor: () => patch({ pendingToken: null, code: '', message: '', step: 'INPUT' }),
    toggleBackupCode: () => patch({ code: '', message: '', method: switchedMethod(latest.current) }),
    toggleCountryList: () => patch({ countryListOpen: !latest.current.countryListOpen }),
    chooseDiallingCode: (diallingCode: string) => patch({ diallingCode, countryListOpen: false }),
    resendTwoFactor,
    primary: {
      phoneSignIn: handlePhoneSubmit,
      phoneSignUp: handlePhoneRegisterSubmit,
      email: handleEmailSubmit,
      forgotPassword: handleForgotPassword,
      verifyCode: handleVerifyOTP,
      verifyTwoFactor: handleVerifyTwoFactor,
    },
  };
}

export type SignInFlow = ReturnType<typeof useSignInFlow>;
