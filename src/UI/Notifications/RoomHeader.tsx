/*
 * Draws the room's title bar with two tab buttons below it. It keeps no state of its own: the
 * parent says which tab is selected, and a press only reports that tab's number through `onTab`,
 * so the highlight moves when the parent passes a new `tabSelected`.
 */
import { StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';
import { FittedText } from '../../Widgets/FittedText';
import { DetailAppBar } from '../../Widgets/ScreenHeader';
import { SpringButton } from '../../Widgets/SpringButton';

/**
 * `tabSelected` is a plain number; any value other than 0 or 1 draws both tabs as unselected.
 */
type Props = { tabSelected: number; onTab: (tab: 0 | 1) => void };

/**
 * `as const` keeps each `tab` at its literal 0 or 1; widened to number it would not be accepted by
 * `onTab`.
 */
const TABS = [
  { tab: 0, label: 'General' },
  { tab: 1, label: 'Mis anuncios' },
] as const;

/** The room's own header: back arrow and title, then the two tabs. */
export function RoomHeader({ tabSelected, onTab }: Props) {
  return (
    <DetailAppBar title="Sala de notificaciones" testID="room-header">
      <View style={styles.tabs}>
        {TABS.map(({ tab, label }) => {
          // Selection changes colours only. The selected tab stays pressable, which is how a tap
          // on it can load its list again.
          const selected = tab === tabSelected;
          return (
            <SpringButton
              key={tab}
              onPress={() => onTab(tab)}
              style={[styles.tab, selected ? styles.selected : styles.unselected]}
              testID={`room-tab-${tab}`}
            >
              <FittedText
                style={[styles.label, selected ? styles.selectedLabel : styles.unselectedLabel]}
                minFontSize={12}
                numberOfLines={1}
              >
                {label}
              </FittedText>
            </SpringButton>
          );
        })}
      </View>
    </DetailAppBar>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, gap: 30 },
  tab: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color(CustomColors.orangeback),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: color(CustomColors.orangeback) },
  unselected: { backgroundColor: color(CustomColors.graybackhome) },
  label: { fontFamily: 'MontserratSemiBold', fontSize: 14, textAlign: 'center', paddingHorizontal: 6 },
  selectedLabel: { color: color(CustomColors.white) },
  unselectedLabel: { color: color(CustomColors.grayTextemptyhome) },
});
