// Surveys: which survey each moment of the app offers, the survey list, and each user's
// answers. A survey a user has completed is not offered again; an unfinished "Default"
// survey keeps what its exit save sent, so the next attempt can continue; a "Funnel"
// survey names its next question from the steps already answered, and keeps those
// steps, so that one left part-way continues at its next question.
import { control, route } from './router.mjs';

const LANGS = ['tr', 'ru', 'kk'];
/**
 * A language with no text of its own falls back to the Turkish one, so `tr` must be present in
 * each table passed here.
 */
const pick = (texts, language) => texts[language] ?? texts.tr;

/**
 * `record` spreads the chosen entry straight into its answer, so these keys are the field names
 * the client receives; renaming one changes the response.
 */
const POPUP = {
  tr: { StartTitle: 'Kısa bir anket', StartDescription: 'Birkaç soruyu cevapla, ödül kazan.', ExitTitle: 'Anketten çıkmak istiyor musun?', ExitDescription: 'Cevapların kaydedilecek, sonra devam edebilirsin.', ContinueTitle: 'Kaldığın yerden devam et', ContinueDescription: 'Yarım kalan bir anketin var.' },
  ru: { StartTitle: 'Короткий опрос', StartDescription: 'Ответьте на несколько вопросов и получите награду.', ExitTitle: 'Выйти из опроса?', ExitDescription: 'Ответы сохранятся, вы сможете продолжить позже.', ContinueTitle: 'Продолжить опрос', ContinueDescription: 'У вас есть незавершённый опрос.' },
  kk: { StartTitle: 'Қысқа сауалнама', StartDescription: 'Бірнеше сұраққа жауап беріп, сыйлық ал.', ExitTitle: 'Сауалнамадан шығасың ба?', ExitDescription: 'Жауаптарың сақталады, кейін жалғастыра аласың.', ContinueTitle: 'Сауалнаманы жалғастыру', ContinueDescription: 'Аяқталмаған сауалнамаң бар.' },
};

const THANKS = {
  tr: ['Teşekkürler!', 'Cevapların bize ulaştı.'],
  ru: ['Спасибо!', 'Ваши ответы получены.'],
  kk: ['Рақмет!', 'Жауаптарың бізге жетті.'],
};
/**
 * Read by position: title, message, then the title of the prize line in the survey record.
 * `completion` replaces `#n#` with the points won, while `#point#` leaves the server as it stands,
 * with the number beside it in `Value`.
 */
const POINTS_WON = {
  tr: ['Teşekkürler!', '#n# Puan hesabına yüklendi.', '#point# Puan kazandın!'],
  ru: ['Спасибо!', '#n# баллов зачислено на ваш счёт.', 'Вы получили #point# баллов!'],
  kk: ['Рақмет!', '#n# ұпай шотыңа түсті.', 'Сен #point# ұпай алдың!'],
};
/**
 * Also read by position: title, message and the prize name that goes into `WinVoucher`.
 */
const CODE_WON = {
  tr: ['Hediyen hazır', 'Anket ödülün olarak indirim kodu kazandın.', '%20 İndirim Kodu'],
  ru: ['Подарок готов', 'За опрос вы получили промокод на скидку.', 'Скидка 20 %'],
  kk: ['Сыйлығың дайын', 'Сауалнама үшін жеңілдік коды алдың.', '20 % жеңілдік'],
};

/**
 * `extra` is spread last so that it can override a default. The first NPS option of survey 61
 * keeps the Text "0" but gets a worded Label, while the options between the two ends show their
 * number in both.
 */
const option = (Id, Text, extra = {}) => ({ Id, Text, Label: Text, ImageUrl: null, ...extra });
/**
 * The type rules are null unless `extra` replaces them, so a question carries just the rule of its
 * own type, such as `CheckBoxTypeRule` on 705.
 */
const question = (Id, Type, Text, Options, extra = {}) => ({
  Id, Text, ImageUrl: null, Type, RatingSlideTypeRule: null, CheckBoxTypeRule: null, QuestionContent: null, Options, ...extra,
});

