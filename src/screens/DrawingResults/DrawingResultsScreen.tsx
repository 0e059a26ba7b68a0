/*
 * Loads the winners of one drawing, shows a loading page until they come, then draws them as a
 * table whose headers sort it. A header press passes the rows on show and the current directions
 * to `orderTable`; the sorted copy and the new directions go into state, and the rows received
 * stay as they are. The sorted copy is kept together with the answer it was made from. A failed
 * load is handled in the hook, which goes back a screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import sortArrow from '@/assets/icons/arrow/black/icon.png';
import topBand from '@/assets/icons/drawing-results-top/icon.png';
import { BackButton } from '@/components/BackButton';
import { colors } from '@/components/colors';
import { height, width } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { PageLoading } from '@/components/widgets/PageLoading';
import type { Drawing } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { useDrawingResults } from './useDrawingResults';
import { DRAWING_COLUMNS, INITIAL_DIRECTIONS, orderTable, type DrawingColumn, type Directions } from './orderTable';

/**
 * Header and body cells share this size, which keeps the columns aligned. Four cells of 0.37 make
 * the 1.48 of `styles.wide`: with a layout width of 400 a cell is 148, the table 592 and the box
 * 340, so 252 lie past the edge. A change of the cell width or of the number of columns needs a
 * new `wide`.
 */
const CELL = { width: width * 0.37, height: height * 0.09 };

/** The winners of one drawing as a table the user orders by any column. */
export function DrawingResultsScreen({ route, navigation }: RootScreenProps<'DrawingResults'>) {
  const id = route.params?.id;
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const answer = useDrawingResults(id, navigation);
  // The order the user chose, for the answer it was chosen on.
  const [ordered, setOrdered] = useState<{ of: Drawing[]; rows: Drawing[] } | undefined>(undefined);
  // Compared by reference: a new answer is a new array, so a sorted copy of the old one falls away
  // in the same render, without an effect to clear it. Until the first press `ordered` is
  // undefined and the rows show as received.
  const rows = ordered && ordered.of === answer ? ordered.rows : answer;
  const [directions, setDirections] = useState<Directions>(INITIAL_DIRECTIONS);
  const columns = useRef<ScrollView>(null);
  // A boolean rather than the rows themselves, so that the effect below runs when the table first
  // appears and not again after each sort.
  const drawn = rows !== undefined;
  // Where the indicator shows only while scrolling, it shows once as the table comes.
  useEffect(() => {
    // The ref is still null while the loading page shows, hence the `?.`.
    if (drawn) columns.current?.flashScrollIndicators();
  }, [drawn]);

  // Stands after all the hooks, which must run in the same order on every render. An empty list is
  // an array and so passes: the table then shows its header row alone.
  if (!answer || !rows) return <PageLoading />;

  const sortBy = (column: DrawingColumn) => {
    // Sorts from the rows on show, not from the answer, so that equal rows keep the order of the
    // press before. For example, after a press on Rank gives 3, 2, 1, a press on GiftName keeps 3
    // before 2 if both have the same gift.
    const next = orderTable(rows, directions, column);
    setOrdered({ of: answer, rows: next.rows });
    setDirections(next.directions);
  };

  return (
    <View style={styles.page} testID="drawing_results_screen">
      <ImageBackground source={topBand} style={styles.band} resizeMode="cover">
        <BackButton onPress={() => navigation.goBack()} absolute testID="drawing_results_back_button" />
        <Text
          id="drawing_results_title"
          text={textOf(lang, 'DrawingResults_Title', 'Çekiliş \n Sonuçları')}
          fontFamily="Ostra"
          fontWeight="Bold"
          color={colors.white}
          style={styles.title}
          accessibilityRole="header"
        />
      </ImageBackground>
      <View style={styles.box}>
        {/* Wider than its box: the indicator stays, so that the columns past the edge are
            seen to be there rather than taken for cut ones. */}
        <ScrollArea ref={columns} horizontal bounces={false} persistentScrollbar contentContainerStyle={styles.wide} testID="drawing_results_columns">
          <ScrollArea bounces={false} showsVerticalScrollIndicator={false} testID="drawing_results_table">
            <View style={styles.row}>
              {DRAWING_COLUMNS.map((header) => {
                const { column } = header;
                // One flag turns the arrow and sets the selected state. It is off for each column
                // at the start, since the initial directions are all "asc", and goes on with a
                // column's first press.
                const desc = directions[column] === 'desc';
                return (
                  <Pressable
                    key={column}
                    testID={`drawing_results_header_${column}_button`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: desc }}
                    onPress={() => sortBy(column)}
                    style={[styles.cell, styles.header]}
                  >
                    <Text text={textOf(lang, header.headerKey, header.fallback)} fontWeight="Bold" color={colors.darkBlack} style={styles.headerText} numberOfLines={2} />
                    <Image source={sortArrow} style={[styles.arrow, desc && styles.turned]} testID={`drawing_results_arrow_${column}`} />
                  </Pressable>
                );
              })}
            </View>
            {rows.map((row, index) => (
              <View key={`${row.Rank}_${index}`} style={styles.row} testID={`drawing_results_row_${index}`}>
                {DRAWING_COLUMNS.map(({ column }) => (
                  <View key={column} style={styles.cell}>
                    <Text id={`drawing_results_${column}_text_${index}`} text={String(row[column])} color={colors.darkBlack} style={styles.cellText} numberOfLines={2} />
                  </View>
                ))}
              </View>
            ))}
          </ScrollArea>
        </ScrollArea>
      </View>
    </View>
  );
}

/**
 * The box is pulled up by 16, the same as its corner radius, so its rounded top corners lie over
 * the band and not over the page colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray0, alignItems: 'center' },
  band: { width: '100%', height: width * 0.4777, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, textAlign: 'center' },
  box: { width: width * 0.85, height: height * 0.65, backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden', marginTop: -16 },
  wide: { width: width * 1.48 },
  row: { flexDirection: 'row' },
  cell: { width: CELL.width, height: CELL.height, justifyContent: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: colors.gray1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerText: { flexShrink: 1, fontSize: 13 },
  cellText: { fontSize: 13 },
  arrow: { width: 12, height: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
});
