import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type GestureResponderEvent, type TextInputProps } from 'react-native';

import Info from '../../../../assets/images/info.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { useFormField } from '../../../Widgets/FormScrollView';
import { noFocusRing } from '../../../Widgets/noFocusRing';

/** A tap-down handler that only needs where the finger went down on the screen. */
export type TapDown = (pageY: number) => void;

function onTapDown(handler: TapDown) {
  return (event: GestureResponderEvent) => handler(event.nativeEvent.pageY);
}

type IconButtonProps = { onTapDown: TapDown; children: ReactNode; testID: string };

/** An icon that acts on tap-down (the moment the finger lands, as on the browser's mousedown), where it landed. */
export function TapDownIcon({ onTapDown: handler, children, testID }: IconButtonProps) {
  return (
    <View
      onStartShouldSetResponder={() => true}
      onResponderGrant={onTapDown(handler)}
      hitSlop={8}
      style={styles.icon}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </View>
  );
}

type LabelProps = { text: string; info?: { onTapDown: TapDown; testID: string } };

/** A row's label, with the info icon that opens its help balloon. */
export function FieldLabel({ text, info }: LabelProps) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>
        {text}
        {info ? ' ' : ''}
      </Text>
      {info ? (
        <TapDownIcon onTapDown={info.onTapDown} testID={info.testID}>
          <Info width={18} height={18} />
        </TapDownIcon>
      ) : null}
    </View>
  );
}

/** The grey rounded box a field sits in; `onTap` sees every touch that starts inside it. */
export function FieldBox({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <View style={styles.box} onTouchStart={onTap}>
      {children}
    </View>
  );
}

/** A single-line text field in the form's type face, without a visible counter. */
export function PlainField({ inputRef, style, ...props }: TextInputProps & { inputRef?: Ref<TextInput> }) {
  return (
    <TextInput
      ref={useFormField(inputRef)}
      placeholderTextColor={color(CustomColors.grayplaceholder)}
      multiline={false}
      numberOfLines={1}
      underlineColorAndroid="transparent"
      style={[styles.field, style]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 6 },
  label: { flexShrink: 1, color: color(CustomColors.black), fontFamily: 'FredokaMedium', fontSize: 15 },
  icon: { paddingHorizontal: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    borderRadius: 10,
    paddingHorizontal: 15,
    backgroundColor: color(CustomColors.graycountry, 0.6),
  },
  field: {
    ...noFocusRing,
    flex: 1,
    // A browser's text box is 20 letters wide at least unless told otherwise: wider than the NIP's box.
    minWidth: 0,
    fontFamily: 'MontserratRegular',
    fontSize: 14,
    color: color(CustomColors.black),
    backgroundColor: 'transparent',
    paddingVertical: 10,
    paddingHorizontal: 0,
    borderWidth: 0,
  },
});
