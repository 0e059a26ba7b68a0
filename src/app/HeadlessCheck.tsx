import { StoreProvider } from './StoreProvider';

/** A process started in the background for a task draws nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <StoreProvider />;
}
