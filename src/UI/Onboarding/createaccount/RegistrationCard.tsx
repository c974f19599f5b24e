/*
 * Draws the registration form as a controlled view: the texts and both answers come in as props,
 * and edits, taps and choices go out through the handlers, so the card keeps no form state of its
 * own. The haveChip and keepNumber values decide which rows exist, with -1 standing for
 * unanswered, and rows that are not called for are unmounted rather than hidden. The screen
 * responds to a callback by changing its state and rendering the card again. The same two answers
 * set the space above the card, so its rows and its height change together.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import Scan from '../../../../assets/images/scan.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { FormScrollView } from '../../../Widgets/FormScrollView';
import { LoadingButton } from '../../../Widgets/LoadingButton';
import { MaskedPhoneField } from '../../../Widgets/MaskedPhoneField';
import { MaskedPhoneFieldRow } from '../../../Widgets/MaskedPhoneFieldRow';
import { ChoiceRow, type Answer } from './ChoiceRow';
import { FieldBox, FieldLabel, PlainField, TapDownIcon, type TapDown } from './FormFields';
import type { FieldName, FieldTexts } from './registrationState';
import { ICC_LENGTH } from './simLookup';

export type CardHandlers = {
  onText: (field: FieldName, text: string) => void;
  /** A tap on a field: 1 for the name and referral fields, 0 for the number and NIP fields. */
  onTapField: (kind: 0 | 1) => void;
  /**
   * The card tests for 1, which opens the chip number field and the portability question, and 2,
   * which opens the current number. The screen also puts keepNumber back to -1 here.
   */
  onChooseChip: (answer: Answer) => void;
  /**
   * An answer of 1 opens the number to keep and the NIP; 2 adds no rows but still changes how high
   * the card sits.
   */
  onChooseKeep: (answer: Answer) => void;
  /**
   * This and the two info callbacks receive the height of the touch on the screen, not a position
   * inside the card.
   */
  onScan: TapDown;
  onSimInfo: TapDown;
  onNipInfo: TapDown;
  onCallingCode: () => void;
  /**
   * The receiver is handed the means to end the button's spinner; the card does not call it
   * itself.
   */
  onContinue: (stopSpinner: () => void) => void;
};

type Props = {
  /**
   * Keyed by the same names that onText reports. The current number (phone) and the number to keep
   * (phone1) are separate entries.
   */
  texts: FieldTexts;
  /**
   * While this is -1 the card shows only the name, the referral and the chip question, without the
   * continue button.
   */
  haveChip: number;
  keepNumber: number;
  handlers: CardHandlers;
  /**
   * Lets the screen measure the chip number field. It has no element to point at unless haveChip
   * is 1, because the field is not mounted otherwise.
   */
  scanFieldRef: Ref<TextInput>;
  /** How far the card rises while the keyboard comes up. */
  rise: number;
};

