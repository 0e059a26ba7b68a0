// The home tab's per-user parts: the information modals the back end queues for a user
// (put back one by one once seen), and the stand-in for the story service, which
// answers story groups for a widget token and an audience of segments.
import { control, route } from './router.mjs';
import { send } from './http.mjs';

const MODALS = 'consumerinformationmodals-list';

/** The demo's story groups by language; a group with `segments` is for those audiences only. */
const STORY_GROUPS = {
  tr: [
    { id: '101', title: 'Yeni kampanyalar', iconUrl: '/static/img/stories/kampanyalar.png', stories: [
      { id: '1001', title: 'Yaz kampanyası başladı', imageUrl: '/static/img/stories/yaz.png', actionUrl: 'https://razuveza.example/kampanya/yaz-kampanyasi/1', component: null },
      { id: '1002', title: 'Bu hafta ne kazanıyorsun?', imageUrl: '/static/img/stories/anket.png', actionUrl: null, component: { type: 'poll' } },
    ] },
    { id: '102', title: 'Ödüller', iconUrl: '/static/img/stories/oduller.png', stories: [
      { id: '1003', title: 'Hediye havuzu yenilendi', imageUrl: '/static/img/stories/hediye.png', actionUrl: 'https://razuveza.example/prize-list', component: null },
    ] },
    { id: '103', title: 'Geri sayım', iconUrl: '/static/img/stories/geri-sayim.png', stories: [
      { id: '1004', title: 'Büyük çekiliş yaklaşıyor', imageUrl: '/static/img/stories/cekilis.png', actionUrl: null, component: { type: 'countdown' } },
    ] },
  ],
  ru: [
    { id: '201', title: 'Новые акции', iconUrl: '/static/img/stories/akcii.png', stories: [
      { id: '2001', title: 'Летняя акция началась', imageUrl: '/static/img/stories/leto.png', actionUrl: 'https://quorix.example/campaign/letnyaya/2', component: null },
    ] },
    { id: '202', title: 'Призы', iconUrl: '/static/img/stories/prizy.png', stories: [
      { id: '2002', title: 'Что вы выиграете?', imageUrl: '/static/img/stories/opros.png', actionUrl: null, component: { type: 'emoji' } },
    ] },
  ],
  kk: [
    { id: '301', title: 'Жаңа акциялар', iconUrl: '/static/img/stories/akciyalar.png', stories: [
      { id: '3001', title: 'Жазғы акция басталды', imageUrl: '/static/img/stories/jaz.png', actionUrl: 'https://quorix.example/campaign/jazgy/2', component: null },
    ] },
    { id: '302', title: 'Жүлделер', iconUrl: '/static/img/stories/juldeler.png', stories: [
      { id: '3002', title: 'Не ұтасыз?', imageUrl: '/static/img/stories/saualnama.png', actionUrl: null, component: { type: 'emoji' } },
    ] },
  ],
};

/** The story groups of the content pages' own tokens, by language. */
const CONTENT_STORY_GROUPS = {
  tr: [
    { id: '501', title: 'Sahil günleri', iconUrl: '/static/img/stories/sahil.png', stories: [
      { id: '5001', title: 'Plaj partisi bu cumartesi', imageUrl: '/static/img/stories/plaj.png', actionUrl: 'https://razuveza.example/kampanya/yaz-kampanyasi/1', component: null },
    ] },
    { id: '502', title: 'Yaz listesi', iconUrl: '/static/img/stories/yaz-listesi.png', stories: [
      { id: '5002', title: 'Hangi şarkı?', imageUrl: '/static/img/stories/sarki.png', actionUrl: null, component: { type: 'quiz' } },
    ] },
  ],
  ru: [
    { id: '601', title: 'Пляжные дни', iconUrl: '/static/img/stories/plyazh.png', stories: [
      { id: '6001', title: 'Вечеринка на пляже', imageUrl: '/static/img/stories/vecherinka.png', actionUrl: 'https://quorix.example/campaign/letnyaya/2', component: null },
    ] },
    { id: '602', title: 'Летний плейлист', iconUrl: '/static/img/stories/pleylist.png', stories: [
      { id: '6002', title: 'Какая песня?', imageUrl: '/static/img/stories/pesnya.png', actionUrl: null, component: { type: 'quiz' } },
    ] },
  ],
  kk: [
    { id: '701', title: 'Жағажай күндері', iconUrl: '/static/img/stories/jagajai.png', stories: [
      { id: '7001', title: 'Жағажайдағы кеш', imageUrl: '/static/img/stories/kesh.png', actionUrl: 'https://quorix.example/campaign/jazgy/2', component: null },
    ] },
  ],
};

