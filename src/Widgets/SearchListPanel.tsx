/*
 * Lays out a search page: a coloured background, a white panel rounded at its top corners, a
 * header with a back arrow, a search box and the caller's list. No state is kept here: the search
 * text comes in as a prop and each edit goes out through a callback, so what the list shows is up
 * to the parent. The row component and the exported list style are the pieces that the parent
 * builds that list from.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import Back from '../../assets/images/back.svg';
import Search from '../../assets/images/ic_search.svg';
import { color, CustomColors } from '../Utils/colors';
import { BackHandle } from './backHandle';
import { noFocusRing } from './noFocusRing';

// The toolkit's plain grey; not in the palette.
const PANEL_SHADOW = 0xff9e9e9e;

type Props = {
  /** The page behind the panel. */
  background: ColorValue;
  /** How the white panel takes its height. */
  panelStyle: StyleProp<ViewStyle>;
  title: string;
  /**
   * Runs from the arrow on the page; the system back key goes to `BackHandle` instead.
   */
  onBack: () => void;
  /**
   * The input is controlled, so text typed stays only if `onQuery` stores it and passes it back
   * here.
   */
  query: string;
  onQuery: (text: string) => void;
  /**
   * Called without the text when the keyboard's search key is pressed; the caller uses the query
   * it already holds.
   */
  onSubmit: () => void;
  /**
   * Also names the keyboard-avoiding body: "cities" gives "cities-body".
   */
  testID: string;
  backTestID: string;
  searchTestID: string;
  /** The list under the search box; give it `searchListStyles.list`. */
  children: ReactNode;
};

/** A page with a white rounded panel: back arrow and title, a "Buscar" box, then the list. */
export function SearchListPanel(props: Props) {
  const { background, panelStyle, title, onBack, query, onQuery, onSubmit, testID, backTestID, searchTestID } = props;
  // `panelStyle` comes after `styles.panel`, so it can override the base look, the top margin of
  // 80 included. It must also give the panel a height: the body inside is `flex: 1` and
  // `styles.panel` sets none, so otherwise the body has no space to fill.
  return (
    <BackHandle>
      <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
        <StatusBar style="dark" />
        <View style={[styles.panel, panelStyle]}>
          {/* The list ends above the keyboard, so its last rows can still be reached. */}
          <KeyboardAvoidingView behavior="padding" automaticOffset style={styles.body} testID={`${testID}-body`}>
            <View style={styles.header}>
              <Pressable onPress={onBack} style={styles.back} testID={backTestID}>
                <Back color={color(CustomColors.greyplaceholder)} fill={color(CustomColors.greyplaceholder)} />
              </Pressable>
              <Text style={styles.title}>{title}</Text>
            </View>
            <View style={styles.searchBox}>
              <View style={styles.searchIcon}>
                <Search />
              </View>
              <TextInput
                testID={searchTestID}
                value={query}
                onChangeText={onQuery}
                onSubmitEditing={onSubmit}
                placeholder="Buscar"
                placeholderTextColor={color(CustomColors.grayplacesearch)}
                returnKeyType="search"
                autoCorrect={false}
                spellCheck={false}
                autoComplete="off"
                multiline={false}
                underlineColorAndroid="transparent"
                style={styles.searchField}
              />
            </View>
            {props.children}
          </KeyboardAvoidingView>
        </View>
      </View>
    </BackHandle>
  );
}

/** One tappable row of the list, closed by its divider line. */
export function SearchListRow({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The divider sits inside the Pressable, so a tap on the line or in the 20 above it still counts
  // for the row; the row's own top margin lies outside.
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID}>
      {children}
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Between the contents of two neighbouring rows lie 41: 20 above the divider, its height of 1,
 * then the next row's margin of 20. In `searchField`, `noFocusRing` is spread first so that the
 * keys after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    marginTop: 80,
    backgroundColor: color(CustomColors.white),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 7, spreadDistance: 5, color: color(PANEL_SHADOW, 0.7) }],
  },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingTop: 20, paddingRight: 10 },
  back: { paddingLeft: 15 },
  title: {
    flex: 1,
    color: color(CustomColors.greyplaceholder),
    fontFamily: 'MontserratRegular',
    fontSize: 15,
    textAlign: 'left',
    paddingHorizontal: 10,
  },
  searchBox: {
    height: 50,
    marginHorizontal: 30,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(CustomColors.white),
    borderWidth: 1,
    borderColor: color(CustomColors.graysearch),
    borderRadius: 10,
  },
  searchIcon: { paddingLeft: 15 },
  searchField: {
    ...noFocusRing,
    flex: 1,
    height: '100%',
    color: color(CustomColors.graytext1),
    fontFamily: 'MontserratMedium',
    fontSize: 15,
    paddingHorizontal: 10,
    borderWidth: 0,
  },
  row: { marginTop: 20 },
  divider: { height: 1, marginTop: 20, backgroundColor: color(CustomColors.grayunselected) },
});

/** The list's own frame under the search box. */
export const searchListStyles = StyleSheet.create({
  list: { marginHorizontal: 30, marginTop: 20, flex: 1 },
});