/** The white card: name, referral, the chip question and the rows its answers open, then "CONTINUAR". */
export function RegistrationCard({ texts, haveChip, keepNumber, handlers, scanFieldRef, rise }: Props) {
  const { onText, onTapField } = handlers;
  // Reported as the touch starts, before the field takes focus and the keyboard comes up, so the
  // raised height is already chosen for this field.
  const tapName = () => onTapField(1);
  // The scan icon sits inside the same box as the chip number, so touching it reports 0 too.
  const tapNumber = () => onTapField(0);
  // Stays null until the chip question is answered, since the row it is attached to is not
  // rendered before that.
  const continueButton = useRef<View>(null);

  // The keepNumber block stands beside the haveChip blocks, not inside one, so a keepNumber of 1
  // would show its rows under a haveChip of 2 as well; the reset on each chip choice prevents that
  // mix.
  return (
    <View style={styles.card} testID="registration-card">
      <FormScrollView
        mainButton={continueButton}
        rise={rise}
        contentContainerStyle={styles.content}
        testID="registration-scroll"
      >
        <FieldLabel text="Ingresa tu Nombre y Apellido" />
        <FieldBox onTap={tapName}>
          <PlainField
            testID="name-field"
            value={texts.name}
            onChangeText={(text) => onText('name', text)}
            placeholder="Nombre y apellido"
          />
        </FieldBox>
        <FieldLabel text="Cod. de referido(Opcional)" />
        <FieldBox onTap={tapName}>
          <PlainField
            testID="referral-field"
            value={texts.referral}
            onChangeText={(text) => onText('referral', text)}
            placeholder="Cod. de referido"
            keyboardType="numeric"
          />
        </FieldBox>
        <FieldLabel text="¿Ya tienes tu chip Zelo?" />
        <ChoiceRow value={haveChip} onChoose={handlers.onChooseChip} testID="chip-choice" />
        {haveChip === 1 ? (
          <>
            <FieldLabel
              text="Escribe tu nuevo número o escanea el código de barra de tu chip Zelo"
              info={{ onTapDown: handlers.onSimInfo, testID: 'sim-info' }}
            />
            <FieldBox onTap={tapNumber}>
              <PlainField
                testID="scan-or-telf-field"
                inputRef={scanFieldRef}
                value={texts.scanOrTelf}
                onChangeText={(text) => onText('scanOrTelf', text)}
                maxLength={ICC_LENGTH}
              />
              <TapDownIcon onTapDown={handlers.onScan} testID="scan-button">
                <Scan width={26} height={26} />
              </TapDownIcon>
            </FieldBox>
            <FieldLabel text="¿Quieres portar tu número a Zelo?" />
            <ChoiceRow value={keepNumber} onChoose={handlers.onChooseKeep} testID="keep-choice" />
          </>
        ) : null}
        {haveChip === 2 ? (
          <>
            <FieldLabel text="Ingresa tu número actual" />
            <View onTouchStart={tapNumber} testID="current-number-row">
              <MaskedPhoneFieldRow
                value={texts.phone}
                onChangeText={(text) => onText('phone', text)}
                onChipPress={handlers.onCallingCode}
                fill={CustomColors.graycountry}
                sideMargin={0}
              />
            </View>
          </>
        ) : null}
        {keepNumber === 1 ? (
          <>
            <FieldLabel text="Ingresa tu número a conservar" />
            <FieldBox onTap={tapNumber}>
              <MaskedPhoneField
                testID="keep-number-field"
                value={texts.phone1}
                onChangeText={(text) => onText('phone1', text)}
              />
            </FieldBox>
            <View style={styles.nipRow}>
              <View style={styles.nipLabel}>
                <FieldLabel text="Ingresa tu NIP" info={{ onTapDown: handlers.onNipInfo, testID: 'nip-info' }} />
              </View>
              <View style={styles.nipField}>
                <FieldBox onTap={tapNumber}>
                  <PlainField
                    testID="nip-field"
                    value={texts.nip}
                    onChangeText={(text) => onText('nip', text)}
                    keyboardType="phone-pad"
                    maxLength={4}
                    textAlign="center"
                  />
                </FieldBox>
              </View>
            </View>
          </>
        ) : null}
        {haveChip !== -1 ? (
          <View ref={continueButton} style={styles.button} testID="continue-row">
            <LoadingButton
              testID="continue-button"
              label="CONTINUAR"
              color={CustomColors.orangeback}
              labelColor={CustomColors.white}
              loaderColor={CustomColors.orangeborderpopup}
              height={50}
              radius={10}
              loads
              onPress={handlers.onContinue}
            />
          </View>
        ) : null}
      </FormScrollView>
    </View>
  );
}

/**
 * The card fills what the spacer leaves, and its hidden overflow clips the scrolling rows to the
 * rounded top corners. The NIP box is fixed at 110 wide, which leaves 80 for the digits after the
 * field box's padding of 15 on each side.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: color(CustomColors.white),
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 30 },
  nipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  nipLabel: { flex: 1 },
  nipField: { width: 110 },
  button: { marginTop: 24 },
});
