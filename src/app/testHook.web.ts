import { getConsumerPoint } from '@/core/api/endpoints';
import { isNonProduction } from '@/core/config/getConfig';
import { handleError } from '@/core/errors/handleError';
import type { ContentModalOpening } from '@/components/content/useContentModal';
import { armRenderError } from './renderErrorProbe';
import { openContentModalOnStage } from './testStage.web';
import { store } from '@/core/store';
import { setPoints } from '@/core/store/pointSlice';
import { flowRef, navigatorRef } from '@/core/refs';
import type { PageSection, Promotion } from '@/core/records';
import type { FlowPointer } from '@/flow/types';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import type { RootStackParamList } from '@/navigation/params';
import { handleLogout } from '@/services/logout';

export interface AppTestHook {
  dispatch: typeof store.dispatch;
  getState: typeof store.getState;
  handleDeeplink(url: string, replace?: boolean, allowExternal?: boolean): void;
  forceRenderError(): void;
  /** The profile menu's logout, until that menu stands. */
  logout(): Promise<void>;
  /**
   * The header's points loaded again as a user's pull would, until a screen offers
   * one: the answer into the store, a failure through `handleError`. Settles once
   * either is done.
   */
  loadPoints(): Promise<void>;
  /** A page of promotion cards drawn from `promotions`, until the home page and the lists show them. */
  showCards(promotions: Promotion[], layout?: RootStackParamList['CardsPreview']['layout']): void;
  /**
   * A content modal over the shown screen, as the screens that open one will lay it,
   * until they stand. False when the build draws no test stage.
   */
  openContentModal(opening: ContentModalOpening): boolean;
  /** A page of server sections drawn by the sections renderer, as a page with that name places it. */
  showSections(sections: PageSection[], seoName?: string, accentColor?: string): void;
  /** The route in front (nested tabs followed), with its parameters, for tests that follow a link. */
  currentRoute(): { name: string; params?: unknown } | undefined;
  /** The names of the root stack's entries, bottom first: what going back would pass through. */
  rootRoutes(): string[];
  /**
   * A flow started at a scenario's first step, as a promotion's own start would (the
   * answer of `/__control/scenario`): for steps whose screen needs the promotion.
   */
  startFlow(started: { pointer: FlowPointer; promotion?: Record<string, unknown> | null; configurations?: Record<string, unknown> | null }): void;
}

declare global {
  interface Window {
    __appTest?: AppTestHook;
  }
}

/** Non-production web builds only: what browser tests reach before any screen does. */
export function installTestHook(): void {
  if (!isNonProduction()) return;
  window.__appTest = {
    dispatch: store.dispatch,
    getState: store.getState,
    handleDeeplink(url, replace, allowExternal) {
      handleDeeplink(url, replace, allowExternal);
    },
    forceRenderError: armRenderError,
    logout: handleLogout,
    async loadPoints() {
      try {
        store.dispatch(setPoints(await getConsumerPoint()));
      } catch (error) {
        handleError(error);
      }
    },
    showCards(promotions, layout) {
      navigatorRef.current?.navigate('CardsPreview', { promotions, layout });
    },
    openContentModal: openContentModalOnStage,
    showSections(sections, seoName, accentColor) {
      navigatorRef.current?.navigate('SectionsPreview', { sections, seoName, accentColor });
    },
    currentRoute() {
      const route = navigatorRef.current?.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
    rootRoutes() {
      return navigatorRef.current?.getRootState()?.routes.map((route) => route.name) ?? [];
    },
    startFlow({ pointer, promotion, configurations }) {
      flowRef.current?.initialize({ flow: pointer, ...(promotion ? { promotion } : {}), ...(configurations ? { configurations } : {}) });
    },
  };
}
