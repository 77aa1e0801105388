// Whether the component that asked is still on screen: true from its first draw until it unmounts.
// A reply, a position or a timer that arrives later reads it and leaves the gone screen alone.
import { useEffect, useRef } from 'react';

export function useStillShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    // Drawn again after an unmount that did not last (React's strict mode mounts twice).
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
