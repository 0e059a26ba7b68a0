import { handleDeeplink } from '@/navigation/handleDeeplink';

/** Links in server HTML go through the app's router like every other address. */
export const htmlLinkProps = {
  a: { onPress: (_event: unknown, href: string) => void handleDeeplink(href, false, true) },
};

