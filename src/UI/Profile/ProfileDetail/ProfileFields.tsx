/*
 * Lays out the account page's scrolling list under a header whose height keeps changing. The name
 * and e-mail come from the shared profile notifier, while the switch position and its handler are
 * passed down by the page. Legal and contact rows are drawn from two arrays through one row
 * component, and a tap on any of them pushes the same screen with that row's title and address.
 * Editing the profile and signing out hand over to a pushed screen and a dialog, so the list keeps
 * no state of its own.
 */
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EditIcon from '../../../../assets/images/ic_edit.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { push } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { dialogLogout } from '../../../Widgets/dialogs/dialog_logout';
import { NotificationSwitch } from './NotificationSwitch';

type Props = {
  /** The list's top edge: the header's height. */
  top: Animated.Value;
  /**
   * Held by the page's hook and not stored here, so the list shows whatever position it is given.
   */
  notificationSwitch: boolean;
  /**
   * Gets the position the user asked for. The hook opens a dialog before changing anything, so the
   * value above can stay the same after this call.
   */
  onToggle: (next: boolean) => void;
};

/**
 * `testID` also serves as the React key of the row, so it must be unique within its array.
 */
type LegalEntry = { title: string; url: () => string; underlined: boolean; testID: string };

// The addresses are read when tapped: the settings answer may arrive after the page has opened.
const LINKS: LegalEntry[] = [
  {
    title: 'Políticas de privacidad ',
    url: () => Singleton.instance.privacyPolicyUrl,
    underlined: true,
    testID: 'profile-privacy',
  },
  {
    title: 'Términos y condiciones',
    url: () => Singleton.instance.termsUrl,
    underlined: true,
    testID: 'profile-terms',
  },
];

/**
 * Kept apart from LINKS because a divider is drawn between the two groups; these rows are not
 * underlined.
 */
const CONTACT: LegalEntry[] = [
  { title: 'Contáctenos', url: () => Singleton.instance.contactUrl, underlined: false, testID: 'profile-contact' },
  { title: 'Acerca de Zelo', url: () => Singleton.instance.aboutUrl, underlined: false, testID: 'profile-about' },
];

/**
 * Calls `url()` at this moment and passes the result as a plain string, so a later change of the
 * setting does not alter the parameters of a screen already pushed.
 */
function openLegal(entry: LegalEntry) {
  push('TyC', { title: entry.title, url: entry.url() }, 'slide');
}

/** "v." version "-" build, or nothing while the package information is not known. */
function versionLine(): string {
  // Version 2.3.0 with build 41 gives "v.2.3.0-41". This is a plain read during render, not a
  // subscription.
  const info = Singleton.instance.packageInfo;
  return info ? `v.${info.version}-${info.buildNumber}` : '';
}

function Divider() {
  return <View style={styles.divider} />;
}

function LegalLink({ entry }: { entry: LegalEntry }) {
  return (
    <Pressable onPress={() => openLegal(entry)} style={styles.entry} testID={entry.testID}>
      <Text style={[styles.entryText, entry.underlined ? styles.underlined : null]}>{entry.title}</Text>
    </Pressable>
  );
}

/** The page's list: name block, notifications, legal entries, sign-out and version. */
export function ProfileFields({ top, notificationSwitch, onToggle }: Props) {
  const profile = useValueListenable(Singleton.instance.userProfileNotifier);
  // Code 1 counts as having no user, even if data came with it. Then, as when the data is missing,
  // both texts fall back to an empty string and the rest of the list still shows.
  const user = profile.code === 1 ? undefined : profile.data?.user;

  // `top` is the same animated value as the header's height, so the list's edge stays on the
  // header's lower edge. The frame is pinned to the bottom, so when the value goes from 150 to 180
  // the list loses 30 points of height.
  return (
    <Animated.View style={[styles.frame, { top }]}>
      <ScrollView contentContainerStyle={styles.column} testID="profile-list">
        <View style={styles.nameBlock}>
          <View style={styles.editSpace} />
          <View style={styles.names}>
            <Text style={styles.name} testID="profile-name">
              {user?.fullname ?? ''}
            </Text>
            <Text style={styles.email} testID="profile-email">
              {user?.email ?? ''}
            </Text>
          </View>
          <Pressable onPress={() => push('EditProfile', {}, 'slide')} hitSlop={12} testID="profile-edit">
            <EditIcon width={20} height={20} />
          </Pressable>
        </View>
        <Divider />
        <Text style={styles.section}>Notificaciones</Text>
        <View style={styles.switchRow}>
          <Text style={[styles.entryText, styles.switchLabel]}>Activar notificaciones</Text>
          <NotificationSwitch value={notificationSwitch} onToggle={onToggle} />
        </View>
        <Divider />
        <Text style={styles.section}>Legal</Text>
        {LINKS.map((entry) => (
          <LegalLink key={entry.testID} entry={entry} />
        ))}
        <Divider />
        {CONTACT.map((entry) => (
          <LegalLink key={entry.testID} entry={entry} />
        ))}
        <Divider />
        <Pressable onPress={() => void dialogLogout(null)} style={styles.logout} testID="profile-logout">
          <Text style={styles.logoutText}>Cerrar sesión</Text>
        </Pressable>
        <Text style={styles.version} testID="profile-version">
          {versionLine()}
        </Text>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * `editSpace` is as wide as the edit icon, 20, so the name stays centred in the row; change both
 * together.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: color(CustomColors.grayback) },
  column: { paddingHorizontal: 25, paddingTop: 45, paddingBottom: 30 },
  nameBlock: { flexDirection: 'row', alignItems: 'center', paddingBottom: 20 },
  editSpace: { width: 20 },
  names: { flex: 1, alignItems: 'center', paddingHorizontal: 10 },
  name: { color: color(CustomColors.blacktyc), fontFamily: 'MontserratBold', fontSize: 18, textAlign: 'center' },
  email: {
    marginTop: 4,
    color: color(CustomColors.greyplaceholder),
    fontFamily: 'MontserratRegular',
    fontSize: 14,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: color(CustomColors.graycountry) },
  section: {
    marginTop: 20,
    marginBottom: 5,
    color: color(CustomColors.blacktyc),
    fontFamily: 'MontserratBold',
    fontSize: 16,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  switchLabel: { flex: 1 },
  entry: { paddingVertical: 12 },
  entryText: { color: color(CustomColors.graytext), fontFamily: 'MontserratMedium', fontSize: 15 },
  underlined: { textDecorationLine: 'underline' },
  logout: { paddingVertical: 20, alignItems: 'center' },
  logoutText: { color: color(CustomColors.orangeswitch), fontFamily: 'MontserratSemiBold', fontSize: 16 },
  version: {
    color: color(CustomColors.grayTextemptyhome),
    fontFamily: 'MontserratRegular',
    fontSize: 12,
    textAlign: 'center',
  },
});
