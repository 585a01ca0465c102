import { Children, cloneElement, isValidElement, type ReactElement } from 'react';

/** The list props that leave out the overscroll glow on Android; iOS keeps its bounce. */
export const noGlowProps = { overScrollMode: 'never' } as const;

/**
 * Wraps one list so that Android draws no overscroll glow at its ends; other
 * platforms keep their own behaviour.
 */
export function CusBehavior({ children }: { children: ReactElement<{ overScrollMode?: string }> }) {
  const list = Children.only(children);
  return isValidElement(list) ? cloneElement(list, noGlowProps) : list;
}
