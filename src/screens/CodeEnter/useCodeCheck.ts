import { useRef, useState } from 'react';
import { pincodeCheck } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { flowRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { errorKeyOf, idText, nameText } from '@/flow/eventText';
import { pointerFromHeaders } from '@/flow/pointer';
import type { FlowStepScreen } from '@/flow/useFlowStep';
import { dismissKeyboard } from '@/platform/keyboard';
import { logButtonEventAdobe, logErrorEvent } from '@/services/analytics';
import { ALREADY_REDEEMED_KEY } from './pincode';

const promotionId = (id: unknown): number | undefined => (typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : undefined);

type Step = FlowStepScreen<'CodeEnter'>;

/**
 * The field's code and its check: one check at a time, the code's flow handed to the
 * engine, a refusal through the error modal (an already used code empties the field).
 */
export function useCodeCheck(flow: Step['flow'], promotion: Step['promotion'], toHome: () => void) {
  const [pincode, setPincode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The state flips a render later; two presses in one frame must still send one check.
  const checking = useRef(false);
  const submit = async () => {
    if (checking.current) return;
    checking.current = true;
    dismissKeyboard();
    logButtonEventAdobe('CodeEntry_Continue_Button', 'PromotionDetail/nextflow', 'bottom', 'other', {
      siteSection: 'CodeEntryScreen',
      name: nameText(promotion?.SeoName) || 'Enrollment',
    });
    setSubmitting(true);
    const hash = flow?.['x-next-flow-hash'];
    try {
      const answer = await pincodeCheck({ Pincode: pincode, PromotionId: promotionId(promotion?.Id), hash: hash || undefined });
      // A new flow: nothing of the flow that opened this screen carries over.
      flowRef.current?.initialize({
        flow: pointerFromHeaders(answer.headers),
        configurations: answer.data.NextFlowConfigurations ?? undefined,
        ...(promotion ? { promotion } : {}),
      });
      checking.current = false;
      setSubmitting(false);
      setPincode('');
    } catch (error) {
      checking.current = false;
      setSubmitting(false);
      if (errorKeyOf(error) === ALREADY_REDEEMED_KEY) setPincode('');
      logErrorEvent(error, { promo_id: idText(promotion?.Id), promo_name: nameText(promotion?.SeoName), promo_type: nameText(promotion?.Type) });
      handleError(error, {
        id: 'code_enter_error',
        button: { text: textOf(store.getState().lang.staticTexts, 'General_Button_TryAgain') },
        cancel: { text: textOf(store.getState().lang.staticTexts, 'General_Button_MainPage'), onPress: toHome },
      });
    }
  };


  return { pincode, setPincode, submitting, submit };
}
