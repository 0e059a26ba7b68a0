import { shiftFixtureDates } from './fixtureDates.mjs';
import { control, route } from './router.mjs';
// Video missions: a user's watched video is reported by posting the mission's action
// hash, and the missions answer shows it done from then on, for that user only.
const MISSIONS = 'consumers-game-missions';
// The daily-visit game: a box a day. Each user starts on the demo's second day with the
// first box won; a test moves the day on (`POST /__control/daily-visiting`), and a box
// opens only on its own day.
const DAILY = 'consumers-game-missions-dailyvisiting';
const DAILY_CLAIM = 'consumers-actions-dailyvisiting';
const START_DAY = 2;

const NOT_TODAY = {
  Key: 'DailyVisiting_BoxNotAvailable',
  tr: ['Bu kutu bugün açılmaz', 'Her gün yalnızca o günün kutusunu açabilirsin.'],
  ru: ['Эту коробку сегодня не открыть', 'Каждый день можно открыть только коробку этого дня.'],
  kk: ['Бұл қорап бүгін ашылмайды', 'Күн сайын тек сол күннің қорабын ашуға болады.'],
};

const ALREADY_DONE = {
  Key: 'GameMission_AlreadyCompleted',
  tr: ['Görev zaten tamamlandı', 'Bu görevi daha önce tamamladın.'],
  ru: ['Задание уже выполнено', 'Вы уже выполнили это задание.'],
  kk: ['Тапсырма орындалған', 'Бұл тапсырманы бұрын орындадыңыз.'],
};

/** A daily box's instant win as the wallet keeps it. */
function dailyPrize(answer) {
  const general = answer.QplmGeneralResult ?? {};
  const prize = general.InstantWinResult ?? {};
  return {
    PromotionId: answer.GameWinDetails?.GameMissionPromotionId ?? null,
    PromotionSeoName: general.PromotionSeoName,
    ImageUrl: general.ImageUrl,
    ShortDescription: prize.PrizeName,
    RedeemDescription: general.Description,
    PrizeId: answer.GameWinDetails?.GameMissionPromotionPrizeId ?? null,
    PrizeName: prize.PrizeName,
    PrizeCardColor: prize.PrizeCardColor,
    PrizeType: prize.PromotionPrizeType,
    HyperlinkAddress: '',
    HyperlinkText: '',
    MapAvailable: false,
    IsSharable: prize.IsSharable ?? false,
    SharableUserType: prize.SharableUserType ?? null,
    QplmPrizeId: 'qp-daily',
  };
}

/**
 * The missions and the daily-visit boxes of each user. An action whose hash is no
 * mission's nor box's is answered by `otherAction(request)` (the fixture's answer).
 */
