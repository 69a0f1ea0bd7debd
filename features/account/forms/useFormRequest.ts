import { useCallback, useState } from 'react';
import { useMountedRef } from '@/foundation/loading/useMountedRef';

/**
 * The busy flag and the one message of a form. `run` sends one request with the message cleared
 * and the form busy, then hands the result on, unless the screen has gone in the meantime: so the
 * callback holds only the screen's part (its message, alert, navigation), and what the app must
 * do once the server accepts goes in the request, which runs to its end either way.
 */
export function useFormRequest() {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const alive = useMountedRef();

  const run = useCallback(async <R>(request: () => Promise<R>, then: (result: R) => void): Promise<void> => {
    setBusy(true);
    setMessage('');
    const result = await request();
    if (!alive.current) return;
    setBusy(false);
    then(result);
  }, []);

  return { busy, message, setMessage, run };
}
