/*
 * Draws the rows of TOOL_CARDS as a scrolling list of gradient cards, and opens a card's route
 * when it is pressed. The table supplies order, pictures, colours and text keys, which are
 * translated at render time, so the screen keeps no state of its own. The heading sits outside the
 * list and stays in place while the cards scroll.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { ScreenFrame } from '../../components/ScreenFrame';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedColors, useAppTheme } from '../../theme';
import { TOOL_CARDS, type ToolCard, type ToolRoute } from './toolCards';

// Measured once when this module loads; later window changes leave the cards as they are.
const CARD_WIDTH = Dimensions.get('window').width * 0.9;

/** The "Write" tab: one large gradient card per writing tool. */
export function ToolsScreen({ navigation }: TabScreenProps<'Write'>) {
  // Only the background follows the theme; the texts and cards use fixed colours.
  const { colors } = useAppTheme();
  const { t } = useTranslation();

  // The tool screens are not tabs, so the tab navigator passes the request up to the stack around
  // it. No params are sent.
  const handelNavigation = (route: ToolRoute) => navigation.navigate(route);

  // The touchable carries the name as its label and the description as its hint, so a screen
  // reader treats the card as one button.
  const renderToolCard = ({ item }: ListRenderItemInfo<ToolCard>) => (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={t(item.name)}
      accessibilityHint={t(item.description)}
      onPress={() => handelNavigation(item.route)}
      style={styles.card}
    >
      <LinearGradient
        colors={item.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.cardFill}
      >
        <View style={styles.pictureHolder}>
          <Image source={item.image} resizeMode="contain" style={styles.picture} />
        </View>
        <View style={styles.cardTexts}>
          <Text style={styles.cardName}>{t(item.name)}</Text>
          <Text style={styles.cardDescription}>{t(item.description)}</Text>
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );

  // The frame is not asked to scroll, because the FlatList scrolls by itself.
  return (
    <ScreenFrame
      fill={{
        colors: [colors.purple, colors.darkShadow],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 1 },
      }}
      bodyStyle={styles.content}
    >
      <Text accessibilityRole="header" style={styles.header}>
        {t('tools.heading')}
      </Text>
      <FlatList
        data={TOOL_CARDS}
        keyExtractor={(item) => item.id}
        renderItem={renderToolCard}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

/**
 * With 20 of padding on both sides, a 400 wide window gives cards of 360, which just fit. At 360
 * wide, 0.9 would give 324 where 320 is left, and maxWidth caps the card. Hiding the overflow
 * clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  header: { fontSize: 24, fontWeight: '700', color: 'white', marginTop: 16, marginBottom: 20 },
  list: { gap: 20, paddingBottom: 24, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    maxWidth: '100%',
    // Grows with large text instead of cutting the description off.
    minHeight: 150,
    borderRadius: 15,
    overflow: 'hidden',
    shadowColor: fixedColors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 5,
  },
  cardFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  pictureHolder: { borderRadius: 50, overflow: 'hidden' },
  picture: { width: 140, height: 100 },
  cardTexts: { flex: 1, marginStart: 8 },
  cardName: { fontSize: 20, fontWeight: '700', color: 'white' },
  cardDescription: { fontSize: 14, color: fixedColors.mutedOnPurple, marginTop: 4 },
});
