/*
 * Collects the buyer's details for a SIM card and passes the order on to the payment screen. Typed
 * text lives in component state, whereas the state, city, colony and postal code live in the
 * shared singleton, where the pickers write them, and are copied here whenever the screen gains
 * focus. Submitting probes the network, checks both sources together, stores the buyer in the
 * singleton and then opens Payment. The plan sent along is the one chooseSimPlan stored before the
 * form opened.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { actionProbe } from '../../../Utils/inter';
import { push } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { FormScrollView } from '../../../Widgets/FormScrollView';
import { SimFormAppBar } from '../../../Widgets/ScreenHeader';
import { PreloadBanner } from '../../../Widgets/ShimmerPlaceholders';
import { SpringButton } from '../../../Widgets/SpringButton';
import { applyPhoneMask } from '../../../Widgets/MaskedPhoneField';
import { Nointernet } from '../../Nointernet';
import { PlanPicture } from '../PlanPicture';
import { chooseSimPlan } from '../simPlan';
import { simFormProblem } from '../texts';
import type { PaymentParams } from '../payment/paymentKind';
import { HalfRow, PickerBox, TextBox } from './FormBoxes';
import { clearForNewOrder, EMPTY_BOXES, prefillFrom, storeBuyer, type TypedBoxes } from './formState';

/**
 * The colour sent with each message this form raises.
 */
const GREY = CustomColors.orangesnack;
/**
 * The space kept for the app bar: the body starts 90 + 15 = 105 from the top, so its first row is
 * not hidden under the bar.
 */
const HEADER_HEIGHT = 90;

/**
 * A copy for drawing only. The checks read the singleton, which React does not watch, so a change
 * there shows up only once it is copied here.
 */
type Chosen = { state: string; city: string; colony: string; postalCode: string };

function storedChoice(): Chosen {
  const { selectedState, selectedCity, selectedColony, selectedPostalCode } = Singleton.instance;
  return { state: selectedState, city: selectedCity, colony: selectedColony, postalCode: selectedPostalCode };
}

