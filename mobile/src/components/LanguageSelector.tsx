import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SUPPORTED_LANGUAGES } from '../constants/replyVocabulary';
import { languageLabel } from '../i18n';
import { useAppTheme } from '../theme';
import { Checkbox } from './Checkbox';

export interface LanguageSelectorProps {
  /** Run after every choice; a caller that shows the chooser inline passes a no-op. */
  dismissBottomSheet: () => void;
  /** The current language code; a code outside the table leaves every box off. */
  selectedLanguage: string | undefined;
  /** Receives the pressed language's code (the caller stores it). */
  changeLanguage: (code: string) => void;
}

/** The output-language chooser: one box per supported language; the caller holds the choice. */
export function LanguageSelector({
  dismissBottomSheet,
  selectedLanguage,
  changeLanguage,
}: LanguageSelectorProps) {
  const { colors, dark } = useAppTheme();
  const textColor = dark ? colors.white : colors.text;
  const { t, i18n } = useTranslation();

  return (
    <View>
      <Text accessibilityRole="header" style={[styles.heading, { color: textColor }]}>
        {t('language.heading')}
      </Text>
      <Text style={[styles.note, { color: textColor }]}>{t('language.note')}</Text>
      <ScrollView contentContainerStyle={styles.boxes}>
        {SUPPORTED_LANGUAGES.map(({ code }) => (
          <Checkbox
            key={code}
            label={languageLabel(code, i18n.language)}
            checked={code === selectedLanguage}
            onPress={() => {
              changeLanguage(code);
              dismissBottomSheet();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '600' },
  note: { fontSize: 14, fontWeight: '500', marginTop: 4 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingTop: 12 },
});
