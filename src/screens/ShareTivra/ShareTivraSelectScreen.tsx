/*
 * Lets the user pick a category and then one of its texts, and sends both to the preview. One
 * selection object holds the whole choice; the first dropdown rewrites it through chooseCategory
 * and the second adds the text to it. The second dropdown's key is the category id, so another
 * category mounts it anew and clears the title it shows.
 */
import { useState } from 'react';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { bottleChoices, chooseCategory, isChoiceComplete, type BottleSelection } from './bottleChoice';
import { ShareTivraDropdown } from './ShareTivraDropdown';
import { frameStyles, ShareTivraButton, ShareTivraFrame, useCampaignPage } from './ShareTivraFrame';

/** The text on the bottle: a category first, then one of its texts. */
export function ShareTivraSelectScreen({ route, navigation }: RootScreenProps<'ShareTivraSelect'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const { flow, list, configurations } = route.params ?? {};
  useCampaignPage('customization_selection');
  // Derived from the route's list on each render, so it holds no state that could fall out of step
  // with the list.
  const choices = bottleChoices(list);
  // Ids are kept as numbers because the list's own ids are compared with ===. The dropdowns report
  // strings, so '12' goes through Number before it is stored.
  const [selection, setSelection] = useState<BottleSelection>({});
  const complete = isChoiceComplete(selection);

  const start = () => {
    // isChoiceComplete looks at the two ids and not at the text, so the text is checked here as
    // well before the move.
    if (!complete || selection.selectedText === undefined) return;
    // The spread puts the three fields beside flow and configurations, for example selectedId 12,
    // selectedOptionId 24 and selectedText 'ŞAMPİYON'.
    navigation.navigate('ShareTivraPreview', { flow, configurations, ...selection });
  };

  return (
    <ShareTivraFrame testID="share_tivra_select_screen" onBack={() => navigation.goBack()}>
      <Text id="share_tivra_select_title" text={textOf(texts, 'ShareATivra_TextSelectionPage_Title')} fontFamily="Ostra" fontWeight="Bold" style={frameStyles.title} />
      <ShareTivraDropdown
        testID="share_tivra_category_input"
        data={choices.categories}
        dropdownLabel={choices.categoryLabel}
        placeholder={textOf(texts, 'ShareATivra_TextSelectionPage_CategoryPlaceholder')}
        onChange={(id) => setSelection((s) => chooseCategory(s, Number(id)))}
      />
      <ShareTivraDropdown
        // A new category starts the text field afresh.
        key={String(selection.selectedId)}
        testID="share_tivra_text_input"
        data={choices.textsOf(selection.selectedId)}
        dropdownLabel={choices.textLabel}
        placeholder={textOf(texts, 'ShareATivra_TextSelectionPage_ListPlaceholder')}
        disabled={selection.selectedId === undefined}
        onChange={(id) => setSelection((s) => ({ ...s, selectedOptionId: Number(id), selectedText: choices.textOf(Number(id)) }))}
      />
      <ShareTivraButton testID="share_tivra_select_button" text={textOf(texts, 'ShareATivra_TextSelectionPage_StartButton')} disabled={!complete} onPress={start} />
    </ShareTivraFrame>
  );
}
