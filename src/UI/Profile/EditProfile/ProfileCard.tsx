/*
 * Lays out the editor's card from its props and keeps no field text itself: each change goes up
 * through a callback and comes back in `form`. The line field is given no change callback, which
 * is what makes ProfileField render it disabled. The update button passes its own stop function to
 * `onUpdate`, so ending the spinner is the owner's task.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MailIcon from '../../../../assets/images/ic_mail .svg';
import NameIcon from '../../../../assets/images/ic_name .svg';
import PhoneIcon from '../../../../assets/images/ic_phone .svg';
import { color, CustomColors } from '../../../Utils/colors';
import { LoadingButton } from '../../../Widgets/LoadingButton';
import type { ProfileForm } from './profileForm';
import { ProfileField } from './ProfileField';
import { ProfilePhoto } from './ProfilePhoto';

type Props = {
  /**
   * Shown untouched, surrounding blanks included; the checks run only after the update button is
   * pressed.
   */
  form: ProfileForm;
  /**
   * Has to store the text and pass it back in `form`: the input is controlled and would otherwise
   * return to the old value.
   */
  onNameChange: (text: string) => void;
  onEmailChange: (text: string) => void;
  onPhoto: () => void;
  /** "Actualizar": the button spins until `stop` is called. */
  onUpdate: (stop: () => void) => void;
  /**
   * Called by the tap itself, with no question asked here, so the owner has to confirm before
   * removing anything.
   */
  onRemoveAccount: () => void;
  /** Holds "Actualizar". */
  updateRef?: Ref<View>;
};

/** The profile card: photo, name, e-mail address, the line (shown only), "Actualizar" and the removal link. */
export function ProfileCard(props: Props) {
  // The line's limit of 13 characters leaves room for a masked ten-digit number: 551-234-5678
  // takes 12.
  const { form, onNameChange, onEmailChange, onPhoto, onUpdate, onRemoveAccount, updateRef } = props;
  return (
    <View style={styles.card} testID="edit-profile-card">
      <ProfilePhoto onPress={onPhoto} />
      <ProfileField
        label="Nombre y apellido"
        hint="Nombre y apellido"
        Icon={NameIcon}
        value={form.fullname}
        onChangeText={onNameChange}
        keyboardType="default"
        testID="edit-profile-name"
      />
      <ProfileField
        label="Correo electrónico"
        hint="Correo electrónico"
        Icon={MailIcon}
        value={form.email}
        onChangeText={onEmailChange}
        keyboardType="email-address"
        testID="edit-profile-email"
      />
      <ProfileField
        label="Línea Zelo"
        hint="Línea Zelo"
        Icon={PhoneIcon}
        value={form.line}
        keyboardType="phone-pad"
        maxLength={13}
        textColor={CustomColors.greyblock}
        testID="edit-profile-line"
      />
      <View style={styles.gap25} />
      <View ref={updateRef}>
        <LoadingButton
          testID="edit-profile-update"
          label="Actualizar"
          color={CustomColors.orangeback}
          labelColor={CustomColors.white}
          loaderColor={CustomColors.white}
          width={150}
          height={45}
          radius={40}
          loads
          onPress={onUpdate}
        />
      </View>
      <View style={styles.gap15} />
      <Pressable onPress={onRemoveAccount} hitSlop={8} style={styles.link} testID="edit-profile-remove">
        <Text style={styles.linkText}>Eliminar cuenta</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 15,
    padding: 20,
    borderRadius: 15,
    backgroundColor: color(CustomColors.white),
    elevation: 4,
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  gap15: { height: 15 },
  gap25: { height: 25 },
  link: { alignSelf: 'center' },
  linkText: { color: color(CustomColors.grayplaceholder), fontFamily: 'MontserratRegular', fontSize: 12 },
});
