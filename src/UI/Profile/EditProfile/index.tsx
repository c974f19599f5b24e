/*
 * Holds the editor's form state and joins the card to the profile actions and the photo upload.
 * The fields are filled once from the shared profile record and afterwards change only through
 * typing. An update waits a frame and a short delay before the checks run, and these read the
 * fields through a ref to get the latest text. A tap on the photo opens a sheet whose id is kept,
 * so that the upload can close that very sheet.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { ImageSource, PickedImage } from '../../../Platform/imagePicker/types';
import { color, CustomColors } from '../../../Utils/colors';
import { servicesManager } from '../../../Utils/managerService';
import { popRoute } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { dialogDisableAccount } from '../../../Widgets/dialogs/dialog_disableaccount';
import { dialogLoadImage } from '../../../Widgets/dialogs/dialog_loadimage';
import { FormScrollView } from '../../../Widgets/FormScrollView';
import { applyPhoneMask } from '../../../Widgets/MaskedPhoneField';
import { HEADER_BAND } from '../../../Widgets/ScreenHeader/HeaderPieces';
import { Nointernet } from '../../Nointernet';
import { _validateform, launchFetchDisableAccount, type EditProfileContext } from './editProfileActions';
import { EditProfileAppBar } from './EditProfileAppBar';
import { _uploadPhoto } from './photoUpload';
import { ProfileCard } from './ProfileCard';
import type { ProfileForm } from './profileForm';

const VALIDATE_DELAY_MS = 450;

/** Edits the profile's name and e-mail address, replaces its photo and removes the account. */
export function EditProfile() {
  const singleton = Singleton.instance;
  const offline = useValueListenable(singleton.offlineNotifier);
  const timers = useTimers();
  const services = useMemo(() => new servicesManager(), []);
  const [form, setForm] = useState<ProfileForm>({ fullname: '', email: '', line: '' });
  const formRef = useRef(form);
  // Refreshed on each render, so `form()` in the memoised context returns the current fields;
  // closing over `form` itself would freeze the empty strings of the first render.
  formRef.current = form;
  // The photo-source sheet now open, closed by its own id once the upload has an answer.
  const sheet = useRef<string | undefined>(undefined);
  const update = useRef<View>(null);

  const context: EditProfileContext = useMemo(
    () => ({ services, timers, form: () => formRef.current, dismissKeyboard: () => Keyboard.dismiss() }),
    [services, timers],
  );

  useEffect(() => {
    singleton.originSection = 'zelo';
    const frame = requestAnimationFrame(() => {
      void Utils.initUserLocation();
      // Filled once: a later profile answer leaves what the user is typing alone.
      const user = singleton.userProfileNotifier.value.data?.user;
      // A missing profile gives three empty strings, which keeps the inputs controlled. The line
      // is masked here because the card shows it as it is.
      setForm({
        fullname: user?.fullname ?? '',
        email: user?.email ?? '',
        line: applyPhoneMask(user?.phoneNumber ?? ''),
      });
    });
    // Leaving before the frame fires cancels the fill, so nothing is set on a page that is gone.
    return () => cancelAnimationFrame(frame);
  }, [singleton]);

  function _setImageFileListFromFile(image: PickedImage | null) {
    // Copied before the upload starts, so a sheet opened in the meantime is not closed in place of
    // this one.
    const sheetId = sheet.current;
    void _uploadPhoto(image, () => popRoute(sheetId), services);
  }

  function pickFrom(source: ImageSource) {
    void Utils.onImageButtonPressed(source, _setImageFileListFromFile);
  }

  async function onPhoto() {
    sheet.current = await dialogLoadImage(
      null,
      () => pickFrom('camera'),
      () => pickFrom('gallery'),
    );
  }

  function onUpdate(stop: () => void) {
    // With the 50 ms wait inside _validateform, a request leaves at least 450 + 50 = 500 ms after
    // the press.
    requestAnimationFrame(() => timers.after(VALIDATE_DELAY_MS, () => void _validateform(context, stop)));
  }

  function onRemoveAccount() {
    void dialogDisableAccount(null, () => void launchFetchDisableAccount(services));
  }

  // Has to stand below the hooks, since React needs the same hooks in the same order on each
  // render. The form state lives in this component, so typed text is back once the connection
  // returns.
  if (offline) return <Nointernet />;

  return (
    <BackHandle>
      <View style={styles.page} testID="edit-profile">
        <StatusBar style="dark" />
        <FormScrollView mainButton={update} style={styles.body} testID="edit-profile-scroll">
          <ProfileCard
            updateRef={update}
            form={form}
            onNameChange={(fullname) => setForm((current) => ({ ...current, fullname }))}
            onEmailChange={(email) => setForm((current) => ({ ...current, email }))}
            onPhoto={() => void onPhoto()}
            onUpdate={onUpdate}
            onRemoveAccount={onRemoveAccount}
          />
        </FormScrollView>
        <EditProfileAppBar />
      </View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.white) },
  body: { marginTop: HEADER_BAND },
});