/** The questions of each survey, in the language asked for. */
const QUESTIONS = {
  // Every question type, the video included.
  61: (l) => [
    question(701, 'NPS', pick({ tr: 'Bizi bir arkadaşına ne kadar önerirsin?', ru: 'Насколько вероятно, что вы порекомендуете нас другу?', kk: 'Бізді досыңа қаншалықты ұсынасың?' }, l),
      Array.from({ length: 11 }, (_, i) => option(7010 + i, String(i), i === 0 ? { Label: pick({ tr: 'Hiç önermem', ru: 'Точно нет', kk: 'Мүлде жоқ' }, l) } : i === 10 ? { Label: pick({ tr: 'Kesinlikle öneririm', ru: 'Обязательно', kk: 'Міндетті түрде' }, l) } : {})),
    ),
    question(702, 'RadioButton', pick({ tr: 'En sevdiğin içecek boyu hangisi?', ru: 'Какой объём напитка вы предпочитаете?', kk: 'Сусынның қай көлемін ұнатасың?' }, l), [
      option(7021, pick({ tr: '330 ml kutu', ru: 'Банка 330 мл', kk: '330 мл банка' }, l)),
      option(7022, pick({ tr: '1 L şişe', ru: 'Бутылка 1 л', kk: '1 л бөтелке' }, l)),
    ]),
    question(703, 'Dropdown', pick({ tr: 'Hangi şehirde yaşıyorsun?', ru: 'В каком городе вы живёте?', kk: 'Қай қалада тұрасың?' }, l), [
      option(7031, pick({ tr: 'İstanbul', ru: 'Алматы', kk: 'Алматы' }, l)),
      option(7032, pick({ tr: 'Ankara', ru: 'Астана', kk: 'Астана' }, l)),
      option(7033, pick({ tr: 'İzmir', ru: 'Шымкент', kk: 'Шымкент' }, l)),
    ]),
    question(704, 'Content', pick({ tr: 'Yeni reklam filmimizi izle', ru: 'Посмотрите наш новый ролик', kk: 'Жаңа жарнамамызды көр' }, l), [option(7041, 'OK')], {
      QuestionContent: { ContentType: 'Video', Description: null, HaveTo: false, ImageUrl: null, Title: null, VideoUrl: 'https://www.youtube.com/watch?v=yazfilmi001' },
    }),
    question(705, 'CheckBoxes', pick({ tr: 'Hangi anlarda içersin? (2 seçim)', ru: 'Когда вы пьёте наши напитки? (2 ответа)', kk: 'Сусынды қашан ішесің? (2 жауап)' }, l), [
      option(7051, pick({ tr: 'Yemekte', ru: 'За едой', kk: 'Тамақ үстінде' }, l)),
      option(7052, pick({ tr: 'Sporda', ru: 'На тренировке', kk: 'Жаттығуда' }, l)),
      option(7053, pick({ tr: 'Arkadaşlarla', ru: 'С друзьями', kk: 'Достармен' }, l)),
      option(7054, pick({ tr: 'Diğer', ru: 'Другое', kk: 'Басқа' }, l)),
    ], { CheckBoxTypeRule: { ExactSelectionCount: 2, OtherOptionOrder: 3 } }),
    question(706, 'Ranking', pick({ tr: 'Tatları sırala', ru: 'Расставьте вкусы по порядку', kk: 'Дәмдерді ретте' }, l), [
      option(7061, pick({ tr: 'Klasik', ru: 'Классический', kk: 'Классикалық' }, l)),
      option(7062, pick({ tr: 'Şekersiz', ru: 'Без сахара', kk: 'Қантсыз' }, l)),
      option(7063, pick({ tr: 'Limonlu', ru: 'Лимонный', kk: 'Лимонды' }, l)),
    ]),
    question(708, 'RatingSlide', pick({ tr: 'Kampanyayı puanla', ru: 'Оцените акцию', kk: 'Акцияны бағала' }, l), [option(7081, '-')], {
      RatingSlideTypeRule: { MinimumRate: 1, MaximumRate: 10, RateStep: 1 },
    }),
    question(707, 'FreeText', pick({ tr: 'Bize önerin var mı?', ru: 'Есть ли у вас предложения?', kk: 'Ұсынысың бар ма?' }, l), [option(7071, '-')]),
  ],
  // Three questions; wins a discount code.
  64: (l) => [
    question(741, 'RadioButton', pick({ tr: 'Hangi tadı denedin?', ru: 'Какой вкус вы попробовали?', kk: 'Қай дәмді татып көрдің?' }, l), [
      option(7411, pick({ tr: 'Klasik', ru: 'Классический', kk: 'Классикалық' }, l)),
      option(7412, pick({ tr: 'Şekersiz', ru: 'Без сахара', kk: 'Қантсыз' }, l)),
    ]),
    question(742, 'CheckBoxes', pick({ tr: 'Nerede içtin?', ru: 'Где вы его пили?', kk: 'Қайда іштің?' }, l), [
      option(7421, pick({ tr: 'Evde', ru: 'Дома', kk: 'Үйде' }, l)),
      option(7422, pick({ tr: 'İşte', ru: 'На работе', kk: 'Жұмыста' }, l)),
      option(7423, pick({ tr: 'Dışarıda', ru: 'На улице', kk: 'Далада' }, l)),
    ]),
    question(743, 'FreeText', pick({ tr: 'Bir cümleyle anlat', ru: 'Опишите одним предложением', kk: 'Бір сөйлеммен айт' }, l), [option(7431, '-')]),
  ],
  // The last question of a survey decides when it is complete. With a single question here, a post
  // that names 751 ends the survey and one that doesn't is kept as an exit save.
  65: (l) => [
    question(751, 'RadioButton', pick({ tr: 'İkinci tadımı beğendin mi?', ru: 'Понравилась вторая дегустация?', kk: 'Екінші дәм сынағы ұнады ма?' }, l), [
      option(7511, pick({ tr: 'Evet', ru: 'Да', kk: 'Иә' }, l)),
      option(7512, pick({ tr: 'Hayır', ru: 'Нет', kk: 'Жоқ' }, l)),
    ]),
  ],
  // A funnel: the first question is in the record, each answer names the next.
  63: (l) => [
    question(721, 'RadioButton', pick({ tr: 'Hangi tadı daha çok seviyorsun?', ru: 'Какой вкус вам нравится больше?', kk: 'Қай дәм саған көбірек ұнайды?' }, l), [
      option(7211, pick({ tr: 'Klasik', ru: 'Классический', kk: 'Классикалық' }, l)),
      option(7212, pick({ tr: 'Şekersiz', ru: 'Без сахара', kk: 'Қантсыз' }, l)),
    ]),
  ],
  // Typed as a funnel in `SURVEYS` but marked `quick`, so it has no entry in `FUNNEL_NEXT` and is
  // completed like a Default survey, once 711 is answered.
  62: (l) => [
    question(711, 'RadioButton', pick({ tr: 'Hediyeni beğendin mi?', ru: 'Вам понравился подарок?', kk: 'Сыйлық ұнады ма?' }, l), [
      option(7111, pick({ tr: 'Evet', ru: 'Да', kk: 'Иә' }, l)),
      option(7112, pick({ tr: 'Hayır', ru: 'Нет', kk: 'Жоқ' }, l)),
    ]),
  ],
  66: (l) => [
    question(761, 'FreeText', pick({ tr: 'Görevlerden hangisini sevdin?', ru: 'Какое задание вам понравилось?', kk: 'Қай тапсырма ұнады?' }, l), [option(7611, '-')]),
  ],
  67: (l) => [
    question(771, 'RadioButton', pick({ tr: 'Yeni görevler ister misin?', ru: 'Хотите новых заданий?', kk: 'Жаңа тапсырмалар керек пе?' }, l), [
      option(7711, pick({ tr: 'Evet', ru: 'Да', kk: 'Иә' }, l)),
      option(7712, pick({ tr: 'Hayır', ru: 'Нет', kk: 'Жоқ' }, l)),
    ]),
  ],
};

