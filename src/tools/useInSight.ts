import { useCallback, useState } from 'react';

/**
 * Whether the browser shows the element on screen (an element scrolled far
 * out of its list is not); true where it cannot tell (on a device). The
 * returned ref callback attaches the element.
 */
export function useInSight(): [(node: unknown) => (() => void) | undefined, boolean] {
  const [inSight, setInSight] = useState(() => typeof IntersectionObserver === 'undefined');
  const attach = useCallback((node: unknown) => {
    if (!node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) =>
      setInSight(entries.some((entry) => entry.isIntersecting)),
    );
    observer.observe(node as Element);
    return () => observer.disconnect();
  }, []);
  return [attach, inSight];
}
