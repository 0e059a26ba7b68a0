import type { ImageSourcePropType } from 'react-native';
import codeEnterIcon from '@/assets/icons/enrollment/code-enter/icon.png';
import qrScanIcon from '@/assets/icons/enrollment/qr-scan/icon.png';
import receiptScanIcon from '@/assets/icons/enrollment/receipt-scan/icon.png';
import whatElseIcon from '@/assets/icons/enrollment/what-else/icon.png';
import type { ColorName } from '@/core/theme';
import { ModalSources, type ModalSource } from '@/core/modals';
import type { RootRouteTarget } from './params';

/** The ways into a promotion that the tab bar's centre button can offer. */
export type EnrollmentItemType = 'Pincode' | 'ReceiptScan' | 'QrScan' | 'WhatElse';

export const ENROLLMENT_ITEM_TYPES: readonly EnrollmentItemType[] = ['Pincode', 'ReceiptScan', 'QrScan', 'WhatElse'];

export interface EnrollmentItem {
  /** Static-text key of the title; the key itself is the fallback. */
  titleKey: string;
  icon: ImageSourcePropType;
  color: ColorName;
  gateSource: ModalSource;
  /** Adobe button event name and target path. */
  buttonEvent: string;
  buttonTarget: string;
  /** The analytics event of the choice, sent without parameters. */
  event: string;
  menuName: string;
  /** Where the choice leads. */
  target: RootRouteTarget;
}

export const ENROLLMENT_ITEMS: Readonly<Record<EnrollmentItemType, EnrollmentItem>> = {
  Pincode: {
    titleKey: 'Enrollment_Button_CodeEnter',
    icon: codeEnterIcon,
    color: 'red',
    gateSource: ModalSources.EnrollmentPincodeEntry,
    buttonEvent: 'Enrollment_CodeEnter_Button',
    buttonTarget: 'CodeEntryScreen/Enrollment',
    event: 'mid_button_code',
    menuName: 'CodeEnter',
    target: ['CodeEnter'],
  },
  ReceiptScan: {
    titleKey: 'Enrollment_Button_Receipt',
    icon: receiptScanIcon,
    color: 'green',
    gateSource: ModalSources.EnrollmentReceipt,
    buttonEvent: 'Enrollment_ReceiptScan_Button',
    buttonTarget: 'Receipt/Enrollment',
    event: 'mid_button_receipt',
    menuName: 'ReceiptScan',
    target: ['PromotionList', { filterType: 'Type', typeName: 'ReceiptScan' }],
  },
  QrScan: {
    titleKey: 'Enrollment_Button_QR',
    icon: qrScanIcon,
    color: 'orange2',
    gateSource: ModalSources.EnrollmentQr,
    buttonEvent: 'Enrollment_QRScan_Button',
    buttonTarget: 'QRScan/Enrollment',
    event: 'mid_button_qr',
    menuName: 'QRScan',
    target: ['QRScan'],
  },
  WhatElse: {
    titleKey: 'Enrollment_Button_WhatElse',
    icon: whatElseIcon,
    color: 'yellow2',
    gateSource: ModalSources.EnrollmentWhatelse,
    buttonEvent: 'Enrollment_WhatElse_Button',
    buttonTarget: 'WhatElse/WhatElse',
    event: 'mid_button_else',
    menuName: 'WhatElse',
    target: ['PromotionList', { filterType: 'Type', typeName: 'Direct' }],
  },
};

/** A configured name as one of the types: blanks around it and letter case do not count. */
export function getSupportedEnrollmentItemType(name: unknown): EnrollmentItemType | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = name.trim().toLowerCase();
  return ENROLLMENT_ITEM_TYPES.find((type) => type.toLowerCase() === wanted);
}

/**
 * The configured list as a clean, never empty list: unknown names dropped, each type
 * once (its first mention counts), code entry always first and "what else" always
 * last; code entry alone when nothing usable is configured.
 */
export function normalizeEnrollmentItemTypes(configured: readonly unknown[] | null | undefined): EnrollmentItemType[] {
  const taken: EnrollmentItemType[] = [];
  for (const name of Array.isArray(configured) ? configured : []) {
    const type = getSupportedEnrollmentItemType(name);
    if (type && !taken.includes(type)) taken.push(type);
  }
  if (taken.length === 0) return ['Pincode'];
  const middle = taken.filter((type) => type !== 'Pincode' && type !== 'WhatElse');
  return [...(taken.includes('Pincode') ? ['Pincode' as const] : []), ...middle, ...(taken.includes('WhatElse') ? ['WhatElse' as const] : [])];
}

/** The sheet is used whenever there is more to offer than plain code entry. */
export function shouldShowAlternativeEnrollment(items: readonly EnrollmentItemType[]): boolean {
  return items.length > 1 || (items.length === 1 && items[0] !== 'Pincode');
}
