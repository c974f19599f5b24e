/*
 * Draws the referrals tab from shared state: the offline flag and the referral record come from
 * notifiers on the singleton, and a change in either one redraws the page. useShareData supplies
 * the refresh and share actions and starts the loading, while referralTexts turns the record into
 * finished strings for the band, the summary and the counters card. The record can arrive after
 * the first drawing, so the texts may be null and the parts below must cope with that.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import TextSteps from '../../../assets/images/Text_steps.svg';
import { color, CustomColors } from '../../Utils/colors';
import { Singleton } from '../../Utils/singleton';
import { useValueListenable } from '../../Utils/valueNotifier';
import { BackHandle } from '../../Widgets/backHandle';
import { pullToRefresh } from '../../Widgets/PullRefresh';
import { useSegmentColour } from '../../Widgets/ScreenHeader';
import { useRefreshOnPull } from '../../Widgets/pullGesture';
import { Nointernet } from '../Nointernet';
import { CountersCard } from './CountersCard';
import { ReferralBand } from './ReferralBand';
import { REFERRALS_HEADER_HEIGHT, ReferralsHeader } from './ReferralsHeader';
import { referralTexts } from './referralTexts';
import { useShareData } from './useShareData';

/** The referrals tab: what the user and a friend earn, the user's code to share, and the shares so far. */
export function ShareData() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const referral = useValueListenable(singleton.referralNotifier);
  const segmentColour = useSegmentColour();
  const { _onRefresh, shareFile } = useShareData();
  // Filled by the ScrollView below, so it is empty while the offline page is drawn in its place.
  const scroll = useRef<ScrollView>(null);
  // The browser has no pull-to-refresh of its own.
  useRefreshOnPull(scroll, _onRefresh);
  // Null until the record holds information: the summary is then an empty string and the counters
  // card gets null for both figures.
  const texts = referralTexts(referral);

  // Stands after the hook calls because React needs the same hooks in the same order on every
  // render, whether or not the connection is there.
  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID="share-data">
        <StatusBar style="light" />
        {/* The list's frame sits in a view: on the web the refresh control takes the list's style as well. */}
        <View style={styles.list}>
          <ScrollView ref={scroll} testID="referrals-list" refreshControl={pullToRefresh(_onRefresh)}>
            <ReferralBand texts={texts} segmentColour={segmentColour} onShare={shareFile} />
            <Text allowFontScaling={false} style={styles.how}>
              ¿Cómo funciona?
            </Text>
            <TextSteps width="100%" height={160} />
            <Text
              allowFontScaling={false}
              style={[styles.summary, { color: color(segmentColour ?? CustomColors.orangeback) }]}
              testID="referral-summary"
            >
              {texts?.summary ?? ''}
            </Text>
            <CountersCard
              effectiveShares={texts?.effectiveShares ?? null}
              pointsWin={texts?.pointsWin ?? null}
              segmentColour={segmentColour}
            />
          </ScrollView>
        </View>
        <ReferralsHeader segmentColour={segmentColour} />
      </View>
    </BackHandle>
  );
}

/**
 * The list's top margin is the header's own height constant, so a change to that height moves the
 * list too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.graybackhome) },
  list: { flex: 1, marginTop: REFERRALS_HEADER_HEIGHT },
  how: {
    marginTop: 25,
    marginBottom: 5,
    color: color(CustomColors.blacktyc),
    fontFamily: 'FredokaBold',
    fontSize: 22,
    textAlign: 'center',
  },
  summary: { marginTop: 10, marginHorizontal: 20, fontFamily: 'FredokaBold', fontSize: 20, textAlign: 'center' },
});
