/*
 * Turns the shared points record into a progress bar that follows the window width and the segment
 * colour. `earnedFraction` reduces the record to a share between 0 and 1, and the component scales
 * it to one pixel length that positions both the marker and the end of the fill. Until a record
 * with code 100 arrives, the marker stands at the start over an empty white bar and no numbers are
 * drawn.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Marker from '../../../../assets/images/pruebaonline.svg';
import type { TotalpointProfileCategories } from '../../../Models/totalpoint_profile_categories';
import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { useSegmentColour } from '../../../Widgets/ScreenHeader';

const MARKER = 34;
/**
 * Keeps room for the number when the fill is short: a fill of 32.5 still gets a text box of 44.
 */
const NUMBER_MIN_WIDTH = 44;

/** The share of the categories' points the user has earned, from 0 to 1 (more than all counts as all). */
export function earnedFraction(record: TotalpointProfileCategories): number {
  const point = record.data?.point ?? 0;
  // A total of 0 has to leave here, since 0 / 0 below would give NaN and spread into the layout.
  if (record.code !== 100 || point === 0) return 0;
  // 40 of 160 points gives 0.25; 200 of 160 is held at 1 and a negative sum at 0, so the marker
  // never leaves the bar.
  return Math.min(1, Math.max(0, (record.data?.totalUser ?? 0) / point));
}

/** The progress header: the marker over the end of the bar, the earned points on the fill, the total under it. */
export function HeaderChooseCategory() {
  const singleton = Singleton.instance;
  const record = useValueListenable(singleton.categoryPointsNotifier);
  const segment = useSegmentColour();
  const { width } = useWindowDimensions();
  // On a window 390 wide the bar is 325 long.
  const length = width - 65;
  const fraction = earnedFraction(record);
  const loaded = record.code === 100;
  const accent = segment ?? CustomColors.blueback;
  // A quarter of 325 is 81.25. The marker subtracts half its own width and starts at 64.25, which
  // centres it on this point.
  const fillEnd = length * fraction;

  // The track is 4 narrower than the card because of the card's padding, so a full fill is wider
  // than its track and is clipped by `overflow: 'hidden'`. The earned number is printed as stored,
  // without the clamp applied to the bar.
  return (
    <View style={styles.header} testID="progress-header">
      <View style={[styles.markerRow, { width: length }]}>
        <View style={[styles.marker, { left: fillEnd - MARKER / 2 }]} testID="progress-marker">
          <Image source={require('../../../../assets/images/circuloonline.png')} style={styles.markerCircle} />
          <View style={styles.markerMark}>
            <Marker width={MARKER * 0.6} height={MARKER * 0.6} color={color(accent)} />
          </View>
        </View>
      </View>
      <View style={[styles.card, { width: length }]}>
        {loaded ? (
          <View
            style={[
              styles.track,
              { backgroundColor: segment === null ? color(CustomColors.bluebar1) : color(segment, 0.45) },
            ]}
          >
            <View
              style={[styles.fill, { width: fillEnd, backgroundColor: color(segment ?? CustomColors.bluebar) }]}
              testID="progress-fill"
            />
            <Text
              style={[styles.earned, { width: Math.max(fillEnd, NUMBER_MIN_WIDTH) }]}
              numberOfLines={1}
              testID="progress-earned"
            >
              {String(record.data?.totalUser ?? 0)}
            </Text>
          </View>
        ) : null}
      </View>
      {loaded ? (
        <Text style={[styles.total, { width: length, color: color(accent) }]} testID="progress-total">
          {singleton.pointsFormat.format(record.data?.point ?? 0)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 6, paddingBottom: 10 },
  markerRow: { height: MARKER },
  marker: { position: 'absolute', width: MARKER, height: MARKER, alignItems: 'center', justifyContent: 'center' },
  markerCircle: { position: 'absolute', width: MARKER, height: MARKER },
  markerMark: { zIndex: 1 },
  card: {
    height: 20,
    marginTop: 4,
    borderRadius: 10,
    padding: 2,
    backgroundColor: color(CustomColors.white),
  },
  track: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 8 },
  earned: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingRight: 6,
    textAlign: 'right',
    color: color(CustomColors.white),
    fontFamily: 'MontserratBold',
    fontSize: 11,
  },
  total: { marginTop: 4, textAlign: 'right', fontFamily: 'MontserratBold', fontSize: 14 },
});
