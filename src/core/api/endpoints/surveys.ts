/*
 * Reads and submits surveys, and reads game levels, rewards and missions, returning the checked
 * data alone. The two survey lists add the mobile header; the single survey and the game calls do
 * not.
 */
import { api, whenSet } from '../GenericAPIService';
import {
  gameLevelsResponseSchema,
  gameMissionResponseSchema,
  gameRewardResponseSchema,
  surveyListGroupResponseSchema,
  surveyListResponseSchema,
  surveyPostResponseSchema,
  surveyResponseSchema,
} from '@/core/records';

const MOBILE = { 'X-Environment-Type': 'Mobile' };

/**
 * These ids skip `whenSet`, so a 0 is handed on as 0, not turned into undefined as in the game
 * calls below.
 */
export const getSurvey = ({ PromotionId, EventType, SurveyHubId }: { PromotionId?: number; EventType?: string; SurveyHubId?: number }) =>
  api.get({ url: 'survey', parser: surveyResponseSchema, payload: { PromotionId, EventType, SurveyHubId }, returnData: true });

export const postSurvey = ({ Id, SurveyId, EventType, QuestionOptions }: { Id?: number; SurveyId: number; EventType?: string; QuestionOptions: unknown }) =>
  api.post({ url: 'survey', parser: surveyPostResponseSchema, payload: { Id, SurveyId, EventType, QuestionOptions }, returnData: true });

export const getSurveyList = () => api.get({ url: 'survey/list', parser: surveyListResponseSchema, headers: MOBILE, returnData: true });

export const getSurveyListGroupSurveys = () =>
  api.get({ url: 'survey/list/groupsurveys', parser: surveyListGroupResponseSchema, headers: MOBILE, returnData: true });

export const getConsumerGameLevels = () => api.get({ url: 'consumers/game/levels', parser: gameLevelsResponseSchema, returnData: true });

/**
 * The `= {}` default allows a call with no argument at all, and `whenSet` turns a GameId of 0 into
 * undefined, so both ask for no particular game.
 */
export const getConsumerGameRewards = ({ GameId }: { GameId?: number } = {}) =>
  api.get({ url: 'consumers/game/rewards', parser: gameRewardResponseSchema, payload: { GameId: whenSet(GameId) }, returnData: true });

export const getConsumerGameMissions = ({ GameId }: { GameId?: number } = {}) =>
  api.get({ url: 'consumers/game/missions', parser: gameMissionResponseSchema, payload: { GameId: whenSet(GameId) }, returnData: true });
