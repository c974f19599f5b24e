/*
 * Shows a searchable list of countries that is drawn from a shared notifier, not from local state.
 * The list arrives through a load started 450 ms after opening; typing rewrites the shown list
 * through the search module, and the list redraws because it listens to that notifier. A tap hands
 * the entry to the shared country code, which stores it, and then leaves the screen.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CountriesData } from '../../../Models/countries';
import { color, CustomColors } from '../../../Utils/colors';
import { debugLog } from '../../../Utils/log';
import { pop } from '../../../Utils/navigation';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { chooseCountry } from '../../../Utils/utils/countries';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { SearchListPanel, SearchListRow, searchListStyles } from '../../../Widgets/SearchListPanel';
import { Nointernet } from '../../Nointernet';
import { _onMessageChanged } from './search';

const COUNTRY_LOAD_DELAY_MS = 450;

/** The calling-code picker: a searchable list of countries; a tap stores the choice and closes. */
export function CountriesList() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const shown = useValueListenable(singleton.countriesShownNotifier);
  const { height } = useWindowDimensions();
  const timers = useTimers();
  const [query, setQuery] = useState('');

  // The location request is started without being awaited, so a slow answer does not hold back the
  // timer for the list. Until that timer fires, the list shows whatever the notifier already held.
  useEffect(() => {
    void Utils.initUserLocation();
    timers.after(COUNTRY_LOAD_DELAY_MS, () => Utils.loadCountries());
  }, [timers]);

  // The new text is passed on directly because the state set just before is only visible in the
  // next render; filtering by `query` here would lag one character behind.
  function onQuery(text: string) {
    setQuery(text);
    _onMessageChanged(text, () => Keyboard.dismiss());
  }

  // The list was already filtered on each change, so submitting has nothing left to search and
  // only puts the keyboard away.
  function onSubmit() {
    debugLog('search', query);
    Keyboard.dismiss();
  }

  // Storing comes first: the log line reads the calling code and preferences back from the
  // singletons, and the screen below should find them set once this one closes.
  function choose(entry: CountriesData) {
    const prefs = SharePreference.instance;
    chooseCountry(entry);
    debugLog('country', [singleton.selectedCallingCode.value, prefs.indiCountry, prefs.countryCode]);
    pop();
  }

  // Stays below the hooks, because React needs the same hooks in the same order on each render.
  // The component remains mounted while offline, so the typed query survives.
  if (offline) return <Nointernet />;

  return (
    <SearchListPanel
      background={color(CustomColors.orangeback)}
      panelStyle={{ height: height - 80 }}
      title="Ingresa el país de tu número"
      onBack={pop}
      query={query}
      onQuery={onQuery}
      onSubmit={onSubmit}
      testID="countries-list"
      backTestID="countries-back"
      searchTestID="countries-search"
    >
      <FlatList
        style={searchListStyles.list}
        data={shown.data ?? []}
        keyExtractor={(entry, index) => `${entry.id ?? ''}-${index}`}
        renderItem={({ item }) => <CountryRow entry={item} onPress={() => choose(item)} />}
        keyboardShouldPersistTaps="handled"
      />
    </SearchListPanel>
  );
}

/**
 * Missing fields become empty text, so an incomplete entry still draws a row. The id forms the
 * test ID, for example "country-CO".
 */
function CountryRow({ entry, onPress }: { entry: CountriesData; onPress: () => void }) {
  return (
    <SearchListRow onPress={onPress} testID={`country-${entry.id ?? ''}`}>
      <View style={styles.line}>
        <Text style={styles.callingCode}>{entry.callingCode ?? ''}</Text>
        <View style={styles.verticalDivider} />
        <Text style={styles.country}>{entry.country ?? ''}</Text>
      </View>
    </SearchListRow>
  );
}

const styles = StyleSheet.create({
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
});
