/*
 * Shows one receipt, found by the trace id in the route parameters. The hook `useReceiptDetail`
 * supplies the record, and until it is there a loading page stands in for the whole screen. The
 * record's images are then given display sizes by `displayImages` and listed below a header with
 * number and status. The description takes another path: it comes from the route's `data`, not
 * from the loaded record.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { height as windowHeight, width as screenWidth } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { TopPattern } from '@/components/TopPattern';
import { PageLoading } from '@/components/widgets/PageLoading';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { displayImages } from './receiptImages';
import { useReceiptDetail } from './useReceiptDetail';

/** One uploaded receipt as the back end recorded it: number, status, description and pages. */
export function ReceiptDetailScreen({ route, navigation }: RootScreenProps<'ReceiptDetail'>) {
  const { TraceId, data } = route.params;
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Used by the close button and also handed to `useReceiptDetail`. The check matters when this
  // screen is the first in its stack, where there is nothing to go back to.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const receipt = useReceiptDetail(TraceId, back);
  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // render; hence the empty list while there is no receipt. `screenWidth` is an imported module
  // value, not state, so it is not a dependency.
  const images = useMemo(() => (receipt ? displayImages(receipt.Images, screenWidth) : []), [receipt]);

  if (!receipt) return <PageLoading />;
  // `data` may be absent, and an absent or empty content drops the description block together with
  // its heading.
  const content = data?.Content;
  // The header lies outside the `ScrollArea`, so it stays in place while the pages scroll. Image
  // keys combine address and index, which keeps them distinct even if one address occurs twice.
  return (
    <View style={styles.page} testID="receipt_detail_screen">
      <TopPattern color="#fff" minHeight={windowHeight / 2}>
        <View style={styles.top}>
          <View style={styles.titleRow}>
            <Text id="receipt_detail_title" text={textOf(texts, 'ReceiptDetail_Title')} fontFamily="Ostra" fontWeight="Bold" style={styles.title} accessibilityRole="header" />
            <CloseButton onPress={back} />
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text text={textOf(texts, 'ReceiptDetail_Receipt_No_Title')} fontWeight="Bold" style={styles.label} />
              <Text id="receipt_detail_number" text={receipt.ReceiptNo} style={styles.value} />
            </View>
            <View style={styles.column}>
              <Text text={textOf(texts, 'ReceiptDetail_Receipt_Status_Title')} fontWeight="Bold" style={styles.label} />
              <Text id="receipt_detail_status" text={receipt.ReceiptStatus} style={styles.value} />
            </View>
          </View>
          {content ? (
            <View style={styles.description}>
              <Text text={textOf(texts, 'ReceiptDetail_Receipt_Description_Title')} fontWeight="Bold" style={styles.label} />
              <Text id="receipt_detail_description" text={content} style={styles.value} />
            </View>
          ) : null}
        </View>
      </TopPattern>
      <ScrollArea contentContainerStyle={styles.images} testID="receipt_detail_images">
        {images.map((image, index) => (
          <Image
            key={`${image.ImageUrl}-${index}`}
            testID={`receipt_detail_image_${index}`}
            source={{ uri: image.ImageUrl }}
            resizeMode="contain"
            accessibilityLabel={`${textOf(texts, 'ReceiptDetail_Title')} ${index + 1}`}
            style={[styles.image, { width: image.width, height: image.height }]}
          />
        ))}
      </ScrollArea>
    </View>
  );
}

/**
 * `image` sets only the rounding, because width and height differ per page and are added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray0 },
  top: { paddingHorizontal: 20, paddingTop: 48, gap: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontSize: 24 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 4 },
  label: { fontSize: 13 },
  value: { fontSize: 14 },
  description: { gap: 4 },
  images: { alignItems: 'center', gap: 12, paddingVertical: 20 },
  image: { borderRadius: 12 },
});

/**
 * A second name for the same component, so importers of either name get the identical screen.
 */
export { ReceiptDetailScreen as ReceiptDetail };
