/*
 * What the engine's tests share: a fake transport answering by path, a clean store
 * and fake timers. Imported by tests only.
 */
import { createTransport, type Reply, type SentRequest } from './fakes/transport';
import { setTransport } from '@/core/api/client';
import { store } from '@/core/store';
import { setDataInitial, setHomePromotions } from '@/core/store/dataSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';
import { crashReporter } from '@/platform/crashReporter';
import { FLOW_CODE, FLOW_HASH, FLOW_URL, type FlowPointer } from '@/flow/pointer';

type Answer = Reply | (() => Reply | Promise<Reply>);

/** A step pointer with a path and hash derived from the code unless given; a null hash is left out. */
export function step(code: string, url = `flows/${code.toLowerCase()}`, hash: string | null = `hash-${code}`): FlowPointer {
  const pointer: FlowPointer = { [FLOW_CODE]: code, [FLOW_URL]: url };
  if (hash !== null) pointer[FLOW_HASH] = hash;
  return pointer;
}

/** Response headers naming the next step, as the back end sends them. */
export function nextStepHeaders(pointer: FlowPointer): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(pointer)) if (typeof value === 'string') headers[key] = value;
  return headers;
}

export const state = () => store.getState();

export function setUpFlowHarness() {
  const answers = new Map<string, Answer>();
  // Every path answers 200 with an empty record and no next step unless told otherwise.
  const transport = createTransport((req: SentRequest) => {
    const answer = answers.get(req.url) ?? { status: 200, body: {} };
    return typeof answer === 'function' ? answer() : answer;
  });

  beforeAll(() => setTransport(transport.adapter));
  afterAll(() => setTransport(undefined));
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answers.clear();
    transport.sent.length = 0;
    crashReporter.reset();
    store.dispatch(clearModal());
    store.dispatch(setStaticTexts({}));
    store.dispatch(setDataInitial());
    // Marks the cached screen data, so a test can see whether the flow's screens left.
    store.dispatch(setHomePromotions([]));
    store.dispatch(setLoading(false));
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  return {
    sent: transport.sent,
    paths: transport.paths,
    answer(url: string, reply: Answer) {
      answers.set(url, reply);
    },
    /** Holds the answer of `url` until the test releases it. */
    hold(url: string): (reply: Reply) => void {
      let release: (reply: Reply) => void = () => {};
      answers.set(url, () => new Promise<Reply>((resolve) => (release = resolve)));
      return (reply) => release(reply);
    },
  };
}

/** Lets promise continuations run without moving the clock, until `done` or a bound is reached. */
export async function settle(done: () => boolean = () => false, rounds = 200): Promise<void> {
  for (let i = 0; i < rounds && !done(); i++) await Promise.resolve();
}