export function createMissions({ localized, language, dailyGameId, keepPrize = () => {}, otherAction = () => ({ status: 404, body: {} }) }) {
  let done; // user id → ids of the video missions they completed
  let daily; // user id → { day, won: ids of the boxes they opened }
  const reset = () => {
    done = new Map();
    daily = new Map();
  };
  reset();
  const doneBy = (user) => {
    if (!done.has(user)) done.set(user, new Set());
    return done.get(user);
  };
  const dailyOf = (user) => {
    if (!daily.has(user)) daily.set(user, { day: START_DAY, won: new Set([601]) });
    return daily.get(user);
  };
  const dailyVisiting = (user) => {
    const { day, won } = dailyOf(user);
    return { day, won: [...won] };
  };
  /** The boxes as this user sees them today: won, today's (open until won), or shut. */
  const boxesOf = (user, headers) => {
    const { day, won } = dailyOf(user);
    // The fixture's days are dated for the demo's start day; a later day moves them back.
    return shiftFixtureDates(localized(DAILY, headers), START_DAY - day).map((box, i) => {
      const mine = won.has(box.Id);
      return { ...box, CompletedCount: mine ? box.RequiredCount : 0, IsEligible: !mine && i + 1 === day };
    });
  };
  const dailyBoxOf = (hash, headers) =>
    typeof hash === 'string' && hash !== '' ? localized(DAILY, headers).find((m) => m.ActionHash === hash) : undefined;
  const videoMissionOf = (hash, headers) =>
    typeof hash === 'string' && hash !== '' ? localized(MISSIONS, headers).find((m) => m.RedirectType === 'Video' && m.ActionHash === hash) : undefined;

  /** The action answer of a completed video mission: its result for the swipe modal, no prize. */
  function completion(mission, headers) {
    const answer = localized('consumers-actions', headers);
    const [result] = answer.GameWins;
    return {
      ...answer,
      GameWins: [
        {
          ...result,
          Title: 'Görev tamamlandı!',
          Description: mission.Description,
          ActionType: 'VideoWatching',
          PromotionId: null,
          GameMissionId: mission.Id,
          CompletedCount: mission.RequiredCount,
          RequiredCount: mission.RequiredCount,
        },
      ],
      QplmGeneralResult: null,
      GameWinDetails: null,
    };
  }

  return {
    reset,
    /** The missions are the user's own; other action hashes keep the fixture's answer. */
    get routes() {
      const ours = ({ body, headers }) => videoMissionOf(body?.Hash, headers) !== undefined || dailyBoxOf(body?.Hash, headers) !== undefined;
      return [
        route('GET', 'consumers/game/missions', true, (request) => this.handle(request)),
        route('POST', 'consumers/actions', true, (request) => (ours(request) ? this.handle(request) : otherAction(request))),
      ];
    },
    handle({ method, query = {}, body, headers, user }) {
      if (method === 'GET' && String(query.GameId ?? '') === String(dailyGameId())) return { status: 200, body: boxesOf(user, headers) };
      if (method === 'POST' && dailyBoxOf(body.Hash, headers)) {
        const box = boxesOf(user, headers).find((m) => m.ActionHash === body.Hash);
        if (!box.IsEligible) {
          const [Title, Message] = NOT_TODAY[language(headers)] ?? NOT_TODAY.tr;
          return { status: 400, body: { Key: NOT_TODAY.Key, Title, Message } };
        }
        dailyOf(user).won.add(box.Id);
        const answer = localized(DAILY_CLAIM, headers);
        // A won voucher stays among the user's prizes, as the back end keeps it.
        if (answer.QplmGeneralResult?.QPLMMethod === 'InstantWin') keepPrize(user, (asked) => dailyPrize(localized(DAILY_CLAIM, asked)), 'wallet-daily-voucher');
        return { status: 200, body: answer };
      }
      if (method === 'GET') {
        const mine = doneBy(user);
        return { status: 200, body: localized(MISSIONS, headers).map((m) => (mine.has(m.Id) ? { ...m, CompletedCount: m.RequiredCount } : m)) };
      }
      const mission = videoMissionOf(body.Hash, headers);
      const mine = doneBy(user);
      if (mine.has(mission.Id)) {
        const [Title, Message] = ALREADY_DONE[language(headers)] ?? ALREADY_DONE.tr;
        return { status: 400, body: { Key: ALREADY_DONE.Key, Title, Message } };
      }
      mine.add(mission.Id);
      return { status: 200, body: completion(mission, headers) };
    },
    /** The ids of the video missions a user has completed. */
    doneBy: (user) => [...doneBy(user)],
    /** A user's daily-visit game: the demo's day and the boxes won. */
    dailyVisiting,
    /** Moves a user's demo day on; today's box, unopened, is then missed. */
    nextDay: (user, days = 1) => {
      dailyOf(user).day += days;
      return dailyVisiting(user);
    },
  };
}

/** Test controls of the missions: a user's demo day of the daily visits, shown and moved on. */
export const missionsControls = (missions) => [
  control('GET', 'daily-visiting', '?user=…: the user\'s demo day of the daily visits and the boxes won', ({ query }) => missions.dailyVisiting(query.user)),
  control('POST', 'daily-visiting', '{ user, days? }: moves the user\'s demo day on (one day unless told); today\'s box, unopened, is then missed', ({ body }) => missions.nextDay(body.user, Number(body.days ?? 1) || 1)),
];
