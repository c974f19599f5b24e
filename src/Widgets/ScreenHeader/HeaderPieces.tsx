import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import BackArrow from '../../../assets/images/back.svg';
import LogoHome from '../../../assets/images/logohome.svg';
import { color, CustomColors } from '../../Utils/colors';
import { pop, push, showMainAlone } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { ColorExtension } from '../../Utils/utils';
import { useValueListenable } from '../../Utils/valueNotifier';
import { headerFill, type BackgroundRule } from './headerPicture';
import { HeaderProfilePicture } from './HeaderProfilePicture';
import { NetworkImage } from './NetworkImage';

export { HEADER_BAND } from './band';

/** The segment's header colour while the segmentation answer is a success; null otherwise. */
export function useSegmentColour(): number | null {
  const segmentation = useValueListenable(Singleton.instance.segmentationNotifier);
  if (segmentation.code !== 100) return null;
  return ColorExtension.toColors(segmentation.data?.styles?.colorHeader ?? '');
}

type BackgroundProps = {
  /** The header's height; the tall rules choose their picture by it. */
  height: number;
  rule?: BackgroundRule;
  /** Fill the parent (a header whose box animates) instead of a band of `height`. */
  fill?: boolean;
  children?: ReactNode;
};

/** The band behind a header: the segment's colour, or a built-in picture, as the header's rule says. */
export function HeaderBackground({ height, rule = 'plain', fill = false, children }: BackgroundProps) {
  const segmentation = useValueListenable(Singleton.instance.segmentationNotifier);
  const colour = useSegmentColour();
  const chosen = headerFill(rule, segmentation.code ?? 0, height);
  const box = fill ? StyleSheet.absoluteFill : [styles.band, { height }];
  return (
    <View style={[box, chosen === 'segment' && colour !== null ? { backgroundColor: color(colour) } : null]}>
      {chosen === 'headernew' ? (
        <Image
          source={require('../../../assets/images/headernew.png')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          testID="header-picture"
        />
      ) : null}
      {chosen === 'headerprofile' ? <HeaderProfilePicture /> : null}
      {children}
    </View>
  );
}

type PictureProps = {
  uri: string;
  /** The picture's frame; absent, it fills its parent. */
  style?: StyleProp<ViewStyle>;
  fit?: 'cover' | 'contain';
  /** The loading logo is drawn grey at 60 %, except in the avatar. */
  tintedPlaceholder?: boolean;
  /** What shows while the picture loads: the app logo, or a small black spinner. */
  loadingMark?: 'logo' | 'spinner';
  testID?: string;
};

/**
 * A picture from the network through the disk cache: the app logo while it loads (the previous picture stays
 * while a new address loads), an error mark when it fails.
 */
export function CachedPicture({
  uri,
  style,
  fit = 'contain',
  tintedPlaceholder = true,
  loadingMark = 'logo',
  testID,
}: PictureProps) {
  const [current, setCurrent] = useState(uri);
  const [failed, setFailed] = useState(false);
  // The last address that loaded: it stays under a new one until that one loads.
  const [shown, setShown] = useState<string | null>(null);
  if (current !== uri) {
    // A new address gets its own load, whatever the last one did.
    setCurrent(uri);
    setFailed(false);
  }
  const frame = style ?? styles.fill;

  function fail() {
    setFailed(true);
    // After the error mark, the next address starts from the loading mark, not from an older picture.
    setShown(null);
  }

  if (uri === '') {
    return loadingMark === 'logo' ? <Placeholder style={frame} tinted={tintedPlaceholder} /> : <View style={frame} />;
  }
  if (failed) return <ErrorMark style={frame} />;
  const loading = shown !== uri;
  const previous = loading ? shown : null;
  return (
    <View style={frame} testID={testID}>
      {loading && previous === null && loadingMark === 'logo' ? (
        <Placeholder style={StyleSheet.absoluteFill} tinted={tintedPlaceholder} />
      ) : null}
      {loading && previous === null && loadingMark === 'spinner' ? (
        <View style={[StyleSheet.absoluteFill, styles.error]}>
          <ActivityIndicator size={20} color={color(CustomColors.black)} />
        </View>
      ) : null}
      {/* Keyed by address, so the previous picture keeps its own view (and its pixels) under the new one. */}
      {[previous, uri].map((address) =>
        address === null ? null : (
          <NetworkImage
            key={address}
            uri={address}
            style={StyleSheet.absoluteFill}
            fit={fit}
            onLoad={() => {
              if (address === uri) setShown(address);
            }}
            onError={() => {
              if (address === uri) fail();
            }}
          />
        ),
      )}
    </View>
  );
}

function Placeholder({ style, tinted }: { style: StyleProp<ViewStyle>; tinted: boolean }) {
  return (
    <View style={style} testID="picture-loading">
      <Image
        source={require('../../../assets/images/ic_zelo.png')}
        style={StyleSheet.absoluteFill}
        tintColor={tinted ? color(CustomColors.graylines, 0.6) : undefined}
        contentFit="contain"
      />
    </View>
  );
}

export function ErrorMark({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.error, style]} testID="picture-error">
      <Text style={styles.errorMark}>!</Text>
    </View>
  );
}

type LogoProps = {
  /** Lead back to the home tab. */
  active?: boolean;
  /** Always the built-in logo, whatever the segment. */
  builtIn?: boolean;
};

/** The segment's logo, or the built-in one. */
export function HeaderLogo({ active = false, builtIn = false }: LogoProps) {
  const segmentation = useValueListenable(Singleton.instance.segmentationNotifier);
  const logo =
    segmentation.code === 100 && !builtIn ? (
      <CachedPicture uri={segmentation.data?.styles?.logoHeader ?? ''} style={styles.logo} />
    ) : (
      <LogoHome width={80} height={42} />
    );
  if (!active) return <View testID="header-logo">{logo}</View>;
  return (
    <Pressable onPress={() => showMainAlone({ initialTab: 0 })} testID="header-logo">
      {logo}
    </Pressable>
  );
}

/** The user's photo in a white disc; leads to the profile page. */
export function HeaderAvatar() {
  const profile = useValueListenable(Singleton.instance.userProfileNotifier);
  const loaded = profile.code !== 1 && profile.code !== 102;
  return (
    <Pressable onPress={() => push('ProfileDetail', {}, 'slide')} style={styles.avatar} testID="header-avatar">
      <CachedPicture
        uri={loaded ? (profile.data?.user?.photoUrl ?? '') : ''}
        style={styles.photo}
        fit="cover"
        tintedPlaceholder={false}
      />
    </Pressable>
  );
}

export function HeaderBackArrow({ tint }: { tint?: number }) {
  return (
    <Pressable onPress={pop} hitSlop={12} testID="header-back">
      {/* Untinted, the picture keeps its own colour: an undefined `color` would paint it black. */}
      <BackArrow width={24} height={24} {...(tint === undefined ? {} : { color: color(tint) })} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  logo: { width: 80, height: 42 },
  photo: { width: 29, height: 29, borderRadius: 14.5, overflow: 'hidden' },
  error: { alignItems: 'center', justifyContent: 'center' },
  errorMark: { color: color(CustomColors.textError), fontFamily: 'MontserratBold', fontSize: 16 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color(CustomColors.white),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
