import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is on screen: a late async result checks it before it sets state. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