// The funnel's later steps, by the question answered last.
const FUNNEL_NEXT = {
  // The key is the question just answered and the value builds the one after it: answering 721
  // brings 722.
  721: (l) => question(722, 'Dropdown', pick({ tr: 'Ne sıklıkla alıyorsun?', ru: 'Как часто вы покупаете наши напитки?', kk: 'Сусындарымызды қаншалықты жиі аласың?' }, l), [
    option(7221, pick({ tr: 'Her gün', ru: 'Каждый день', kk: 'Күн сайын' }, l)),
    option(7222, pick({ tr: 'Haftada bir', ru: 'Раз в неделю', kk: 'Аптасына бір рет' }, l)),
    option(7223, pick({ tr: 'Daha seyrek', ru: 'Реже', kk: 'Сирегірек' }, l)),
  ]),
  // There is no entry for 723, and that is what ends the funnel. Option ids run from 7230 to 7240,
  // so a score of 9 is option 7239.
  722: (l) => question(723, 'NPS', pick({ tr: 'Bizi ne kadar önerirsin?', ru: 'Порекомендуете нас?', kk: 'Бізді ұсынасың ба?' }, l), Array.from({ length: 11 }, (_, i) => option(7230 + i, String(i)))),
};

/**
 * The surveys: type, title per language, whether a one-question popup, what it wins
 * (points, a code or nothing), the survey before it in a group.
 */
