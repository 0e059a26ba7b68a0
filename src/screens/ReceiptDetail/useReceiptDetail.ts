import { getReceipt } from '@/core/api/endpoints';
import { errorText, logLine } from '@/core/logging';
import type { ReceiptGetResponse } from '@/core/records';
import { logEvent } from '@/services/analytics';
import { useScreenData } from '../useScreenData';

/**
 * The receipt the back end recorded under `TraceId`; each one that lands reports its
 * view. A failed load shows the error modal and calls `back` once it is closed.
 */
export function useReceiptDetail(TraceId: string, back: () => void): ReceiptGetResponse | undefined {
  const { data } = useScreenData<ReceiptGetResponse>({
    key: TraceId,
    fetch: () => getReceipt({ TraceId }),
    then: (answer) => logEvent('view_receipt', { receipt_status: answer.ReceiptStatus }),
    logFailure: (error) => logLine('!!!error on receipt detail: ', errorText(error)),
    onFailure: { then: 'back', back, whenClosed: true },
  });
  return data;
}
