export type ShakePhase = 'initial' | 'button' | 'shaking' | 'done' | 'ended';

/** Without a shake this long after opening, the screen offers a button instead. */
export const SHAKE_BUTTON_AFTER_MS = 6000;

export interface ShakeGameHooks {
  /** Listens for shakes; returns the call that stops listening. */
  onShake(handler: () => void): () => void;
  /** The game moved to a new phase. */
  phaseChanged(phase: ShakePhase): void;
  /** The step starts: once, by the first shake or the button. */
  started(): void;
}

export interface ShakeGame {
  phase(): ShakePhase;
  /** The participate button's press; only its phase shows it. */
  press(): void;
  /** The step answered with the win. */
  succeed(): void;
  /** The engine showed the result itself: the game is over without a win to show. */
  end(): void;
  /** Stops the timer and the listening (the screen closes). */
  dispose(): void;
}

/**
 * The game's phases: "initial", "button" after six quiet seconds, "shaking" from the
 * first shake or press, "done" with the win, or "ended" when the engine showed the
 * result in its own modal. It never goes back, and the start stops
 * the listening, so a second shake or a late press starts nothing.
 */
export function createShakeGame(hooks: ShakeGameHooks): ShakeGame {
  let phase: ShakePhase = 'initial';
  const move = (next: ShakePhase) => {
    phase = next;
    hooks.phaseChanged(next);
  };
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    if (phase === 'initial') move('button');
  }, SHAKE_BUTTON_AFTER_MS);
  let stopListening: (() => void) | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    stopListening?.();
    stopListening = undefined;
  };
  const start = () => {
    if (phase !== 'initial' && phase !== 'button') return;
    stop();
    move('shaking');
    hooks.started();
  };
  stopListening = hooks.onShake(start);

  return {
    phase: () => phase,
    press: () => {
      if (phase === 'button') start();
    },
    succeed: () => {
      if (phase === 'shaking') move('done');
    },
    end: () => {
      if (phase === 'shaking') move('ended');
    },
    dispose: stop,
  };
}
