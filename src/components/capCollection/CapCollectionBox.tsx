// Stand-in until the cap collection card lands: enough of it for the wallet to place and press
// (here only its button claims).
import { StyleSheet, View } from 'react-native';
import { Button } from '../Button';
import { colors } from '../colors';
import { Text } from '../Text';

export interface CapCollectionBoxProps {
  collectionTotalAmount: number;
  collectedAmount: number;
  remainingText?: string;
  capFilledIconUrl?: string;
  capEmptyIconUrl?: string;
  capIconDescription?: string;
  cardColor?: string;
  capTitle?: string;
  capDescription?: string;
  capButtonText?: string;
  onPress?: () => void;
  showButton?: boolean;
  showRemainingText?: boolean;
}

export function CapCollectionBox({ collectionTotalAmount, collectedAmount, remainingText, capTitle, capDescription, capButtonText, cardColor, onPress, showButton = false, showRemainingText = false }: CapCollectionBoxProps) {
  return (
    <View testID="cap_collection_box" style={[styles.box, { borderColor: cardColor ?? colors.gray2 }]}>
      <Text text={capTitle} fontWeight="Bold" style={styles.title} />
      {capDescription ? <Text text={capDescription} style={styles.text} /> : null}
      <Text id="cap_collection_count_text" text={`${collectedAmount} / ${collectionTotalAmount}`} fontWeight="Medium" style={styles.text} />
      {showRemainingText && remainingText ? <Text text={remainingText} style={styles.text} /> : null}
      {showButton ? (
        <View>
          <Button id="cap_collection_button" title={capButtonText ?? ''} onPress={onPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 6, marginHorizontal: 20, marginBottom: 12 },
  title: { fontSize: 15 },
  text: { fontSize: 12 },
});
