import type { AppExit } from './appExitTypes';

export type { AppExit } from './appExitTypes';

// Built in: the app that would give its texts has just ended. By the page's language,
// which the app keeps at the language its texts were in.
const CLOSED: Record<string, { title: string; button: string }> = {
  tr: { title: 'Uygulama kapandı.', button: 'Uygulamayı yeniden başlat' },
  ru: { title: 'Приложение закрыто.', button: 'Запустить приложение снова' },
  kk: { title: 'Қолданба жабылды.', button: 'Қолданбаны қайта іске қосу' },
  en: { title: 'The app has closed.', button: 'Start the app again' },
  ar: { title: 'تم إغلاق التطبيق.', button: 'أعد تشغيل التطبيق' },
};

function closedTexts(): { title: string; button: string } {
  const language = (document.documentElement.lang || '').slice(0, 2).toLowerCase();
  return CLOSED[language] ?? CLOSED.tr;
}

/**
 * What a browser shows where the app has ended: a page cannot end the browser, and a
 * blank page would leave the user with no way on. One button starts the app again.
 */
function showClosedPage(): void {
  const texts = closedTexts();
  const main = document.createElement('main');
  main.setAttribute('data-testid', 'app_exited_screen');
  main.style.cssText = 'min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;padding:24px;box-sizing:border-box;background:#FFFFFF;font-family:sans-serif;text-align:center;';
  const title = document.createElement('h1');
  title.textContent = texts.title;
  title.style.cssText = 'margin:0;font-size:20px;color:#1A1A1A;';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = texts.button;
  button.setAttribute('data-testid', 'app_exited_restart_button');
  button.style.cssText = 'min-height:48px;padding:12px 24px;border:0;border-radius:24px;background:#B3001B;color:#FFFFFF;font-size:16px;cursor:pointer;';
  button.addEventListener('click', () => window.location.reload());
  main.append(title, button);
  document.body.replaceChildren(main);
  document.body.setAttribute('data-app-exited', 'true');
  button.focus();
}

// A page closes its window when it may (one the app's own link opened); otherwise the
// closed-app page stays.
export const appExit: AppExit = {
  exitApp() {
    try {
      window.close();
    } catch {
      // ignored: the closed-app page below stays
    }
    showClosedPage();
  },
};
