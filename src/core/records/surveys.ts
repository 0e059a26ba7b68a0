/*
 * Describes the answers for surveys, survey lists, the inbox, receipts and drawings, and derives
 * the TypeScript types from the same schemas, so a changed rule changes the type its readers see.
 * Small records are nested into larger ones: options sit in questions, questions in a survey body,
 * and that body in the hub result of a survey answer. A failure deep inside therefore rejects the
 * whole answer. The wrapper around each member decides whether it may be null, absent, both or
 * neither.
 */
import type { z } from 'zod/mini';
import { gameWinsTypeSchema } from './flowResults';
import {
  any,
  boolean,
  listOf,
  nullable,
  number,
  object,
  optional,
  optionalNullable,
  record,
  required,
  text,
} from './presence';

// ---- questions ----

export const surveyQuestionOptionsSchema = record({
  Id: required(number),
  Text: required(text),
  Label: required(text),
  ImageUrl: nullable(text),
});
export type SurveyQuestionOptions = z.infer<typeof surveyQuestionOptionsSchema>;

/**
 * Only the presence and type of the three numbers are declared; nothing here relates the minimum
 * to the maximum or the step to the range.
 */
const ratingSlideTypeRuleSchema = record({
  MinimumRate: required(number),
  MaximumRate: required(number),
  RateStep: required(number),
});

/**
 * Both keys have to be sent, but either may be null, so readers need to handle a rule that sets no
 * exact count.
 */
const checkBoxTypeRuleSchema = record({
  ExactSelectionCount: nullable(number),
  OtherOptionOrder: nullable(number),
});

/**
 * `HaveTo` is the one member that cannot be null. The others must be present even when they carry
 * nothing.
 */
const questionContentSchema = record({
  ContentType: nullable(text),
  Description: nullable(text),
  HaveTo: required(boolean),
  ImageUrl: nullable(text),
  Title: nullable(text),
  VideoUrl: nullable(text),
});

/**
 * Used both for the questions of an offered survey and for the `Question` in the answer to a
 * submitted step, so a change here affects both. `Type` accepts any text, and `Options` must be a
 * list: null there rejects the survey around it. The two rules may be null but not left out.
 */
export const surveyQuestionSchema = record({
  Id: required(number),
  Text: required(text),
  ImageUrl: nullable(text),
  Type: required(text),
  RatingSlideTypeRule: nullable(ratingSlideTypeRuleSchema),
  CheckBoxTypeRule: nullable(checkBoxTypeRuleSchema),
  QuestionContent: nullable(questionContentSchema),
  Order: optional(number),
  Options: required(listOf(surveyQuestionOptionsSchema)),
  // The app keeps the user's answers on its copy of the question, in whatever form
  // the question type needs (an option id, a number, a text, a list of ids).
  answer: any(),
  answers: any(),
  otherText: optional(text),
});
export type SurveyQuestion = z.infer<typeof surveyQuestionSchema>;
export type CheckBoxTypeRule = z.infer<typeof checkBoxTypeRuleSchema>;

// ---- a survey offered for one moment ----

const surveySuccessResponseSchema = record({
  Key: required(text),
  Value: required(text),
  Title: required(text),
});

/**
 * The three dates are checked only as texts, so a malformed date passes here and has to be handled
 * where it is parsed.
 */
const surveyBodySchema = record({
  SurveyHubId: required(number),
  Title: required(text),
  Description: required(text),
  Name: required(text),
  CreatedDate: required(text),
  StartDate: required(text),
  EndDate: required(text),
  Questions: required(listOf(surveyQuestionSchema)),
  SurveySuccessResponses: required(listOf(surveySuccessResponseSchema)),
});

/**
 * `CustomAnswer` must be present and is null when there is no text; the two ids are always
 * numbers.
 */
const incompleteSurveyAnswerSchema = record({
  OptionId: required(number),
  OptionIdQuestionId: required(number),
  CustomAnswer: nullable(text),
});

/**
 * Having no survey to offer is a valid outcome: `Survey` is then null, while this surrounding
 * record must still be there.
 */
const surveyHubResultSchema = record({
  Survey: nullable(surveyBodySchema),
  IncompleteSurveyAnswers: nullable(listOf(incompleteSurveyAnswerSchema)),
});

/**
 * The start, exit and continue texts must all be sent, whereas the success texts may be null or
 * missing altogether. `shouldContinue` may be absent but, being merely optional, not null.
 */
export const surveyResponseSchema = record({
  Id: required(number),
  Type: required(text),
  EventType: required(text),
  PromotionId: nullable(number),
  StartTitle: required(text),
  StartDescription: required(text),
  ExitTitle: required(text),
  ExitDescription: required(text),
  ContinueTitle: required(text),
  ContinueDescription: required(text),
  SuccessTitle: optionalNullable(text),
  SuccessDescription: optionalNullable(text),
  IsQuickQuestion: required(boolean),
  SurveyHubResult: required(surveyHubResultSchema),
  shouldContinue: optional(boolean),
});
export type SurveyResponse = z.infer<typeof surveyResponseSchema>;