/** The demo's content pages are told apart from the home by their token's prefix. */
const CONTENT_TOKEN = /^demo-storyly-content-/;

/** The information modal a put-back names: a global record by its modal id, a personal one by its own. */
function named(record, { Id, InformationModalId }) {
  if (record.IsGlobal) return InformationModalId !== undefined && String(record.InformationModalId) === String(InformationModalId);
  return Id !== undefined && String(record.Id) === String(Id);
}

export function createHome({ localized }) {
  let queues; // user id → information modals still to show
  let putBacks; // { user, Id, InformationModalId } in arrival order
  let storyRequests; // what the story service was asked
  let storyGroups; // token → a list set for that token ('' for every token); otherwise the demo's groups
  const reset = () => {
    queues = new Map();
    putBacks = [];
    storyRequests = [];
    storyGroups = new Map();
  };
  reset();

  return {
    reset,
    /** The modals are queued for a user: both routes need one. */
    get routes() {
      return [route('GET', 'consumerinformationmodals/list', true, (request) => this.handle(request)), route('PUT', 'consumerinformationmodals', true, (request) => this.handle(request))];
    },
    /** The story service, a page of the app's listener. */
    get pages() {
      return [{ method: 'GET', path: '/__stories/groups', serve: (req, res, url) => send(res, 200, this.storyGroupsFor(Object.fromEntries(url.searchParams))) }];
    },
    handle({ method, query, headers, user }) {
      const queue = queues.get(user) ?? [];
      if (method === 'GET') return { status: 200, body: queue };
      const ids = { Id: query.Id, InformationModalId: query.InformationModalId };
      putBacks.push({ user, ...ids });
      queues.set(user, queue.filter((record) => !named(record, ids)));
      return { status: 200, body: localized('consumerinformationmodals-put', headers) };
    },
    /** Queues information modals for a user: the given records, else the demo's in the given language. */
    queue(user, list, language = 'tr') {
      const records = Array.isArray(list) ? list : localized(MODALS, { 'x-language-id': language });
      queues.set(user, [...(queues.get(user) ?? []), ...records]);
      return queues.get(user);
    },
    queued: (user) => queues.get(user) ?? [],
    putBacks: () => putBacks,
    /** The story service's answer for a token and an audience: groups whose segments, if any, meet the asked ones. */
    storyGroupsFor(query) {
      const token = String(query.token ?? '');
      const segments = String(query.segments ?? '').split(',').filter(Boolean);
      storyRequests.push({ token, segments, custom: query.custom ?? '', at: Date.now() });
      const set = storyGroups.get(token) ?? storyGroups.get('');
      if (set) return set;
      const table = CONTENT_TOKEN.test(token) ? CONTENT_STORY_GROUPS : STORY_GROUPS;
      const language = segments.find((s) => s.startsWith('language_'))?.slice('language_'.length) ?? 'tr';
      const groups = table[language] ?? table.tr;
      return groups.filter((g) => !g.segments || g.segments.some((s) => segments.includes(s)));
    },
    /** Sets the groups for one token, or for every token without one; a non-list puts the demo's back. */
    setStoryGroups(list, token = '') {
      if (Array.isArray(list)) storyGroups.set(String(token), list);
      else storyGroups.delete(String(token));
    },
    storyRequests: () => storyRequests,
  };
}

/** The home tab's test controls: the information modals queued and put back, and the story groups. */
export const homeControls = (home) => [
  control('GET', 'information-modals', '?user=…: the information modals queued for the user (every user without one) and those put back', ({ query }) => ({
    queued: home.queued(query.user),
    putBacks: home.putBacks().filter((p) => !query.user || p.user === query.user),
  })),
  control('POST', 'information-modals', '{ user, list?, language? }: queues information modals for the user (the demo\'s in the language unless a list is given)', ({ body }) => ({ queued: home.queue(body.user, body.list, body.language) })),
  control('POST', 'stories', '{ groups, token? }: the story groups answered for the token (for every token without one); no list puts the demo\'s back', ({ body }) => {
    home.setStoryGroups(body.groups, body.token);
    return { ok: true };
  }),
  control('GET', 'story-requests', 'what the story service was asked: token, segments, custom, at', () => ({ requests: home.storyRequests() })),
];