/** The buyer's contact details and delivery address for a SIM card; hands over to the payment screen. */
export function PideSimForm() {
  // The clearing below is a state initialiser because those run during the first render, in order.
  // It therefore comes before storedChoice is read for the chosen values; in an effect it would
  // come too late, and the boxes would first show the earlier order's address.
  const singleton = Singleton.instance;
  // A new form starts a new order.
  useState(clearForNewOrder);
  const offline = useValueListenable(singleton.offlineNotifier);
  // A newly loaded profile redraws the form; the boxes keep what they hold.
  useValueListenable(singleton.userProfileNotifier);
  const plan = useValueListenable(singleton.simPlanNotifier);
  const timers = useTimers();
  const [boxes, setBoxes] = useState<TypedBoxes>(EMPTY_BOXES);
  const [chosen, setChosen] = useState<Chosen>(storedChoice);
  // Marks the submit row for FormScrollView, which takes it as the form's main button.
  const submit = useRef<View>(null);

  // Only name, e-mail and phone are overwritten, and the other boxes keep their text. With no
  // profile loaded at that moment prefillFrom gives undefined and the boxes stay as they are.
  useEffect(() => {
    timers.after(50, () => {
      const filled = prefillFrom(Singleton.instance.userProfileNotifier.value);
      if (filled) setBoxes((held) => ({ ...held, ...filled }));
    });
  }, [timers]);

  // Back from a picker: the boxes show what it stored.
  useFocusEffect(useCallback(() => setChosen(storedChoice()), []));

  // Makes the change handler for one box. It merges into the latest state instead of the rendered
  // one, so two changes before a redraw do not undo each other.
  const typed = (key: keyof TypedBoxes) => (text: string) => setBoxes((held) => ({ ...held, [key]: text }));

  // The order is state, city, colony, since each list depends on the choice before it. Testing the
  // city is enough for the colony, because a city can be picked only once there is a state, and
  // picking another state empties the city again.
  function openPicker(kind: 'state' | 'city' | 'colony') {
    Keyboard.dismiss();
    if (kind === 'city' && singleton.selectedState === '') return Utils.openSnackBarInfo('Selecciona tu estado', GREY);
    if (kind === 'colony' && singleton.selectedCity === '') return Utils.openSnackBarInfo('Selecciona tu ciudad', GREY);
    const route = { state: 'StatesListados', city: 'CitiesListados', colony: 'ColoniesListados' }[kind];
    push(route, {}, 'slide');
  }

  // The steps depend on their order: probe, check, store, open. A failed probe or check leaves the
  // singleton's buyer untouched and the form open.
  async function _validateform(stop: () => void) {
    Keyboard.dismiss();
    // The text as it stood at the tap. The check and the storing both use it, so what is stored is
    // exactly what was checked, even if a box changes during the waits.
    const held = boxes;
    if (!(await actionProbe())) return;
    // The address choices are read from the singleton after the probe, so they are the current
    // ones and not the drawn copy. The postal code is not passed: it is stored together with the
    // colony.
    const problem = simFormProblem({
      ...held,
      state: singleton.selectedState,
      city: singleton.selectedCity,
      colony: singleton.selectedColony,
    });
    if (problem !== undefined) {
      Utils.openSnackBarInfo(problem, GREY);
      timers.after(500, stop);
      return;
    }
    // The buyer is stored after this pause but before the push, so the payment screen finds the
    // values in place when it first renders.
    await timers.wait(50);
    storeBuyer(held);
    Keyboard.dismiss();
    // The plan is taken from the stored selection, not from the notifier that draws the picture.
    // The purchase value "chip" sets this order apart from a recharge, which sends none.
    push(
      'Payment',
      {
        planId: singleton.selectedPlanId,
        planName: singleton.selectedPlanName,
        price: singleton.selectedPlanPrice,
        purchase: 'chip',
        title: 'PAGO DE CHIP ZELO',
      } satisfies PaymentParams,
      'slide',
    );
  }

  // Called as a function and not used as a component: a component declared here would be a new
  // type on each render, so React would remount the inputs and the keyboard would lose its focus
  // at each letter.
  function _fields() {
    // The phone text passes through the mask before it is stored, so the box always holds the
    // dashed form. Tapping the picture chooses the same plan again.
    return (
      <FormScrollView mainButton={submit} contentContainerStyle={styles.body} testID="sim-form-body">
        {plan.code === 1 ? (
          <PreloadBanner />
        ) : (
          <Pressable onPress={() => chooseSimPlan(plan.data?.plan)} testID="sim-form-plan">
            <PlanPicture uri={plan.data?.plan?.photoUrl ?? ''} />
          </Pressable>
        )}
        <Text style={styles.intro}>Por favor ingresa los datos a donde quieres que enviemos tu chip zelo</Text>
        <TextBox label="Nombres" value={boxes.name} onChangeText={typed('name')} testID="sim-name" />
        <TextBox label="Apellidos" value={boxes.lastName} onChangeText={typed('lastName')} testID="sim-last-name" />
        <TextBox
          label="Correo electrónico"
          value={boxes.mail}
          onChangeText={typed('mail')}
          keyboardType="email-address"
          testID="sim-mail"
        />
        <TextBox
          label="Teléfono de contacto"
          value={boxes.phone}
          onChangeText={(text) => typed('phone')(applyPhoneMask(text))}
          keyboardType="phone-pad"
          testID="sim-phone"
        />
        <TextBox label="Dirección" value={boxes.address} onChangeText={typed('address')} testID="sim-address" />
        <HalfRow>
          <TextBox label="Número exterior" value={boxes.exterior} onChangeText={typed('exterior')} testID="sim-ext" />
          <TextBox label="Número interior" value={boxes.interior} onChangeText={typed('interior')} testID="sim-int" />
        </HalfRow>
        <TextBox
          label="Referencia de domicilio (Opcional)"
          value={boxes.reference}
          onChangeText={typed('reference')}
          testID="sim-reference"
        />
        <HalfRow>
          <PickerBox label="Estado" value={chosen.state} onPress={() => openPicker('state')} testID="sim-state" />
          <PickerBox label="Ciudad" value={chosen.city} onPress={() => openPicker('city')} testID="sim-city" />
        </HalfRow>
        <HalfRow>
          <PickerBox label="Colonia" value={chosen.colony} onPress={() => openPicker('colony')} testID="sim-colony" />
          <TextBox label="Código postal" value={chosen.postalCode} disabled testID="sim-zip" />
        </HalfRow>
        <View ref={submit} style={styles.submit}>
          <SpringButton onPress={() => void _validateform(() => {})} style={styles.button} testID="sim-form-submit">
            <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
              PROCEDER AL PAGO
            </Text>
          </SpringButton>
        </View>
      </FormScrollView>
    );
  }

  // The component stays mounted while this view is shown, so what was typed is still there when
  // the network returns.
  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID="sim-form">
        <StatusBar style="dark" />
        {_fields()}
        <SimFormAppBar />
      </View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.white) },
  body: { paddingTop: HEADER_HEIGHT + 15, paddingHorizontal: 20, paddingBottom: 40 },
  intro: {
    marginTop: 20,
    color: color(CustomColors.graytext1),
    fontFamily: 'MontserratMedium',
    fontSize: 15,
    textAlign: 'center',
  },
  submit: { marginTop: 30 },
  button: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(CustomColors.orangeback1),
  },
  buttonText: { color: color(CustomColors.white), fontFamily: 'MontserratBold', fontSize: 16, paddingHorizontal: 10 },
});
