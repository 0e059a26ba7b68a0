import { useEffect, useRef } from 'react';
import { configAddress } from '@/core/config/addresses';
import { getConfig } from '@/core/config/getConfig';
import { store } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import { setDailyVisitingAdobeTarget } from '@/core/store/uiSlice';
import { adobeTarget, type PropositionUpdate } from '@/platform/analytics/adobeTarget';
import { crashReporter } from '@/platform/crashReporter';
import { errorText, logLine } from '@/core/logging';

/**
 * Experience targeting: Adobe Target decides whether this user sees the daily-visit
 * feature. The answer lands in `ui.dailyVisitingAdobeTarget`, which the home tab and
 * the daily-visit entry wait for; it stays unset until Target answers.
 */


/** The daily-visit decision scope; development builds ask Target's test activity. */
export function dailyVisitingScope(): string {
  return getConfig('APP_ENV') === 'dev' ? 'dev-dailyvisiting-mbox' : 'prod-dailyvisiting-mbox';
}

/** Where this build's Target stand-in answers: beside the API, as the remote configuration does. */
function targetSource(): string | null {
  const api = configAddress('API_URL');
  return api ? api.replace(/\/api\/?$/, '/__adobe-target') : null;
}

export interface TargetingMemory {
  /** The signed-in state the offer was last reported as displayed for; unset at first. */
  reportedSignedIn?: boolean;
}

function offerContent(update: PropositionUpdate, scope: string) {
  const proposition = Object.prototype.hasOwnProperty.call(update, scope) ? update[scope] : undefined;
  if (!proposition) throw new Error(`no proposition for ${scope}`);
  const item = proposition.items?.[0];
  const content = item?.data?.content;
  if (typeof content !== 'string') throw new Error('offer content is not a text');
  const parsed: unknown = JSON.parse(content);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('offer content is not an object');
  return { proposition, item: item!, offer: parsed as Record<string, unknown> };
}

/**
 * One proposition update: sets the flag from the offer and reports the offer as
 * displayed once per signed-in state (at start, and again after a sign-in or logout),
 * not on every update. A malformed update leaves the flag as it was.
 */
export function handlePropositionUpdate(update: PropositionUpdate | null | undefined, memory: TargetingMemory, scope: string = dailyVisitingScope()): void {
  if (!update || Object.keys(update).length === 0) return;
  try {
    const { proposition, item, offer } = offerContent(update, scope);
    store.dispatch(setDailyVisitingAdobeTarget(offer.dailyvisiting === 'visible'));
    const signedIn = !!store.getState().auth.user;
    if (memory.reportedSignedIn !== signedIn) {
      logLine('@adobe-sdk: Target Response');
      logLine('@adobe-sdk: Target Offer Displayed');
      adobeTarget.displayed(proposition, item);
      memory.reportedSignedIn = signedIn;
    }
  } catch (error) {
    logLine('@adobe-sdk: Target Optimize Proposition Error', errorText(error));
    crashReporter.recordError(error, 'adobe-target');
  }
}

/**
 * Asks Target once the start sequence is over (`ready`), again whenever the switch
 * `ActivateAdobeTarget` or the signed-in user changes. With targeting switched off
 * the feature is simply shown.
 */
export function useOptimizeProposition(ready: boolean): null {
  const active = useAppSelector((s) => s.config.ActivateAdobeTarget);
  const uuid = useAppSelector((s) => s.auth.user?.uuid);
  const memory = useRef<TargetingMemory>({});

  useEffect(() => {
    adobeTarget.setSource(targetSource());
    const mine = memory.current;
    return adobeTarget.onPropositionUpdate((update) => handlePropositionUpdate(update, mine));
  }, []);

  useEffect(() => {
    if (!ready) return;
    try {
      if (active) {
        logLine('@adobe-sdk: Target Optimize Update Requested');
        adobeTarget.updatePropositions([dailyVisitingScope()]);
      } else {
        logLine('@adobe-sdk: Target Optimize is not activated by Config');
        store.dispatch(setDailyVisitingAdobeTarget(true));
      }
    } catch (error) {
      logLine('@adobe-sdk: Target Optimize Proposition Error', errorText(error));
    }
  }, [ready, active, uuid]);

  return null;
}
