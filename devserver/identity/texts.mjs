// The identity pages' texts in each language the demo speaks, and how a request's
// language is chosen. The server writes a page in the language its request names; the
// page itself then follows the language the app handed over in its storage, since the
// app names it there and nowhere in the request (texts.js carries these texts and the
// choice to the page).
import { MARKETS, answerLanguage } from '../api.mjs';

/**
 * Turkish is the reference: textOf here and t in pages.js fall back to it, and then to the key
 * itself, so a new key belongs in "tr" first. A key used in a data-t attribute may hold only
 * letters, digits, underscores and dots, or translatePage will not match it. The language codes
 * also decide which Accept-Language tags requestLanguage takes, and the whole table is sent to the
 * browser as JSON, so it must stay plain strings.
 */
export const TEXTS = {
  tr: {
    'common.email': 'E-posta',
    'common.givenName': 'Ad',
    'common.familyName': 'Soyad',
    'common.offline': 'Bağlantı kurulamadı, lütfen tekrar dene.',
    'common.tryLater': 'Lütfen daha sonra tekrar dene.',
    'login.title': 'Giriş yap',
    'login.lead': 'E-posta adresin ve şifrenle giriş yap.',
    'login.password': 'Şifre',
    'login.button': 'Giriş yap',
    'login.or': 'ya da',
    'login.google': 'Google ile devam et',
    'login.facebook': 'Facebook ile devam et',
    'login.forgot': 'Şifremi unuttum',
    'login.register': 'Hesap oluştur',
    'login.missing': 'E-posta adresini ve şifreni gir.',
    'login.failed': 'Giriş yapılamadı.',
    'login.socialFailed': 'Sosyal giriş tamamlanamadı.',
    'forgot.title': 'Şifremi unuttum',
    'forgot.lead': 'Şifreni yenilemen için e-posta adresine bir bağlantı gönderelim.',
    'forgot.button': 'Bağlantı gönder',
    'forgot.back': 'Girişe dön',
    'forgot.invalid': 'Geçerli bir e-posta adresi gir.',
    'forgot.failed': 'Gönderilemedi',
    'register.title': 'Hesap oluştur',
    'register.lead': 'Birkaç bilgiyle hemen katıl.',
    'register.password': 'Şifre (en az 8 karakter)',
    'register.button': 'Hesap oluştur',
    'register.haveAccount': 'Zaten hesabım var',
    'register.failed': 'Hesap oluşturulamadı.',
    'profile.title': 'Profilim',
    'profile.phone': 'Telefon',
    'profile.save': 'Kaydet',
    'profile.delete': 'Hesabımı sil',
    'profile.ended': 'Oturumun sona erdi',
    'profile.signInAgain': 'Lütfen tekrar giriş yap.',
    'profile.saveFailed': 'Kaydedilemedi, lütfen tekrar dene.',
    'profile.offline': 'Bağlantı kurulamadı.',
    'verification.title': 'E-posta doğrulama',
    'verification.done': 'E-posta adresin doğrulandı. Artık giriş yapabilirsin.',
    'verification.invalid': 'Doğrulama bağlantısı eksik ya da geçersiz.',
    'verification.login': 'Giriş yap',
    'logout.title': 'Çıkış',
    'server.wrongPassword': 'E-posta adresi veya şifre hatalı.',
    'server.registerInvalid': 'Geçerli bir e-posta ve en az 8 karakterli bir şifre gir.',
    'server.accountExists': 'Bu e-posta adresiyle bir hesap var.',
    'server.sessionEnded': 'Oturumun sona erdi.',
    'server.authRequired': 'Kimlik doğrulaması gerekli.',
  },
  ru: {
    'common.email': 'Электронная почта',
    'common.givenName': 'Имя',
    'common.familyName': 'Фамилия',
    'common.offline': 'Нет соединения, попробуйте ещё раз.',
    'common.tryLater': 'Пожалуйста, попробуйте позже.',
    'login.title': 'Вход',
    'login.lead': 'Войдите с помощью электронной почты и пароля.',
    'login.password': 'Пароль',
    'login.button': 'Войти',
    'login.or': 'или',
    'login.google': 'Продолжить с Google',
    'login.facebook': 'Продолжить с Facebook',
    'login.forgot': 'Забыли пароль?',
    'login.register': 'Создать аккаунт',
    'login.missing': 'Введите электронную почту и пароль.',
    'login.failed': 'Не удалось войти.',
    'login.socialFailed': 'Не удалось завершить вход через соцсеть.',
    'forgot.title': 'Восстановление пароля',
    'forgot.lead': 'Мы отправим на вашу почту ссылку для смены пароля.',
    'forgot.button': 'Отправить ссылку',
    'forgot.back': 'Вернуться ко входу',
    'forgot.invalid': 'Введите корректный адрес электронной почты.',
    'forgot.failed': 'Не удалось отправить',
    'register.title': 'Создать аккаунт',
    'register.lead': 'Всего несколько полей — и вы с нами.',
    'register.password': 'Пароль (не менее 8 символов)',
    'register.button': 'Зарегистрироваться',
    'register.haveAccount': 'У меня уже есть аккаунт',
    'register.failed': 'Не удалось создать аккаунт.',
    'profile.title': 'Мой профиль',
    'profile.phone': 'Телефон',
    'profile.save': 'Сохранить',
    'profile.delete': 'Удалить аккаунт',
    'profile.ended': 'Сеанс завершён',
    'profile.signInAgain': 'Пожалуйста, войдите снова.',
    'profile.saveFailed': 'Не удалось сохранить, попробуйте ещё раз.',
    'profile.offline': 'Нет соединения.',
    'verification.title': 'Подтверждение почты',
    'verification.done': 'Адрес электронной почты подтверждён. Теперь вы можете войти.',
    'verification.invalid': 'Ссылка для подтверждения неполная или недействительна.',
    'verification.login': 'Войти',
    'logout.title': 'Выход',
    'server.wrongPassword': 'Неверный адрес электронной почты или пароль.',
    'server.registerInvalid': 'Введите корректную почту и пароль не короче 8 символов.',
    'server.accountExists': 'Аккаунт с этой почтой уже существует.',
    'server.sessionEnded': 'Сеанс завершён.',
    'server.authRequired': 'Требуется аутентификация.',
  },
  kk: {
    'common.email': 'Электрондық пошта',
    'common.givenName': 'Аты',
    'common.familyName': 'Тегі',
    'common.offline': 'Байланыс орнатылмады, қайталап көр.',
    'common.tryLater': 'Кейінірек қайталап көр.',
    'login.title': 'Кіру',
    'login.lead': 'Электрондық пошта мен құпиясөз арқылы кір.',
    'login.password': 'Құпиясөз',
    'login.button': 'Кіру',
    'login.or': 'немесе',
    'login.google': 'Google арқылы жалғастыру',
    'login.facebook': 'Facebook арқылы жалғастыру',
    'login.forgot': 'Құпиясөзді ұмыттым',
    'login.register': 'Тіркелу',
    'login.missing': 'Электрондық пошта мен құпиясөзді енгіз.',
    'login.failed': 'Кіру мүмкін болмады.',
    'login.socialFailed': 'Әлеуметтік желі арқылы кіру аяқталмады.',
    'forgot.title': 'Құпиясөзді қалпына келтіру',
    'forgot.lead': 'Құпиясөзді жаңарту үшін поштаңа сілтеме жібереміз.',
    'forgot.button': 'Сілтеме жіберу',
    'forgot.back': 'Кіруге оралу',
    'forgot.invalid': 'Дұрыс электрондық пошта мекенжайын енгіз.',
    'forgot.failed': 'Жіберілмеді',
    'register.title': 'Тіркелу',
    'register.lead': 'Бірнеше дерек енгізіп, бізге қосыл.',
    'register.password': 'Құпиясөз (кемінде 8 таңба)',
    'register.button': 'Тіркелу',
    'register.haveAccount': 'Менің аккаунтым бар',
    'register.failed': 'Аккаунт ашылмады.',
    'profile.title': 'Менің профилім',
    'profile.phone': 'Телефон',
    'profile.save': 'Сақтау',
    'profile.delete': 'Аккаунтты жою',
    'profile.ended': 'Сеанс аяқталды',
    'profile.signInAgain': 'Қайта кір.',
    'profile.saveFailed': 'Сақталмады, қайталап көр.',
    'profile.offline': 'Байланыс жоқ.',
    'verification.title': 'Поштаны растау',
    'verification.done': 'Электрондық пошта расталды. Енді кіре аласың.',
    'verification.invalid': 'Растау сілтемесі толық емес немесе жарамсыз.',
    'verification.login': 'Кіру',
    'logout.title': 'Шығу',
    'server.wrongPassword': 'Электрондық пошта немесе құпиясөз қате.',
    'server.registerInvalid': 'Дұрыс пошта мен кемінде 8 таңбалы құпиясөз енгіз.',
    'server.accountExists': 'Бұл поштамен аккаунт бар.',
    'server.sessionEnded': 'Сеанс аяқталды.',
    'server.authRequired': 'Аутентификация қажет.',
  },
};

