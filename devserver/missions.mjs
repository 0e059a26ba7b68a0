// Video missions: a user's watched video is reported by posting the mission's action
// hash, and the missions answer shows it done from then on, for that user only.
const MISSIONS = 'consumers-game-missions';

const ALREADY_DONE = {
  Key: 'GameMission_AlreadyCompleted',
  tr: ['Görev zaten tamamlandı', 'Bu görevi daha önce tamamladın.'],
  ru: ['Задание уже выполнено', 'Вы уже выполнили это задание.'],
  kk: ['Тапсырма орындалған', 'Бұл тапсырманы бұрын орындадыңыз.'],
};

export function createMissions({ localized, language }) {
  let done; // user id → ids of the video missions they completed
  const reset = () => {
    done = new Map();
  };
  reset();
  const doneBy = (user) => {
    if (!done.has(user)) done.set(user, new Set());
    return done.get(user);
  };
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
    /** The requests answered here; other action hashes keep the fixture's answer. */
    serves(method, path, body, headers) {
      if (method === 'GET' && path === 'consumers/game/missions') return true;
      return method === 'POST' && path === 'consumers/actions' && videoMissionOf(body?.Hash, headers) !== undefined;
    },
    handle({ method, body, headers, user }) {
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
  };
}