const SURVEYS = {
  61: { id: 8801, type: 'Default', title: { tr: 'Yaz Anketi', ru: 'Летний опрос', kk: 'Жазғы сауалнама' }, win: { points: 30 }, reward: { tr: '30 Puan', ru: '30 баллов', kk: '30 ұпай' } },
  64: { id: 8804, type: 'Default', title: { tr: 'Tat Testi', ru: 'Дегустация', kk: 'Дәм сынағы' }, win: { code: true }, reward: { tr: 'İndirim kodu', ru: 'Промокод', kk: 'Жеңілдік коды' } },
  65: { id: 8805, type: 'Default', title: { tr: 'Tat Testi 2', ru: 'Дегустация 2', kk: 'Дәм сынағы 2' }, after: 64 },
  63: { id: 8803, type: 'Funnel', title: { tr: 'Yaz Sorusu', ru: 'Летний вопрос', kk: 'Жазғы сұрақ' }, win: { points: 50 }, reward: { tr: '50 Puan', ru: '50 баллов', kk: '50 ұпай' } },
  62: { id: 8802, type: 'Funnel', quick: true, title: { tr: 'Tek Soru', ru: 'Один вопрос', kk: 'Бір сұрақ' } },
  66: { id: 8806, type: 'Default', group: true, title: { tr: 'Görev Anketi 1', ru: 'Опрос задания 1', kk: 'Тапсырма сауалнамасы 1' } },
  67: { id: 8807, type: 'Default', group: true, title: { tr: 'Görev Anketi 2', ru: 'Опрос задания 2', kk: 'Тапсырма сауалнамасы 2' }, after: 66 },
};
/**
 * The array order is the order in which the list is answered. Survey 62 is left out, so it is
 * reached by its moment or by its id.
 */
const LIST = [61, 64, 65, 63];
const GROUP = [66, 67];

/** The moments that offer their surveys until a test control says otherwise. */
export const DEFAULT_MOMENTS = ['PromotionParticipation', 'PrizeWin'];
/** The survey each moment offers: "EventType" or "EventType_PromotionId". */
export const MOMENT_SURVEYS = {
  HomePage: 62,
  PromotionDetail_101: 61,
  PromotionParticipation_101: 64,
  PromotionParticipation_102: 62,
  PrizeWin_101: 63,
  // The second market's promotions.
  PromotionDetail_201: 61,
  PromotionParticipation_201: 64,
  PrizeWin_201: 63,
};

/**
 * Holds all survey progress in memory, in this closure. `language` turns the request headers into
 * a text key, and `addPoints` credits a user and returns the amount reported as collected.
 */
