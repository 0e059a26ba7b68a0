import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { clearNavigation } from '@/navigation/clearNavigation';
import type { RootScreenProps } from '@/navigation/params';
import type { CameraPhoto } from '@/platform/camera';
import { imageEditor } from '@/platform/imageEditor';
import { logEvent } from '@/services/analytics';
import { CameraField } from './CameraStage';
import { ConfirmField } from './ConfirmStage';
import { CropField } from './CropStage';
import { LongReceiptConfirm } from './LongReceiptStage';
import { uploadReceipt } from './receiptUpload';
import { initialReceiptState, receiptReducer, type ReceiptType } from './receiptStages';

/**
 * The receipt capture: one photo of a short receipt, or up to four down a long one,
 * each cropped, then reviewed and handed to the engine, which uploads them.
 */
export function ReceiptScreen({ navigation, route }: RootScreenProps<'Receipt'>) {
  const [state, dispatch] = useReducer(receiptReducer, initialReceiptState);
  const params = route.params;

  useEffect(() => logEvent('scan_start', {}), []);

  // Every photo and cut of this receipt, let go of once the screen is gone (the pieces have been read by then).
  const files = useRef(new Set<string>());
  useEffect(() => {
    const taken = files.current;
    return () => taken.forEach((uri) => imageEditor.discard(uri));
  }, []);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const setType = useCallback((value: ReceiptType | null) => dispatch({ type: 'setType', value }), []);
  const onCapture = useCallback((photo: CameraPhoto) => {
    files.current.add(photo.path);
    dispatch({ type: 'captured', photo });
  }, []);
  const onConfirmBack = useCallback(() => dispatch({ type: 'confirmBack' }), []);

  const handleApprove = useCallback(() => {
    const lang = store.getState().lang.staticTexts;
    const images = state.images;
    store.dispatch(
      setWarningModal({
        id: 'receipt_confirm',
        message: textOf(lang, 'ReceiptScan_Onboarding_FourtPage_Text'),
        // The upload starts once this modal has closed, so its overlay is not taken down with it.
        button: { text: textOf(lang, 'Receipt_Completed_Button_Submit'), onPress: () => setTimeout(() => void uploadReceipt(images, params), 0) },
        cancel: { text: textOf(lang, 'Receipt_Completed_Button_Check_Receipt') },
      }),
    );
  }, [state.images, params]);

  let stage;
  switch (state.stage) {
    case 'CAMERA':
      stage = <CameraField type={state.type} setType={setType} onCapture={onCapture} onClose={() => clearNavigation()} />;
      break;
    case 'CROP':
      stage = state.image && (
        <CropField
          image={state.image}
          previousImage={state.images[state.images.length - 1]}
          length={state.images.length}
          type={state.type}
          onCrop={(uri) => {
            files.current.add(uri);
            dispatch({ type: 'cropped', uri });
          }}
          onBack={() => dispatch({ type: 'cropBack' })}
          onClose={goBack}
        />
      );
      break;
    case 'LONG_CONFIRM':
    case 'LONG_CONFIRM_BACK':
      stage = (
        <LongReceiptConfirm
          // A fresh stage on every entry: review after a crop, capture after a back.
          key={state.stage}
          images={state.images}
          setImages={(images) => dispatch({ type: 'setImages', images })}
          isFromBack={state.stage === 'LONG_CONFIRM_BACK'}
          onCapture={onCapture}
          onFinish={() => dispatch({ type: 'finish' })}
          onBack={() => dispatch({ type: 'longEmptied' })}
          onClose={goBack}
        />
      );
      break;
    case 'CONFIRM':
      stage = <ConfirmField images={state.images} onSubmit={handleApprove} onBack={onConfirmBack} onClose={goBack} />;
      break;
  }
  return (
    <View style={styles.screen} testID="receipt_screen">
      {stage}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
});
