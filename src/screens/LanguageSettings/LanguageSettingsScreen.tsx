import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { LanguageFilledIcon } from '@/components/icons';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { IconTitle } from '@/components/widgets/IconTitle';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { RadioButton } from './RadioButton';
import { saveLanguage } from './saveLanguage';

/** The app language, chosen from the server's list; saving switches it at once. */
export function LanguageSettingsScreen({ navigation }: RootScreenProps<'LanguageSettings'>) {
  const language = useAppSelector((s) => s.lang.language);
  const languages = useAppSelector((s) => s.lang.languageList);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  // The choice is the screen's own until it is saved: a change of the app's language meanwhile does not move it.
  const [chosen, setChosen] = useState(language);
  const title = textOf(texts, 'Header_Language_Label', 'Language');

  const save = async () => {
    if (await saveLanguage(chosen)) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="language_settings_screen">
      <Header title={title} backgroundColor={colors.gray0} showBack />
      <ScrollArea showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <IconTitle id="language_settings_title" icon={<LanguageFilledIcon size={24} />} title={title} />
        <View style={styles.options} accessibilityRole="radiogroup">
          {languages.map((record) => (
            <RadioButton
              key={String(record.Id)}
              id={`language_option_${String(record.Id)}`}
              label={record.Name}
              value={String(record.Id) === chosen}
              onChange={() => setChosen(String(record.Id))}
            />
          ))}
        </View>
        <Button id="language_settings_save_button" title={textOf(texts, 'Profile_Button_SaveLangauge')} onPress={() => void save()} />
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: 20, gap: 24 },
  // Takes the free height, so a short list leaves the button at the foot of the screen.
  options: { flexGrow: 1, gap: 24 },
});
