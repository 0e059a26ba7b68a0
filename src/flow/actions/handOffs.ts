import quorixLoading from '@/assets/icons/loading/quorix.gif';
import razuvezaLoading from '@/assets/icons/loading/razuveza.gif';
import { getNotificationUnreadCount } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { textOf } from '@/core/staticTexts/lookup';
import { isVariant } from '@/core/config/getConfig';
import { successIcon } from '@/core/modals';
import { defaultResponseSchema, presence } from '@/core/records';
import { store } from '@/core/store';
import { clearModal } from '@/core/store/modalSlice';
import { clearNavigation } from '@/navigation/clearNavigation';
import { isIOS } from '@/platform/device';
import { getDeviceInformation } from '@/platform/deviceInfo';
import { pixelRatio } from '@/platform/screenSize';
import { logEvent } from '@/services/analytics';
import { logSurveyEvent } from '@/services/surveys';
import { idText, nameText } from '../eventText';
import type { Flow, FlowAction } from '../Flow';
import { copyPointer, pointerFromHeaders } from '../pointer';
import type { HandOffActionName } from '../steps';
import { navigate, numberOf, recordOf } from './support';
import { logLine } from '@/core/logging';

export type { HandOffActionName };

/** One captured receipt piece in the upload. */
export interface ReceiptImage {
  /** The piece as base64 text of a JPEG file. */
  ImageData: string;
  /** The piece's place in capture order, from 0. */
  OrderNo: number;
  FileExtension: 'jpeg';
}

/** The receipt upload's body. */
export interface ReceiptUploadRequest {
  DeviceBrand: string;
  DeviceModel: string;
  DeviceOs: 'android' | 'ios';
  /** Screen width by window height in physical pixels, "1080x2280". */
  DeviceResolution: string;
  Images: ReceiptImage[];
}

export interface ReceiptDevice {
  brand: string;
  model: string;
  ios: boolean;
  /** In layout units, as read when the engine was made. */
  screenWidth: number;
  windowHeight: number;
  pixelRatio: number;
}

/** The upload body for the pieces in the order the receipt screen handed them over. */
export function receiptUploadRequest(pieces: readonly string[], device: ReceiptDevice): ReceiptUploadRequest {
  const pixels = (units: number) => Math.round(units * device.pixelRatio);
  return {
    DeviceBrand: device.brand,
    DeviceModel: device.model,
    DeviceOs: device.ios ? 'ios' : 'android',
    DeviceResolution: `${pixels(device.screenWidth)}x${pixels(device.windowHeight)}`,
    Images: pieces.map((ImageData, OrderNo) => ({ ImageData, OrderNo, FileExtension: 'jpeg' })),
  };
}

/** The receipt screen hands over a list of base64 texts; anything else would upload a broken receipt. */
export class ReceiptPiecesError extends Error {
  constructor() {
    super('The receipt step was handed back without its pieces');
    this.name = 'ReceiptPiecesError';
  }
}

function receiptPieces(data: unknown): string[] {
  if (!Array.isArray(data) || data.length === 0 || !data.every((piece) => typeof piece === 'string' && piece !== '')) throw new ReceiptPiecesError();
  return data as string[];
}

const qrFlow: FlowAction = async (flow) => {
  try {
    const answer = await flow.flowRequest({ parser: defaultResponseSchema });
    flow.mergeSettings(answer.data);
    flow.flow = pointerFromHeaders(answer.headers);
    // The overlay stays: the scanner turns it off once its camera runs.
    navigate('QRScan', { flow: copyPointer(flow.flow), promotion: flow.promotion, config: flow.configurations, data: flow.data });
  } catch (error) {
    logLine('@qr flow error', failureText(error));
    throw error;
  }
};

const receiptFlow: FlowAction = (flow) => {
  flow.setLoading(false);
  navigate('ReceiptGuide', { flow: copyPointer(flow.flow), promotion: flow.promotion });
};

const receiptActionFlow: FlowAction = async (flow) => {
  const pieces = receiptPieces(flow.data);
  flow.setModal({
    type: 'default-modal',
    icon: isVariant('quorix') ? quorixLoading : razuvezaLoading,
    message: textOf(flow.lang, 'ReceiptPost_Popup_Loading_Text'),
    hideCloseButton: true,
  });
  try {
    const device = await getDeviceInformation();
    const body = receiptUploadRequest(pieces, {
      brand: device.brand,
      model: device.model,
      ios: isIOS(),
      screenWidth: flow.screenWidth,
      windowHeight: flow.windowHeight,
      pixelRatio: pixelRatio(),
    });
    await flow.flowRequest({ method: 'post', data: { ...body }, parser: presence.anything });
  } catch (error) {
    logEvent('scan_error', {});
    // The waiting modal has no close button; left up, it would hold the user even
    // where the error path shows no modal of its own.
    store.dispatch(clearModal());
    throw error;
  }

  const p = recordOf(flow);
  const promo = { promo_id: idText(p.PromotionId, p.Id), promo_name: nameText(p.PromotionSeoName, p.SeoName, p.Title), promo_type: nameText(p.Type) };
  logEvent('scan_submit', { ...promo, pages_scanned: String(pieces.length) });
  logEvent('code_submit', promo);
  void logSurveyEvent({ eventType: 'PromotionParticipation', promotionId: numberOf(p.PromotionId, p.Id) });
  flow.setLoading(false);
  clearNavigation();
  flow.setModal({
    type: 'default-modal',
    icon: successIcon,
    title: textOf(flow.lang, 'Receipt_Success_Title'),
    message: textOf(flow.lang, 'Receipt_Success_Subtitle'),
    button: { text: textOf(flow.lang, 'Receipt_Success_Button_Submit'), onPress: () => navigate('Notifications') },
  });
  refreshUnreadCount(flow);
  // The check's outcome arrives later in the inbox; no step follows the upload.
};

// The inbox badge, for the message the receipt check will send; a failure leaves the old count.
function refreshUnreadCount(flow: Flow): void {
  getNotificationUnreadCount()
    .then((count) => flow.setUnreadNotificationCount(count))
    .catch(() => undefined);
}

export const handOffActions = { qrFlow, receiptFlow, receiptActionFlow } satisfies Record<HandOffActionName, FlowAction>;