export function createSurveys({ language, addPoints }) {
  let users; // user id → { done: Set of survey ids, saved: survey id → incomplete answers, posts: [] }
  // Which moments offer their surveys (true: all, false: none, or a list of event types);
  // the browser tests turn them off, and a reset keeps the choice. The demo starts with
  // the moments a code reaches (a participation, a prize's redemption) only: the home
  // tab's and the detail's would meet every user who signs in, right after the start
  // popup, and their surveys are in the survey list too.
  let moments = DEFAULT_MOMENTS;
  // A list is matched on the event type alone, without the promotion: with `PrizeWin` in it, the
  // lookup for each promotion is allowed, and `MOMENT_SURVEYS` then decides whether there is a
  // survey for it.
  const offers = (eventType) => moments === true || (Array.isArray(moments) && moments.includes(eventType));
  const reset = () => {
    users = new Map();
  };
  // `users` has no value until this runs, and `stateOf` would fail on it.
  reset();
  // Creates the user's state on first use and hands out the stored object itself, so what `post`
  // changes on it is seen by the next request. Asking for the posts of an unknown user creates an
  // empty state too.
  const stateOf = (user) => {
    if (!users.has(user)) users.set(user, { done: new Set(), saved: new Map(), funnels: new Map(), posts: [] });
    return users.get(user);
  };

  /**
   * A funnel left part-way (its answer lost, or the survey closed) goes on where it
   * stopped: its record holds the steps answered, with their answers kept, and the next.
   */
  const funnelSoFar = (hubId, l, state) => {
    // The answers are a Map from question id to the rows built by `incomplete`, filled by `post`
    // as each step that has a next question comes in.
    const answers = state.funnels.get(hubId);
    // The builder returns a new array on each call, so the pushes below lengthen this record's
    // list and not one shared between users.
    const questions = QUESTIONS[hubId](l);
    if (!answers) return { questions, saved: null };
    // Follows the chain while the last question in the list has been answered. With 721 kept, the
    // list becomes 721, 722; with 722 kept as well it becomes 721, 722, 723. It stops there, since
    // 723 has no next step.
    while (answers.has(questions.at(-1).Id) && FUNNEL_NEXT[questions.at(-1).Id]) questions.push(FUNNEL_NEXT[questions.at(-1).Id](l));
    // Rows come out in question order, whatever order they were answered in, and the question
    // still open adds none.
    const saved = questions.flatMap((q) => answers.get(q.Id) ?? []);
    return { questions, saved };
  };

  // Builds the full survey answer. It carries two ids: `Id` is the survey's own (8804) and
  // `SurveyHubId` its key in `SURVEYS` (64). A post must send both back, and `post` refuses a pair
  // that doesn't match.
  const record = (hubId, eventType, promotionId, l, state) => {
    const s = SURVEYS[hubId];
    const funnel = s.type === 'Funnel' && !s.quick;
    const { questions, saved } = funnel ? funnelSoFar(hubId, l, state) : { questions: QUESTIONS[hubId](l), saved: state.saved.get(hubId) ?? null };
    // Only points are announced in advance. A code shows up in the answer to the completing post,
    // built by `completion`.
    const win = s.win?.points ? [{ Key: 'Point', Value: String(s.win.points), Title: pick(POINTS_WON, l)[2] }] : [];
    return {
      Id: s.id, Type: s.type, EventType: eventType, PromotionId: promotionId ?? null, ...pick(POPUP, l),
      SuccessTitle: null, SuccessDescription: null, IsQuickQuestion: s.quick === true,
      SurveyHubResult: {
        Survey: { SurveyHubId: hubId, Title: pick(s.title, l), Description: '', Name: `survey-${hubId}`, CreatedDate: '2026-06-01T00:00:00', StartDate: '2026-06-01T00:00:00', EndDate: '2026-12-31T23:59:59', Questions: questions, SurveySuccessResponses: win },
        IncompleteSurveyAnswers: saved && saved.length > 0 ? saved : null,
      },
    };
  };

  // Builds one row of either list. A survey with an `after` stays listed while locked, and
  // `PreviousHasAnswered` tells the client whether the earlier one is done; the server doesn't
  // hide it.
  const listItem = (hubId, l, state) => {
    const s = SURVEYS[hubId];
    const before = s.after ? SURVEYS[s.after] : undefined;
    const item = {
      SurveyHubId: hubId, RemainingText: pick({ tr: '12 gün', ru: '12 дней', kk: '12 күн' }, l), Title: pick(s.title, l),
      RewardText: s.reward ? pick(s.reward, l) : null, RewardIconUrl: s.reward ? '/static/img/currencies/zuvo-point.png' : null, EventType: null,
    };
    // Group rows carry the previous-survey fields even when nothing comes before. Survey 66 gets
    // an empty title, true and 0; survey 67 gets the title of 66, its id, and false until the user
    // has completed 66.
    if (s.group) return { ...item, SurveyGroupId: 5, PreviousSurveyTitle: before ? pick(before.title, l) : '', PreviousHasAnswered: before ? state.done.has(s.after) : true, PreviousSurveyId: s.after ?? 0 };
    // Outside a group the fields are added just for a survey with a predecessor, so 65 has them
    // and 61 doesn't.
    return before ? { ...item, PreviousSurveyTitle: pick(before.title, l), PreviousHasAnswered: state.done.has(s.after) } : item;
  };

  // Has a side effect, as it credits the points, so it must be called when a survey completes and
  // not to preview a reward. Its result is spread over the empty fields of the reply.
  const completion = (hubId, l, user, headers) => {
    const s = SURVEYS[hubId];
    if (s.win?.points) {
      // The points are credited first because the reply needs the returned `collected` beside the
      // amount won: survey 63 reports 50 as `WinAmount` and whatever `addPoints` gave back as
      // `CollectedAmount`.
      const collected = addPoints(user, s.win.points, headers);
      const [Title, Message] = pick(POINTS_WON, l);
      return { Title, Message: Message.replace('#n#', String(s.win.points)), WinCurrency: { WinAmount: s.win.points, CollectedAmount: collected, Type: 'ZuvoPoint' } };
    }
    if (s.win?.code) {
      const [Title, Message, PrizeName] = pick(CODE_WON, l);
      return { Title, Message, ImageUrl: '/static/img/surveys/thanks.png', WinVoucher: { PrizeId: 1101, PrizeType: 'Code', PrizeName, VoucherCode: `ANKET-${hubId}-20`, WinAmount: 1 } };
    }
    const [Title, Message] = pick(THANKS, l);
    return { Title, Message };
  };

  // One reply for an unknown id, a moment with nothing to offer and a survey already completed, so
  // the client can't tell them apart.
  const notFound = { status: 404, body: { Key: 'SurveyNotFound', Message: 'no survey' } };

  function post(body, l, user, headers) {
    // A missing body or id becomes NaN, which matches no survey and ends in the 400 below.
    const hubId = Number(body?.SurveyId);
    const s = SURVEYS[hubId];
    // Checked before `stateOf`, so a refused post leaves no trace in the user's state or in
    // `posts`.
    if (!s || Number(body?.Id) !== s.id || !Array.isArray(body?.QuestionOptions)) return { status: 400, body: { Key: 'SurveyInvalid', Title: 'Anket', Message: 'Geçersiz cevap.' } };
    const state = stateOf(user);
    // Recorded before the outcome is known, so exit saves and single funnel steps appear in the
    // test control's list as well as completions.
    state.posts.push({ SurveyId: hubId, Id: body.Id, EventType: body.EventType, QuestionOptions: body.QuestionOptions });
    // Ids are made numbers here so that "721" finds the same entry as 721 in the tables.
    const answered = body.QuestionOptions.map((q) => Number(q.QuestionId));
    const base = { Id: s.id, IsComplete: false, Question: null, Title: null, Message: null, NextFlowConfigurations: null, GameWins: null, WinVoucher: null };
    // Turns one posted answer into a row per chosen option. The custom text goes on the first row
    // alone: options 7051 and 7054 with a text give two rows, the second with a null
    // `CustomAnswer`. An answer without options gives no rows.
    const incomplete = (q) => (q.OptionIds ?? []).map((OptionId, i) => ({ OptionId, OptionIdQuestionId: q.QuestionId, CustomAnswer: i === 0 ? (q.CustomAnswer ?? null) : null }));
    let next;
    if (s.type === 'Funnel' && !s.quick) {
      // The last answer in the post decides the next step, so a client may send just the current
      // question or repeat the earlier ones before it.
      next = FUNNEL_NEXT[answered[answered.length - 1]]?.(l);
      if (next) {
        const kept = state.funnels.get(hubId) ?? new Map();
        // Every posted answer is kept, not just the last. Answering a question again replaces its
        // rows.
        for (const q of body.QuestionOptions) kept.set(Number(q.QuestionId), incomplete(q));
        state.funnels.set(hubId, kept);
      }
    } else if (!answered.includes(QUESTIONS[hubId](l).at(-1).Id)) {
      // An exit save (it never names the last question; a slider left alone names
      // nothing either, so no survey ends on one): kept for the next attempt, the
      // survey stays open.
      state.saved.set(hubId, body.QuestionOptions.flatMap(incomplete));
      // The save just stored replaced the earlier one as a whole, so an exit save has to carry all
      // the answers the user should get back. `base` goes out unchanged, with `IsComplete` false.
      return { status: 200, body: base };
    }
    if (next) return { status: 200, body: { ...base, Question: next } };
    // Reached by a funnel with no next step or by a post that names the last question. Partial
    // answers are dropped because `handle` no longer offers a survey that is in `done`.
    state.done.add(hubId);
    state.saved.delete(hubId);
    state.funnels.delete(hubId);
    return { status: 200, body: { ...base, IsComplete: true, ...completion(hubId, l, user, headers) } };
  }

  return {
    reset,
    setMoments: (on) => {
      // Anything but a list or false turns all moments on, including a control call that leaves
      // `moments` out.
      moments = Array.isArray(on) ? on.map(String) : on !== false;
    },
    /** A survey is the user's own: every route needs one. */
    get routes() {
      // Each key splits into method and path for `route`. The arrow function takes `this` from the
      // getter, so `handle` still runs on this object when the router calls it.
      return ['GET survey', 'POST survey', 'GET survey/list', 'GET survey/list/groupsurveys'].map((key) => route(...key.split(' '), true, (request) => this.handle(request)));
    },
    // The two list paths are matched first and POST next, which leaves the request for a single
    // survey to the lines below.
    handle({ method, path, query, body, headers, user }) {
      const l = language(headers);
      const state = stateOf(user);
      if (path === 'survey/list') return { status: 200, body: LIST.filter((id) => !state.done.has(id)).map((id) => listItem(id, l, state)) };
      if (path === 'survey/list/groupsurveys') return { status: 200, body: GROUP.filter((id) => !state.done.has(id)).map((id) => listItem(id, l, state)) };
      if (method === 'POST') return post(body, l, user, headers);
      // A missing id becomes NaN and the event type is used instead. An id that is given wins over
      // the moment and isn't subject to `moments`, so surveys picked from the list open even with
      // the moments off.
      const hubId = Number(query.SurveyHubId);
      const promotionId = query.PromotionId ? Number(query.PromotionId) : undefined;
      // Example: PrizeWin with promotion 101 looks up "PrizeWin_101" and finds 63. HomePage
      // without a promotion finds 62, but with promotion 101 it would look up "HomePage_101",
      // which has no entry, and get the 404.
      let chosen;
      if (hubId) chosen = SURVEYS[hubId] ? hubId : undefined;
      else if (offers(String(query.EventType ?? ''))) chosen = MOMENT_SURVEYS[promotionId ? `${query.EventType}_${promotionId}` : query.EventType];
      if (!chosen || state.done.has(chosen)) return notFound;
      return { status: 200, body: record(chosen, String(query.EventType ?? ''), promotionId, l, state) };
    },
    /** What a user posted, in order. */
    postsOf: (user) => stateOf(user).posts,
  };
}

export const SURVEY_LANGUAGES = LANGS;

/** The surveys' test controls: which moments offer a survey, and what a user posted. */
export const surveysControls = (surveys) => [
  control('POST', 'surveys', '{ moments }: false, true or the event types whose moments (home, detail, after a participation) get their survey', ({ body }) => {
    surveys.setMoments(body.moments);
    return { ok: true };
  }),
  control('GET', 'surveys', '?user=…: what the user (demo-user-1 unless named) posted, in order', ({ query }) => ({ posts: surveys.postsOf(query.user ?? 'demo-user-1') })),
];
