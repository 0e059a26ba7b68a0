// Each user's inbox and invitation: the messages page by page with their read marks,
// the receipts the user uploaded (a message each, newest first, and their details with
// the uploaded pictures), and the user's own invitation code and the one friend's code
// the user may redeem.
import { mkdirSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { route } from './router.mjs';

const PATHS = ['GET messages/list', 'PUT messages', 'GET messages/unreadcount', 'GET receiptget', 'GET consumers/friendinvitation', 'POST consumers/friendinvitation'];

// The message that tells a user an uploaded receipt is being checked, in each language.
const RECEIPT_MESSAGE = {
  tr: ['Fişin inceleniyor', 'Yüklediğin fiş inceleniyor, sonucu burada göreceksin.', 'İnceleniyor'],
  ru: ['Чек на проверке', 'Загруженный чек проверяется, результат появится здесь.', 'На проверке'],
  kk: ['Чек тексерілуде', 'Жүктелген чек тексерілуде, нәтижесі осында шығады.', 'Тексерілуде'],
};

/** Codes friends have shared with the demo users; any of them is taken once per user. */
export const FRIEND_CODES = ['ARKADAS26', 'DRUG2026', 'DOS2026'];

const REFUSALS = {
  ownCode: { Key: 'FriendInvitation_OwnCode', tr: ['Kendi kodun', 'Kendi davet kodunu giremezsin.'], ru: ['Это ваш код', 'Нельзя ввести собственный код приглашения.'], kk: ['Бұл сіздің кодыңыз', 'Өз шақыру кодыңызды енгізуге болмайды.'] },
  alreadyEntered: { Key: 'FriendInvitation_AlreadyEntered', tr: ['Kod girildi', 'Bir arkadaşının kodunu zaten girdin.'], ru: ['Код уже введён', 'Вы уже ввели код друга.'], kk: ['Код енгізілген', 'Сіз досыңыздың кодын енгізіп қойдыңыз.'] },
  unknownCode: { Key: 'FriendInvitation_CodeNotFound', tr: ['Kod bulunamadı', 'Bu davet kodu geçerli değil.'], ru: ['Код не найден', 'Этот код приглашения недействителен.'], kk: ['Код табылмады', 'Бұл шақыру коды жарамсыз.'] },
};

const keyOf = ({ Id, MessageId }) => (Id != null ? `id-${Id}` : MessageId != null ? `mid-${MessageId}` : null);

export function createInbox({ localized, language, receiptsOf, pictureDir = join(tmpdir(), `devserver-receipts-${process.pid}`) }) {
  let users = new Map();
  const reset = () => {
    users = new Map();
  };
  const stateOf = (user) => {
    if (!users.has(user)) users.set(user, { read: new Set(), enteredCode: null });
    return users.get(user);
  };

  const receiptMessage = (receipt, lang) => {
    const [Title, Content] = RECEIPT_MESSAGE[lang] ?? RECEIPT_MESSAGE.tr;
    return {
      Content, TargetUrl: null, CreatedDate: receipt.at, MessageId: null, Id: receipt.ReceiptId, ImageUrl: '/static/img/inbox/bell.png',
      IsRead: false, MessageType: 'Receipt', ContentType: 'StatusCreated', SendType: 'Personal', PromotionId: receipt.PromotionId, SurveyId: null, DrawingId: null,
      Title, ReceiptId: `R-${receipt.ReceiptId}`, TraceId: receipt.TraceId, ReminingText: null,
    };
  };

  /** The user's whole inbox in the language asked for, read marks applied. */
  const messagesOf = (user, headers) => {
    const { read } = stateOf(user);
    const lang = language(headers);
    const all = [...receiptsOf(user).map((r) => receiptMessage(r, lang)), ...localized('messages-list', headers).Result];
    return all.map((m) => (read.has(keyOf(m)) ? { ...m, IsRead: true } : m));
  };

  const refusal = (name, headers, status = 400) => {
    const { Key, ...texts } = REFUSALS[name];
    const [Title, Message] = texts[language(headers)] ?? texts.tr;
    return { status, body: { Key, Title, Message } };
  };

  function handle({ method, path, query, body, headers, user }) {
    const state = stateOf(user);
    if (method === 'GET' && path === 'messages/list') {
      const all = messagesOf(user, headers);
      const size = Math.max(1, Number(query.PageSize ?? 10) || 10);
      const page = Math.max(1, Number(query.PageNumber ?? 1) || 1);
      return { status: 200, body: { TotalCount: all.length, Result: all.slice((page - 1) * size, page * size) } };
    }
    if (method === 'GET' && path === 'messages/unreadcount') return { status: 200, body: messagesOf(user, headers).filter((m) => !m.IsRead).length };
    if (method === 'PUT' && path === 'messages') {
      const key = query.Id ? `id-${query.Id}` : query.MessageId ? `mid-${query.MessageId}` : null;
      if (!key || !/^(id|mid)-\d+$/.test(key)) return { status: 400, body: { Key: 'MessageIdRequired', Message: 'PUT messages needs an Id or a MessageId' } };
      if (!messagesOf(user, headers).some((m) => keyOf(m) === key)) return { status: 404, body: { Key: 'MessageNotFound', Message: `no message ${key}` } };
      state.read.add(key);
      return { status: 200, body: '' };
    }
    if (method === 'GET' && path === 'receiptget') {
      const own = receiptsOf(user).find((r) => r.TraceId === query.TraceId);
      if (own) return { status: 200, body: receiptAnswer(own, language(headers)) };
      const demo = localized('receiptget', headers);
      const known = localized('messages-list', headers).Result.some((m) => m.TraceId && m.TraceId === query.TraceId);
      return known ? { status: 200, body: demo } : { status: 404, body: { Key: 'ReceiptNotFound', Message: `no receipt ${query.TraceId ?? ''}` } };
    }
    if (method === 'GET' && path === 'consumers/friendinvitation') {
      return { status: 200, body: { ...localized('consumers-friendinvitation', headers), HasEnteredCode: state.enteredCode !== null } };
    }
    // POST consumers/friendinvitation
    const code = String(body?.Code ?? '').toUpperCase();
    const own = localized('consumers-friendinvitation', headers).Code;
    if (code === own) return refusal('ownCode', headers);
    if (state.enteredCode !== null) return refusal('alreadyEntered', headers);
    if (!FRIEND_CODES.includes(code)) return refusal('unknownCode', headers);
    state.enteredCode = code;
    return { status: 200, body: localized('consumers-friendinvitation-post', headers) };
  }

  const receiptAnswer = (receipt, lang) => ({
    ReceiptId: receipt.ReceiptId,
    ReceiptNo: `R-${receipt.ReceiptId}`,
    ReceiptStatusId: 1,
    ReceiptStatus: (RECEIPT_MESSAGE[lang] ?? RECEIPT_MESSAGE.tr)[2],
    Images: receipt.pieces.map((piece) => ({
      ImageUrl: `/media/receipts/${piece.file}`,
      PhotoNumber: piece.OrderNo + 1,
      PhotoDimension: piece.size ? `${piece.size.width} x ${piece.size.height}` : '',
      PhotoSize: piece.bytes,
    })),
  });

  return {
    reset,
    /** Every route needs a signed-in user: the inbox is the user's own. */
    routes: PATHS.map((key) => route(...key.split(' '), true, handle)),
    handle,
    /** Keeps an uploaded piece as a file; gives the name it is served under. */
    keepPicture(traceId, orderNo, bytes) {
      mkdirSync(pictureDir, { recursive: true });
      const file = `${traceId}-${orderNo + 1}.jpg`;
      writeFileSync(join(pictureDir, file), bytes);
      return file;
    },
    /** The bytes of a kept picture, or null for a name that is none of them. */
    picture(name) {
      if (!/^receipt-[0-9a-f]+-\d+\.jpg$/.test(name)) return null;
      const file = join(pictureDir, name);
      return existsSync(file) ? readFileSync(file) : null;
    },
  };
}
