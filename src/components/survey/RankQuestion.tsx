/*
 * Lists the options of a ranking question in their current order and lets the user drag them by a
 * handle. The order is worked out from the question on each render and no copy is kept here, so
 * the caller must store what `onReorder` reports for it to come back in the next render.
 */
import { StyleSheet, View } from 'react-native';
import type { SurveyQuestionOptions } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { SortableHandle, SortableList } from '@/platform/sortableList';
import { colors } from '../colors';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { Text } from '../Text';
import { DragIcon } from './CheckIcon';
import { rankOrder, type WorkingQuestion } from './surveyAnswers';

/** The options put in order by dragging their rows by the handle. */
export function RankQuestion({ question, onReorder }: { question: WorkingQuestion; onReorder: (order: SurveyQuestionOptions[]) => void }) {
  // Selects the finished string, not the whole text map, so a store change that leaves this text
  // alone causes no new render.
  const info = useAppSelector((s) => textOf(s.lang.staticTexts, 'Survey_Rank_Information_Text', ''));
  const ordered = rankOrder(question.Options, question.answers);
  // `hitSlop` asks for 20 more points of touch on each side of the handle, whose box is just 32
  // points wide.
  return (
    <View style={styles.column}>
      {info ? <Text text={info} style={styles.center} /> : null}
      <SortableList
        data={ordered}
        keyOf={(o) => String(o.Id)}
        onDragEnd={onReorder}
        renderItem={(o) => (
          <View style={styles.row} testID={`survey_rank_${o.Id}`}>
            {o.ImageUrl ? <View style={styles.image}>
              <ImageWithLoading source={{ uri: o.ImageUrl }} />
            </View> : null}
            <Text text={o.Text} fontWeight="Bold" numberOfLines={2} style={styles.text} />
            <SortableHandle>
              <View style={styles.handle} accessibilityRole="adjustable" accessibilityLabel={o.Text} testID={`survey_rank_handle_${o.Id}`} hitSlop={20}>
                <DragIcon size={20} color={colors.darkBlack} />
              </View>
            </SortableHandle>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Rows have a fixed height that matches the square picture, so long texts are cut at two lines and
 * do not make one row taller.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  center: { textAlign: 'center' },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.gray4, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden', paddingRight: 8 },
  image: { width: 70, height: 70 },
  text: { flex: 1, paddingHorizontal: 12 },
  handle: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
