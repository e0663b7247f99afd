/*
 * Shows the current app language in a row that unfolds into a radio list. The choice itself is
 * read from the store hook and written through `setAppLanguageChoice`; only whether the list is
 * open is local state. Options are rebuilt on each render, so the translated label of the device
 * entry follows the language just chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  APP_LANGUAGES,
  AUTONYMS,
  deviceAppLanguage,
  deviceLanguageTags,
  setAppLanguageChoice,
} from '../../i18n';
import { useAppLanguageChoice } from '../../store';
import { useAppTheme } from '../../theme';

/** One choice of the list: "" follows the device, any other value is a language code. */
interface LanguageOption {
  choice: string;
  label: string;
}

/**
 * "App language": the device's language first, then each language by its own name. The list
 * opens under the row; a choice switches every screen at once and is kept on the device.
 */
export function AppLanguageChoice() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const [choice] = useAppLanguageChoice();
  const [open, setOpen] = useState(false);

  // Names the language the app would use when following the device, whatever is chosen now. With
  // English as the device language and German chosen, the first option still carries "English" in
  // brackets. A code without an autonym falls back to 'English'.
  const device = AUTONYMS[deviceAppLanguage(deviceLanguageTags())] ?? 'English';
  const options: LanguageOption[] = [
    { choice: '', label: t('settings.deviceLanguage', { language: device }) },
    ...APP_LANGUAGES.map((code) => ({ choice: code, label: AUTONYMS[code] ?? code })),
  ];
  // A stored choice that matches no option falls back to the device entry at index 0, so `current`
  // is always defined and the row always has a label.
  const current = options.find((option) => option.choice === choice) ?? options[0];

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('settings.appLanguage')}: ${current.label}`}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={({ pressed }) => [
          styles.row,
          { borderBottomColor: colors.lightgrey },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="language-outline" size={20} color={colors.accent} />
        <Text style={[styles.label, { color: colors.text }]}>{t('settings.appLanguage')}</Text>
        <Text style={[styles.value, { color: colors.gray }]}>{current.label}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.gray} />
      </Pressable>
      {open ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={t('settings.appLanguage')}>
          {options.map((option) => {
            // Compared with `current.choice` rather than the raw stored `choice`, so the device
            // entry is marked when the fallback above applies and exactly one radio is checked.
            const chosen = option.choice === current.choice;
            return (
              <Pressable
                key={option.choice || 'device'}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={chosen}
                accessibilityState={{ checked: chosen }}
                onPress={() => {
                  // Stores the option's code, or "" for the device entry. Nothing is set locally
                  // for the selection: the row's label and the checked radio follow from the store
                  // hook on the next render.
                  setAppLanguageChoice(option.choice);
                  setOpen(false);
                }}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Ionicons
                  name={chosen ? 'radio-button-on' : 'radio-button-off'}
                  size={20}
                  color={chosen ? colors.accent : colors.gray}
                />
                <Text style={[styles.optionLabel, { color: colors.text }]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 15,
    borderBottomWidth: 0.5,
  },
  label: { fontSize: 16, flexShrink: 1 },
  value: { fontSize: 15, marginStart: 'auto', flexShrink: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingStart: 30,
  },
  optionLabel: { fontSize: 16, flexShrink: 1 },
  pressed: { opacity: 0.5 },
});
