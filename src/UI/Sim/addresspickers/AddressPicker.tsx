/*
 * Runs a searchable picker for whichever address level its list argument describes; that argument
 * supplies the notifiers, the request and what a choice stores. After the opening delay the shown
 * notifier gets a placeholder and the request starts, and from then on the rows follow whatever
 * record that notifier holds, from an answer or from typing. The query is local state, but the
 * records live in shared notifiers and outlast the picker.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { popRoute } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { SearchListPanel, SearchListRow, searchListStyles } from '../../../Widgets/SearchListPanel';
import { PreloadRefarreal } from '../../../Widgets/ShimmerPlaceholders';
import { Nointernet } from '../../Nointernet';
import { _onMessageChanged, type AddressList } from './addressLists';

// The length of the slide that brings the picker in.
const OPENING_DELAY_MS = 450;
/**
 * The picker test expects exactly this many shimmer rows, so change both together.
 */
const PLACEHOLDER_ROWS = 10;

/**
 * A nameless entry is drawn as an empty row and can still be chosen.
 */
type Entry = { name?: string };
type Envelope = { code?: number; message?: string; status?: boolean };

/** A searchable list of one level of the delivery address; a tap stores the entry and closes the picker. */
export function AddressPicker<E extends Entry, R extends Envelope>({ list }: { list: AddressList<E, R> }) {
  const route = useRoute();
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  const shown = useValueListenable(list.shown());
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();
  const [query, setQuery] = useState('');

  useEffect(() => {
    timers.after(OPENING_DELAY_MS, () => {
      // Code 1 brings up the shimmer rows and replaces what an earlier opening left in the
      // notifier.
      list.shown().value = list.make(1, []);
      void launchFetch();
    });
    async function launchFetch() {
      // A failed probe sends nothing and leaves the placeholder record in place, so the shimmer
      // rows stay.
      if (!(await screenProbe(true))) return;
      await list.request(service);
    }
  }, [list, service, timers]);

  // Each change filters the full list, not the rows on show, so deleting letters brings entries
  // back. Only a blank text closes the keyboard.
  function onQuery(text: string) {
    setQuery(text);
    _onMessageChanged(list, text, () => Keyboard.dismiss());
  }

  // The choice is stored before the route closes, so the screen underneath finds it in the
  // singleton.
  function choose(entry: E) {
    list.choose(entry);
    popRoute(route.key);
  }

  if (offline) return <Nointernet />;
  return (
    <SearchListPanel
      background={color(CustomColors.orangeback1)}
      panelStyle={styles.panel}
      title={list.title}
      onBack={() => popRoute(route.key)}
      query={query}
      onQuery={onQuery}
      onSubmit={() => Keyboard.dismiss()}
      testID={`${list.testID}-picker`}
      backTestID="picker-back"
      searchTestID="picker-search"
    >
      {shown.code === 1 ? (
        <View style={searchListStyles.list}>
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <PreloadRefarreal key={i} />
          ))}
        </View>
      ) : (
        <FlatList
          style={searchListStyles.list}
          data={list.entries(shown) ?? []}
          keyExtractor={(entry, index) => `${entry.name ?? ''}-${index}`}
          renderItem={({ item, index }) => (
            <SearchListRow onPress={() => choose(item)} testID={`picker-row-${index}`}>
              <Text style={styles.name}>{item.name ?? ''}</Text>
            </SearchListRow>
          )}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </SearchListPanel>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  name: { color: color(CustomColors.black), fontFamily: 'MontserratRegular', fontSize: 17, marginHorizontal: 10 },
});
