import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import Back from '../../../../assets/images/back.svg';
import Search from '../../../../assets/images/ic_search.svg';
import type { CountriesData } from '../../../Models/countries';
import { color, CustomColors } from '../../../Utils/colors';
import { debugLog } from '../../../Utils/log';
import { pop } from '../../../Utils/navigation';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { Nointernet } from '../../Nointernet';
import { _onMessageChanged } from './search';

const COUNTRY_LOAD_DELAY_MS = 450;
// The toolkit's plain grey; not in the palette.
const PANEL_SHADOW = 0xff9e9e9e;

/** The calling-code picker: a searchable list of countries; a tap stores the choice and closes. */
export function CountriesList() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const shown = useValueListenable(singleton.countriesShownNotifier);
  const { height } = useWindowDimensions();
  const timers = useTimers();
  const [query, setQuery] = useState('');

  useEffect(() => {
    void Utils.initUserLocation();
    timers.after(COUNTRY_LOAD_DELAY_MS, () => Utils.loadCountries());
  }, [timers]);

  function onQuery(text: string) {
    setQuery(text);
    _onMessageChanged(text, () => Keyboard.dismiss());
  }

  function onSubmit() {
    debugLog('search', query);
    Keyboard.dismiss();
  }

  function choose(entry: CountriesData) {
    const prefs = SharePreference.instance;
    singleton.selectedCallingCode.value = entry.callingCode ?? '';
    prefs.indiCountry = entry.callingCode ?? '';
    prefs.countryCode = entry.id ?? '';
    debugLog('country', [singleton.selectedCallingCode.value, prefs.indiCountry, prefs.countryCode]);
    pop();
  }

  if (offline) return <Nointernet />;

  return (
    <BackHandle>
      <View style={styles.page} testID="countries-list">
        <StatusBar style="dark" />
        <View style={[styles.panel, { height: height - 80 }]}>
          <View style={styles.header}>
            <Pressable onPress={pop} style={styles.back} testID="countries-back">
              <Back color={color(CustomColors.greyplaceholder)} fill={color(CustomColors.greyplaceholder)} />
            </Pressable>
            <Text style={styles.title}>Ingresa el país de tu número</Text>
          </View>
          <View style={styles.searchBox}>
            <View style={styles.searchIcon}>
              <Search />
            </View>
            <TextInput
              testID="countries-search"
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
          <FlatList
            style={styles.list}
            data={shown.data ?? []}
            keyExtractor={(entry, index) => `${entry.id ?? ''}-${index}`}
            renderItem={({ item }) => <CountryRow entry={item} onPress={() => choose(item)} />}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </View>
    </BackHandle>
  );
}

function CountryRow({ entry, onPress }: { entry: CountriesData; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`country-${entry.id ?? ''}`}>
      <View style={styles.line}>
        <Text style={styles.callingCode}>{entry.callingCode ?? ''}</Text>
        <View style={styles.verticalDivider} />
        <Text style={styles.country}>{entry.country ?? ''}</Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.orangeback) },
  panel: {
    marginTop: 80,
    backgroundColor: color(CustomColors.white),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 7, spreadDistance: 5, color: color(PANEL_SHADOW, 0.7) }],
  },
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
    marginLeft: 30,
    marginTop: 15,
    marginRight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(CustomColors.white),
    borderWidth: 1,
    borderColor: color(CustomColors.graysearch),
    borderRadius: 10,
  },
  searchIcon: { paddingLeft: 15 },
  searchField: {
    flex: 1,
    height: '100%',
    color: color(CustomColors.graytext1),
    fontFamily: 'MontserratMedium',
    fontSize: 15,
    paddingHorizontal: 10,
    borderWidth: 0,
  },
  list: { marginLeft: 30, marginTop: 20, marginRight: 30, flex: 1 },
  row: { marginTop: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  callingCode: {
    width: 50,
    marginLeft: 20,
    color: color(CustomColors.greyplaceholder),
    fontFamily: 'MontserratBold',
    fontSize: 17,
  },
  verticalDivider: {
    width: 1,
    height: 40,
    marginLeft: 5,
    marginRight: 20,
    backgroundColor: color(CustomColors.grayunselected),
  },
  country: {
    flex: 1,
    marginRight: 10,
    color: color(CustomColors.black),
    fontFamily: 'MontserratRegular',
    fontSize: 17,
  },
  divider: { height: 1, marginTop: 20, backgroundColor: color(CustomColors.grayunselected) },
});
