/*
 * Draws a collapsible area of a promotion: a header that toggles local open state, and a body with
 * HTML text, a horizontal row of items and an optional map button. The open flag drives three
 * things together: which icon the header shows, the angle the arrow turns to, and whether the body
 * is mounted at all. The map button logs its event, then works through the shared navigator ref
 * instead of a navigation prop.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Button } from '@/components/Button';
import { HTMLField } from '@/components/HTMLField';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width as screenWidth } from '@/components/layout';
import { Text } from '@/components/Text';
import { AnimatedView } from '@/components/widgets/AnimatedView';
import type { PromotionDetail, PromotionDetailItemArea } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { logButtonEventAdobe } from '@/services/analytics';
import { ArrowDownIcon } from './detailIcons';

export const ARROW_TURN_MS = 300;

export interface DetailInformationTabProps {
  data: PromotionDetailItemArea;
  /**
   * SeoName names the promotion in the analytics event, and Id is handed to the map screen.
   */
  promotion: Pick<PromotionDetail, 'Id' | 'SeoName'>;
  /**
   * Goes into the test ids alone, so that several areas on one screen can be told apart.
   */
  tabIndex: number;
}

/**
 * Worked out once when the module loads, so a later change of screen size does not reach it. On a
 * width of 400 an item is 100 wide and its image, at 3:4, about 133 high.
 */
const ITEM_WIDTH = screenWidth / 4;

/** One information area of the promotion, opened and closed by its header. */
export function DetailInformationTab({ data, promotion, tabIndex }: DetailInformationTabProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const [open, setOpen] = useState(false);
  const turn = useSharedValue(0);
  useEffect(() => {
    // An open area has its arrow at 0 degrees and a closed one at 160. The effect also runs on
    // mount, when the area is closed, and so sets the arrow turning to 160 without a press.
    turn.value = withTiming(open ? 0 : 160, { duration: ARROW_TURN_MS });
  }, [open, turn]);
  // The style follows the shared value on its own, so the frames of the turn need no re-render of
  // the component.
  const arrow = useAnimatedStyle(() => ({ transform: [{ rotateX: `${turn.value}deg` }] }));
  const icon = open ? data.OpenedIconUrl : data.ClosedIconUrl;

  const openMap = () => {
    logButtonEventAdobe('PromotionDetail_Map_Button', 'Map/Map', 'bottom', 'other', { siteSection: 'PromotionDetail', name: promotion.SeoName ?? '' });
    const navigator = navigatorRef.current;
    // Leaving comes before navigating, so that the current screen is off the stack when the map
    // opens and going back from the map does not return to it. With no navigator in the ref both
    // calls are skipped, though the event is already logged.
    navigator?.goBack();
    navigator?.navigate('Map', { PromotionId: promotion.Id });
  };

  return (
    <View style={styles.area} testID={`detail_item_area_${tabIndex}`}>
      <Pressable
        testID={`detail_item_area_button_${tabIndex}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        {icon ? <ImageWithLoading source={{ uri: icon }} style={styles.icon} resizeMode="contain" testID={`detail_item_area_icon_${tabIndex}`} /> : null}
        <Text id={`detail_item_area_title_${tabIndex}`} text={data.Title} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
        <Animated.View style={arrow}>
          <ArrowDownIcon size={16} />
        </Animated.View>
      </Pressable>
      {open ? (
        <AnimatedView style={styles.body} testID={`detail_item_area_body_${tabIndex}`}>
          <HTMLField html={data.Description} fontSize={14} contentWidth={screenWidth - 72} />
          {data.PromotionDetailItems.length > 0 ? (
            <FlatList
              horizontal
              data={data.PromotionDetailItems}
              keyExtractor={(_, i) => String(i)}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.items}
              renderItem={({ item }) => (
                <View style={styles.item}>
                  {item.ImageUrl ? <ImageWithLoading source={{ uri: item.ImageUrl }} style={styles.itemImage} /> : null}
                  <Text text={item.Title} style={styles.itemTitle} />
                </View>
              )}
            />
          ) : null}
          {data.UseMapButton ? <Button id="detail_tab_map_button" title={textOf(texts, 'Detail_Tab_Button_Map', 'Haritaya Git')} secondary onPress={openMap} /> : null}
        </AnimatedView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 12, backgroundColor: '#F0F0F0', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 10 },
  icon: { width: 20, height: 20 },
  title: { flex: 1, fontSize: 14 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  items: { gap: 8 },
  item: { width: ITEM_WIDTH, alignItems: 'center', gap: 4 },
  itemImage: { width: ITEM_WIDTH, height: (ITEM_WIDTH * 4) / 3 },
  itemTitle: { fontSize: 12, textAlign: 'center' },
});
