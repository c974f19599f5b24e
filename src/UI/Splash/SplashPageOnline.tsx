/*
 * Shows the segment's picture on the segment's header colour and leaves after a fixed wait. Colour
 * and picture come from the shared segmentation notifier, which the start screen's request fills
 * before it routes here. The timer started on mount replaces this screen with the login or the
 * main container, depending on the stored token.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../../Utils/colors';
import { replace } from '../../Utils/navigation';
import { SharePreference } from '../../Utils/share_preferences';
import { Singleton } from '../../Utils/singleton';
import { useTimers } from '../../Utils/timers';
import { ColorExtension } from '../../Utils/utils';
import { useValueListenable } from '../../Utils/valueNotifier';
import { useOnboardingProvider } from '../Onboarding/onboarding_provider';
import { readPackageInfo } from './splashSteps';
import { SplashColumn } from './SplashColumn';

const SEGMENT_SPLASH_MS = 5000;

/** The segment's own splash, shown for 5 s to a signed-in user of a segment. */
export function SplashPageOnline() {
  const onboarding = useOnboardingProvider();
  const segmentation = useValueListenable(Singleton.instance.segmentationNotifier);
  const timers = useTimers();

  useEffect(() => {
    void readPackageInfo();
    onboarding.notifyListeners();
    timers.after(SEGMENT_SPLASH_MS, () => {
      // Read when the 5 s are over, so a session that ended meanwhile ('0') leads to the login.
      if (SharePreference.instance.authToken === '0') replace('LoginPhone', {}, 'platform');
      else replace('PrincipalContainer', {}, 'platform');
    });
  }, [onboarding, timers]);

  const segmentStyles = segmentation.data?.styles;
  // Without a header colour the page gets no background of its own; without a picture an empty
  // view of the same 320 by 90 keeps the shadow in place.
  const fill = segmentStyles?.colorHeader === undefined ? null : ColorExtension.toColors(segmentStyles.colorHeader);
  const picture = segmentStyles?.splash;

  return (
    <View style={[styles.page, fill === null ? null : { backgroundColor: color(fill) }]} testID="splash-page-online">
      <SplashColumn>
        {picture ? (
          <Image source={{ uri: picture }} contentFit="cover" style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
      </SplashColumn>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  picture: { width: 320, height: 90 },
});
