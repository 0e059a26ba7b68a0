import { exitAppSafely } from '@/core/exitApp';
import type { DefaultModalRequest } from '@/core/store/modalSlice';
import { errorIcon } from './getModal';

// Built in, not server texts: without a network there are none to fetch.
const NOTICE: Record<string, { message: string; button: string }> = {
  kk: { message: 'Интернет байланысын тексеруіңізді өтінеміз және қайталап көріңіз.', button: 'Жарайды' },
  ru: { message: 'Пожалуйста, проверьте ваше подключение к Интернету и повторите попытку.', button: 'Хорошо' },
  en: { message: 'Please check your internet connection and try again!', button: 'Done' },
  ar: { message: 'يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى!', button: 'حسنا' },
  tr: { message: 'Lütfen internet bağlantınızı kontrol edip, tekrar deneyin!', button: 'Tamam' },
};

/** The network-failure notice; its only way out ends the app. */
export function networkNotice(language: string | undefined): DefaultModalRequest {
  const texts = (language && NOTICE[language]) || NOTICE.en;
  return {
    type: 'default-modal',
    icon: errorIcon,
    message: texts.message,
    button: { text: texts.button, onPress: exitAppSafely },
    hideCloseButton: true,
    disableAndroidBackPress: true,
  };
}