/** Primary language subtags of an Accept-Language header, most wanted first. */
function acceptedLanguages(header) {
  // For "ru-RU,ru;q=0.9,en;q=0.8" the result is ru, ru, en: regions are dropped, and repeats stay,
  // which does no harm as the caller takes the first match. A missing header becomes one empty
  // tag, which the filter removes, so the result is an empty list.
  return String(header ?? '')
    .split(',')
    .map((part, index) => {
      // "kk;q=0.5" gives the tag "kk" and the parameters ["q=0.5"].
      const [tag, ...params] = part.trim().split(';');
      // Trimmed one by one, so that "kk; q=0.5" with a space is read the same way.
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      // No q counts as 1. A q that is zero or not a number becomes 0, and the filter then drops
      // the entry. The index keeps the header's own order between equal weights.
      return { tag: tag.split('-')[0].toLowerCase(), q: q ? Number(q.slice(2)) || 0 : 1, index };
    })
    .filter((entry) => entry.tag && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index)
    .map((entry) => entry.tag);
}

/**
 * The language a request to the pages names: a "language" query value or the app's
 * language header (with its country), else the browser's Accept-Language, else Turkish.
 */
export function requestLanguage(req, url) {
  // The query wins over the header. Only an absent query value falls through to the header: an
  // empty "language=" is kept, counts as no name below, and leads straight to Accept-Language.
  const named = url.searchParams.get('language') ?? req.headers['x-language-id'];
  // Looked up on its own, so a language from the query may be paired with a country from the
  // header. A country without a language decides nothing here.
  const country = url.searchParams.get('country') ?? req.headers['x-country-id'];
  // answerLanguage reads its input by header name, so values from the query are passed under those
  // names too.
  if (named) return answerLanguage({ 'x-language-id': named, 'x-country-id': country });
  // The first accepted language that has texts wins, even behind others: "en-US,en;q=0.9,ru;q=0.8"
  // gives en, en, ru, and so "ru".
  return acceptedLanguages(req.headers['accept-language']).find((tag) => tag in TEXTS) ?? 'tr';
}

