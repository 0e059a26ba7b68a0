/*
 * Adapts the host's survey and quick-question requests to their modals: the untyped data is read
 * as a survey record, and the close passes no arguments on.
 */
import type { ModalOfType } from '@/core/store/modalSlice';
import { QuickQuestionModal } from '../survey/QuickQuestionModal';
import { SurveyModal } from '../survey/SurveyModal';
import type { SurveyRecord } from '../survey/surveyPosting';
import type { ModalBodyProps } from './ModalLayerContext';

export function SurveyBody({ request, onClose, active }: ModalBodyProps<ModalOfType<'survey'>>) {
  // A request without data is allowed, so the modal itself must cope with an undefined record.
  return <SurveyModal data={request.data as SurveyRecord | undefined} onClose={() => onClose()} active={active} />;
}

export function QuickQuestionBody({ request, onClose, active }: ModalBodyProps<ModalOfType<'quick-question'>>) {
  return <QuickQuestionModal data={request.data as SurveyRecord | undefined} onClose={() => onClose()} active={active} />;
}
