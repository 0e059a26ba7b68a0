import type { CameraPhoto } from '@/platform/camera';

export type ReceiptStage = 'CAMERA' | 'CROP' | 'LONG_CONFIRM' | 'LONG_CONFIRM_BACK' | 'CONFIRM';
export type ReceiptType = 'SHORT' | 'LONG';

/** A long receipt is taken in at most this many pieces. */
export const MAX_LONG_PIECES = 4;

export interface ReceiptState {
  stage: ReceiptStage;
  type: ReceiptType | null;
  /** Addresses of the cropped pieces, in capture order. */
  images: string[];
  /** The photo waiting to be cropped. */
  image: CameraPhoto | null;
}

export const initialReceiptState: ReceiptState = { stage: 'CAMERA', type: null, images: [], image: null };

export type ReceiptEvent =
  | { type: 'captured'; photo: CameraPhoto }
  | { type: 'cropped'; uri: string }
  | { type: 'cropBack' }
  | { type: 'finish' }
  /** The long receipt stage removed its last piece. */
  | { type: 'longEmptied' }
  | { type: 'confirmBack' }
  | { type: 'setType'; value: ReceiptType | null }
  | { type: 'setImages'; images: string[] };

const CAPTURING: readonly ReceiptStage[] = ['CAMERA', 'LONG_CONFIRM', 'LONG_CONFIRM_BACK'];
const LONG_STAGES: readonly ReceiptStage[] = ['LONG_CONFIRM', 'LONG_CONFIRM_BACK'];

/**
 * The capture screen's stages. An event that does not belong to the stage shown
 * changes nothing: a late camera answer after leaving the camera must not open a crop.
 */
export function receiptReducer(state: ReceiptState, event: ReceiptEvent): ReceiptState {
  switch (event.type) {
    case 'setType':
      return { ...state, type: event.value };
    case 'setImages':
      return { ...state, images: event.images };
    case 'captured':
      return CAPTURING.includes(state.stage) ? { ...state, stage: 'CROP', image: event.photo } : state;
    case 'cropped':
      if (state.stage !== 'CROP') return state;
      return { ...state, images: [...state.images, event.uri], image: null, stage: state.type === 'SHORT' ? 'CONFIRM' : 'LONG_CONFIRM' };
    case 'cropBack':
      if (state.stage !== 'CROP') return state;
      if (state.type === 'SHORT') return { ...state, images: [], image: null, stage: 'CAMERA' };
      return { ...state, image: null, stage: state.images.length > 0 ? 'LONG_CONFIRM_BACK' : 'CAMERA' };
    case 'finish':
      return LONG_STAGES.includes(state.stage) ? { ...state, stage: 'CONFIRM' } : state;
    case 'longEmptied':
      return LONG_STAGES.includes(state.stage) ? { ...state, images: [], stage: 'CAMERA' } : state;
    case 'confirmBack':
      if (state.stage !== 'CONFIRM') return state;
      return state.type === 'SHORT' ? { ...state, images: [], stage: 'CAMERA' } : { ...state, stage: 'LONG_CONFIRM_BACK' };
  }
}

/** What a close press does: the camera leaves the flow or clears the chosen type; the others go back one screen. */
export function closeAction(state: Pick<ReceiptState, 'stage' | 'type'>): 'leaveFlow' | 'clearType' | 'goBack' {
  if (state.stage !== 'CAMERA') return 'goBack';
  return state.type === null ? 'leaveFlow' : 'clearType';
}