/** A text in a language; the Turkish one where the language lacks it. */
export const textOf = (language, key) => TEXTS[language]?.[key] ?? TEXTS.tr[key] ?? key;

/**
 * All five characters are replaced in a single pass, so the ampersand of an entity just written is
 * not escaped again.
 */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** A page written in a language: its `lang` and the content of every element with a `data-t` key. */
export function translatePage(html, language) {
  // The first pattern changes one html tag, and only if lang is its first attribute, in double
  // quotes. The second captures the opening tag, its name, the key and the closing tag of the same
  // name. It needs data-t in double quotes and content without any child element; an element
  // holding other tags is left as written. For the key "login.title" in "ru" the content becomes
  // "Вход", with the tag's attributes untouched. The replacement is a function, so a dollar sign
  // in a text is not read as a group reference.
  return html
    .replace(/<html lang="[^"]*">/, `<html lang="${language}">`)
    .replace(/(<(\w+)\b[^>]*\sdata-t="([\w.]+)"[^>]*>)[^<]*(<\/\2>)/g, (_all, open, _tag, key, close) => `${open}${escapeHtml(textOf(language, key))}${close}`);
}

/**
 * The pages' script with the texts and the language choice: the same choice the API
 * makes, so a page speaks the language of the app's answers.
 */
export function textsScript() {
  // answerLanguage is sent as its own source text, so in the browser it can use only its
  // parameters, browser globals and the MARKETS variable declared beside it; if it came to use
  // another name of its module, the call would fail in the page. MARKETS must survive JSON, which
  // drops functions and undefined values. In pages.js, language calls the function with the same
  // two header names that requestLanguage uses, and t reads the texts. Without this script that
  // page keeps the language it was written in.
  return `/* global window */
(function () {
  var MARKETS = ${JSON.stringify(MARKETS)};
  window.identityTexts = ${JSON.stringify(TEXTS)};
  window.identityAnswerLanguage = ${answerLanguage.toString()};
})();
`;
}