// ---- the answer to a submitted step ----

export const surveyPostResponseSchema = record({
  Id: required(number),
  IsComplete: required(boolean),
  Question: nullable(surveyQuestionSchema),
  Title: nullable(text),
  Message: nullable(text),
  ImageUrl: optional(text),
  NextFlowConfigurations: nullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
  WinVoucher: any(),
  // Absent when nothing was won, but never null.
  WinCurrency: optional(
    record({
      WinAmount: required(number),
      CollectedAmount: required(number),
      Type: required(text),
    }),
  ),
});
/**
 * Readers need two different checks: `Question` is null when there is none, while `WinCurrency` is
 * undefined when nothing was won.
 */
export type SurveyPostResponse = z.infer<typeof surveyPostResponseSchema>;

// ---- survey lists ----

export const surveyListSchema = record({
  SurveyHubId: required(number),
  RemainingText: required(text),
  Title: required(text),
  RewardText: nullable(text),
  RewardIconUrl: nullable(text),
  EventType: optionalNullable(text),
  PreviousSurveyTitle: optionalNullable(text),
  PreviousHasAnswered: optionalNullable(boolean),
});
/**
 * The list is accepted or rejected as a whole, so one item without its `Title` loses the others
 * too.
 */
export const surveyListResponseSchema = listOf(surveyListSchema);
export type SurveyList = z.infer<typeof surveyListSchema>;
export type SurveyListResponse = z.infer<typeof surveyListResponseSchema>;

/**
 * Repeats most members of the plain list item instead of extending it, so a change to a shared
 * member has to be made in both places.
 */
export const surveyListGroupSchema = record({
  SurveyHubId: required(number),
  RemainingText: required(text),
  Title: required(text),
  RewardText: nullable(text),
  RewardIconUrl: nullable(text),
  EventType: optionalNullable(text),
  SurveyGroupId: nullable(number),
  // A group survey always names the one before it, unlike a plain list item.
  PreviousSurveyTitle: required(text),
  PreviousHasAnswered: required(boolean),
  PreviousSurveyId: required(number),
});
export const surveyListGroupResponseSchema = listOf(surveyListGroupSchema);
export type SurveyListGroup = z.infer<typeof surveyListGroupSchema>;
export type SurveyListGroupResponse = z.infer<typeof surveyListGroupResponseSchema>;

// ---- inbox ----

export const messageSchema = record({
  Content: nullable(text),
  TargetUrl: nullable(text),
  CreatedDate: nullable(text),
  MessageId: nullable(number),
  Id: nullable(number),
  ImageUrl: nullable(text),
  IsRead: required(boolean),
  MessageType: nullable(text),
  // A receipt outcome; the server sends it in more than one form.
  ContentType: any(),
  SendType: nullable(text),
  PromotionId: nullable(number),
  SurveyId: nullable(number),
  DrawingId: nullable(number),
  Title: nullable(text),
  ReceiptId: nullable(text),
  TraceId: nullable(text),
  ReminingText: nullable(text),
});
/**
 * Apart from `IsRead`, the declared members may be null or, for `ContentType`, of any form, so
 * code showing a message cannot count on a title, a date or an id.
 */
export type Message = z.infer<typeof messageSchema>;

/** One page of the inbox. */
export const messageResponseSchema = record({
  TotalCount: required(number),
  Result: required(listOf(messageSchema)),
});
/**
 * `TotalCount` is required alongside the messages, so a page without it fails even when its
 * `Result` is complete.
 */
export type MessageResponse = z.infer<typeof messageResponseSchema>;

// ---- receipts ----

const receiptImageSchema = record({
  ImageUrl: required(text),
  PhotoNumber: required(number),
  PhotoDimension: required(text),
  PhotoSize: nullable(number),
});

/**
 * `ReceiptId` is a number here but a nullable text on an inbox message, so the two need converting
 * before they are compared. Of the image members only `PhotoSize` may be null.
 */
export const receiptGetResponseSchema = record({
  ReceiptId: required(number),
  ReceiptNo: required(text),
  ReceiptStatusId: required(number),
  ReceiptStatus: required(text),
  Images: required(listOf(receiptImageSchema)),
});
export type ReceiptGetResponse = z.infer<typeof receiptGetResponseSchema>;

// ---- drawings ----

export const drawingSchema = record({
  Rank: required(number),
  GiftName: required(text),
  WinnerName: required(text),
  DrawingStatus: required(text),
});
export const drawingResponseSchema = listOf(drawingSchema);
export type Drawing = z.infer<typeof drawingSchema>;
export type DrawingResponse = z.infer<typeof drawingResponseSchema>;
