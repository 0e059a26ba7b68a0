import { handleError } from '@/core/errors/handleError';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import type { FlowStepParams } from '@/flow/types';
import { imageEditor } from '@/platform/imageEditor';

/**
 * Reads every piece as base64, in order, and hands the list to the engine. A piece
 * that cannot be read stops the upload: a receipt with a piece missing would be
 * checked as the whole receipt.
 */
export async function uploadReceipt(images: readonly string[], { flow, promotion }: FlowStepParams): Promise<void> {
  store.dispatch(setLoading(true));
  const data: string[] = [];
  try {
    for (const uri of images) data.push(await imageEditor.readBase64(uri));
  } catch (error) {
    store.dispatch(setLoading(false));
    handleError(error);
    return;
  }
  flowRef.current?.initialize({ flow, isAfter: true, promotion, data });
}
