/*
 * Shares one open drop-down ID among the components under a provider; because there is a single
 * slot, setting a new ID replaces the old one.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** Which autocomplete drop-down is open: opening one closes any other. */
interface DropdownContextValue {
  /**
   * Null when none is open.
   */
  openId: string | null;
  setOpenId(id: string | null): void;
}

/**
 * Used outside a provider: nothing counts as open, and setting an ID does nothing.
 */
const DropdownContext = createContext<DropdownContextValue>({ openId: null, setOpenId: () => {} });

export function DropdownProvider({ children }: { children: ReactNode }) {
  const [openId, setOpenId] = useState<string | null>(null);
  // Keeps the same object until `openId` changes, so a provider's rerender alone does not rerender
  // its consumers.
  const value = useMemo(() => ({ openId, setOpenId }), [openId]);
  return <DropdownContext.Provider value={value}>{children}</DropdownContext.Provider>;
}

export function useDropdown(): DropdownContextValue {
  return useContext(DropdownContext);
}
