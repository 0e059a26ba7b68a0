import { getMobileStartScreens } from '@/core/api/endpoints/startup';
import { platformName } from '@/core/channel';
import type { MobileStartScreen } from '@/core/records';
import { store } from '@/core/store';
import { setModal, type DefaultModalRequest } from '@/core/store/modalSlice';
import { setDeepLink, setMaintenanceMode } from '@/core/store/uiSlice';
import { navigatorRef } from '@/core/refs';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { appVersion } from '@/platform/appInfo';
import { keyValueStore } from '@/platform/keyValueStore';
import { errorText, logLine } from '@/core/logging';

const OPTIONAL_ROUTES = ['Home', 'Detail', 'Wallet'];
const counterKey = (id: number) => `splash-${id}`;

async function readCounter(id: number): Promise<number> {
  const text = await keyValueStore.getItem(counterKey(id));
  const value = text !== null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
  return Number.isSafeInteger(value) ? value : 0;
}

function clearOptional() {
  store.dispatch(setMaintenanceMode(undefined));
}

/**
 * The popup button's address goes through the link router, so a link to the app's own
 * site opens its screen and any other address the system. A press while the start is
 * still loading finds no navigator yet: the link then waits as the pending link, which
 * the navigation root routes once it is drawn.
 */
function follow(link: string) {
  if (navigatorRef.current?.isReady()) void handleDeeplink(link);
  else store.dispatch(setDeepLink(link));
}

function popupFor(screen: MobileStartScreen): DefaultModalRequest {
  const page = screen.PageList[0];
  const required = screen.IsRequired;
  const modal: DefaultModalRequest = {
    type: 'default-modal',
    icon: page.ImageUrl,
    title: page.Title,
    message: page.Description,
    preventCloseOnClick: required,
    hideCloseButton: required,
    disableAndroidBackPress: required,
  };
  if (page.ButtonText) {
    modal.button = {
      text: page.ButtonText,
      onPress: () => {
        if (page.ButtonUrl?.startsWith('http')) follow(page.ButtonUrl);
        if (!required) clearOptional();
      },
    };
  }
  // The popup can come before the texts at the first start: the modal looks the key up as it draws.
  if (!required) modal.cancel = { text: 'Tamam', textKey: 'General_Button_Okay', onPress: clearOptional };
  return modal;
}

/**
 * Shows the back end's start screen when one is due; true when a required one now
 * blocks the app. Never fails.
 */
export async function checkForceUpdate(routeName?: string, list?: MobileStartScreen[]): Promise<boolean> {
  try {
    const screens = list ?? (await getMobileStartScreens({ ApplicationVersion: appVersion(), Channel: platformName() }));
    if (screens.length === 0) return false;
    const screen = screens[0];
    if (!screen.IsRequired) {
      if (routeName && !OPTIONAL_ROUTES.includes(routeName)) return false;
      const views = await readCounter(screen.Id);
      if (views > screen.NumberOfViews) return false;
      await keyValueStore.setItem(counterKey(screen.Id), String(views + 1));
    }
    const page = screen.PageList[0];
    if (screen.Type === 'FullPage') {
      if (!page) throw new Error('start screen without pages');
      store.dispatch(
        setMaintenanceMode({
          title: page.Title,
          description: page.Description,
          imageUrl: page.ImageUrl,
          buttonText: page.ButtonText,
          buttonUrl: page.ButtonUrl,
          // An optional page must not lock the user out for the rest of the process.
          dismissible: !screen.IsRequired,
        }),
      );
    } else if (screen.Type === 'Popup') {
      if (!page) throw new Error('start screen without pages');
      store.dispatch(setModal(popupFor(screen)));
    }
    return screen.IsRequired;
  } catch (error) {
    logLine('ERROR ON FORCE UPDATE METHOD: ', errorText(error));
    return false;
  }
}
