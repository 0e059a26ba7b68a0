import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { UseDisabledState } from './assistiveStateTypes';

const mark = (node: HTMLElement | null, disabled: boolean) => {
  if (!node) return;
  if (disabled) node.setAttribute('aria-disabled', 'true');
  else node.removeAttribute('aria-disabled');
};

// The browser's Pressable draws a <button>: every prop that announces it disabled also
// gives it the `disabled` attribute, and then no press comes through. So the attribute
// assistive technology reads is set on the element itself; React never sets it there,
// so it never takes it away again.
export const useDisabledState: UseDisabledState = (disabled) => {
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => mark(node.current, disabled), [disabled]);
  const ref = useCallback(
    (view: View | null) => {
      node.current = view as unknown as HTMLElement | null;
      mark(node.current, disabled);
    },
    [disabled],
  );
  return { ref };
};
