import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: a request that answers after the screen went changes nothing. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
