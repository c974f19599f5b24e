import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Back from '../../../../assets/images/back.svg';
import Search from '../../../../assets/images/ic_search.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { popRoute } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { PreloadRefarreal } from '../../../Widgets/ShimmerPlaceholders';
import { Nointernet } from '../../Nointernet';
import { _onMessageChanged, type AddressList } from './addressLists';

// The length of the slide that brings the picker in.
const OPENING_DELAY_MS = 450;
const PLACEHOLDER_ROWS = 10;
// The toolkit's plain grey; not in the palette.
const PANEL_SHADOW = 0xff9e9e9e;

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
      list.shown().value = list.make(1, []);
      void launchFetch();
    });
    async function launchFetch() {
      if (!(await screenProbe(true))) return;
      await list.request(service);
    }
  }, [list, service, timers]);

  function onQuery(text: string) {
    setQuery(text);
    _onMessageChanged(list, text, () => Keyboard.dismiss());
  }

  function choose(entry: E) {
    list.choose(entry);
    popRoute(route.key);
  }

  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID={`${list.testID}-picker`}>
        <StatusBar style="dark" />
        <View style={styles.panel}>
          <View style={styles.header}>
            <Pressable onPress={() => popRoute(route.key)} style={styles.back} testID="picker-back">
              <Back color={color(CustomColors.greyplaceholder)} fill={color(CustomColors.greyplaceholder)} />
            </Pressable>
            <Text style={styles.title}>{list.title}</Text>
          </View>
          <View style={styles.searchBox}>
            <View style={styles.searchIcon}>
              <Search />
            </View>
            <TextInput
              testID="picker-search"
              value={query}
              onChangeText={onQuery}
              onSubmitEditing={() => Keyboard.dismiss()}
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
          {shown.code === 1 ? (
            <View style={styles.list}>
              {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
                <PreloadRefarreal key={i} />
              ))}
            </View>
          ) : (
            <FlatList
              style={styles.list}
              data={list.entries(shown) ?? []}
              keyExtractor={(entry, index) => `${entry.name ?? ''}-${index}`}
              renderItem={({ item, index }) => (
                <Pressable onPress={() => choose(item)} style={styles.row} testID={`picker-row-${index}`}>
                  <Text style={styles.name}>{item.name ?? ''}</Text>
                  <View style={styles.divider} />
                </Pressable>
              )}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
      </View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.orangeback1) },
  panel: {
    flex: 1,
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
    flex: 1,
    height: '100%',
    color: color(CustomColors.graytext1),
    fontFamily: 'MontserratMedium',
    fontSize: 15,
    paddingHorizontal: 10,
    borderWidth: 0,
  },
  list: { marginHorizontal: 30, marginTop: 20, flex: 1 },
  row: { marginTop: 20 },
  name: { color: color(CustomColors.black), fontFamily: 'MontserratRegular', fontSize: 17, marginHorizontal: 10 },
  divider: { height: 1, marginTop: 20, backgroundColor: color(CustomColors.grayunselected) },
});
