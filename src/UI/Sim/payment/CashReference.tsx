/*
 * Shows what a buyer needs to pay in a store: steps, order details, barcode, number and a copy
 * button. The component listens to the shared purchase notifier, so it appears, changes or
 * vanishes with the last answer held there, while the plan name and price come from its parent. It
 * sends no request itself; the reference is read from the notifier, drawn by Code128 and handed to
 * the clipboard helper on a press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { copyAndSay } from '../../../Utils/copy';
import { settings } from '../../../Utils/settings';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { SpringButton } from '../../../Widgets/SpringButton';
import { Code128 } from './Code128';
import { timsStamToDate } from './expiry';

// Nothing loaded, nothing to show, or the session ended: no reference.
const NO_REFERENCE = new Set([1, 102, 120]);

/**
 * Each sentence is also its own React key in the list below, so two equal steps would clash.
 */
const STEPS = [
  '1. Acude a cualquiera de las tiendas: 7-Eleven, Farmacias del Ahorro, Circle K ó Extra',
  '2. Indica en caja que quieres realizar un pago para Conekta ',
  '3. Pide al cajero que escanee el código de barras o que escriba el número de referencia',
];

/** The sentence that opens the reference block, with the price exactly as it was handed over. */
export function referenceSentence(price: string): string {
  // The price is text and is not reformatted: "149.0" reads "$149.0 pesos", not "$149.00". The
  // payment tests compare the whole sentence, so a change of wording or spacing here breaks them.
  return (
    `Tu referencia para ${settings.siteName()} con la cantidad de $${price} pesos ha sido creada con éxito. ` +
    'Solo tienes que pagarla para terminar la compra.'
  );
}

const REFERENCE_COPIED = 'Referencia de pago ha sido copiada en portapapeles';

/**
 * The normal path leaves the banner to copyAndSay, which shows it for a finished copy and says
 * something else when the clipboard refuses. The promise is dropped on purpose with void, as
 * nothing here waits for it.
 */
function copyReference(reference: string) {
  // An empty reference is not copied, but the copy banner shows all the same.
  if (reference === '') Utils.openSnackBarInfo(REFERENCE_COPIED, CustomColors.orangeborderpopup);
  else void copyAndSay(reference, REFERENCE_COPIED);
}

/**
 * One half of a two-column row: the cell's flex of 1 splits the width evenly, and a long value is
 * cut after two lines so that it can't stretch its row.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/** The cash payment reference of the last answer in `Singleton.purchaseNotifier`. */
export function CashReference({ planName, price }: { planName: string; price: string }) {
  // Subscribing, rather than reading the value once, is what makes the block redraw when an
  // order's answer arrives while the screen is already open.
  const purchase = useValueListenable(Singleton.instance.purchaseNotifier);
  const item = purchase.data?.item;
  // All three tests are needed: the code is undefined before there is an answer, the listed codes
  // carry no reference, and another code may still come without an item. Past this line the item
  // is known to exist.
  if (purchase.code === undefined || NO_REFERENCE.has(purchase.code) || item === undefined) return null;
  // A missing reference doesn't hide the block. Code128 then draws no bars but keeps its 200 of
  // height, and the copy button takes the empty branch of copyReference.
  const reference = item.reference ?? '';
  return (
    <View style={styles.block} testID="cash-reference">
      <Text style={styles.sentence} testID="cash-reference-sentence">
        {referenceSentence(price)}
      </Text>
      <Text style={styles.heading}>Pasos para realizar el pago:</Text>
      {STEPS.map((step) => (
        <Text key={step} style={styles.step}>
          {step}
        </Text>
      ))}
      <View style={styles.row}>
        <Labelled label="Nombre:" value={item.fullname ?? ''} />
        <Labelled label="Motivo de cobro:" value={planName} />
      </View>
      <View style={styles.row}>
        <Labelled label="Método de pago:" value="PAGO EN EFECTIVO" />
        <Labelled label="Número de orden:" value={item.order ?? ''} />
      </View>
      <View style={styles.row}>
        <Labelled label="Empresa:" value={settings.siteName()} />
        <Labelled label="Fecha de expiración" value={timsStamToDate(item.expires_at ?? '') ?? ''} />
      </View>
      <Text style={styles.heading}>Referencia de pago</Text>
      <Code128 value={reference} height={200} testID="cash-barcode" />
      <View style={styles.referenceBox}>
        <Text style={styles.reference} numberOfLines={1} adjustsFontSizeToFit testID="cash-reference-number">
          {reference}
        </Text>
      </View>
      <SpringButton onPress={() => copyReference(reference)} style={styles.copy} testID="cash-reference-copy">
        <Text style={styles.copyText}>GUARDAR Y CONTINUAR</Text>
      </SpringButton>
    </View>
  );
}

/**
 * Base text style, spread first in the entries below so that the keys written after it win, as
 * with the bold font of the headings.
 */
const text = { color: color(CustomColors.graytext1), fontFamily: 'MontserratRegular', fontSize: 14 } as const;

const styles = StyleSheet.create({
  block: { marginTop: 15 },
  sentence: { ...text, fontFamily: 'MontserratMedium' },
  heading: { ...text, marginTop: 15, fontFamily: 'MontserratBold' },
  step: { ...text, marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 12, gap: 10 },
  cell: { flex: 1 },
  label: { ...text, fontFamily: 'MontserratBold', fontSize: 13 },
  value: { ...text, fontSize: 13, marginTop: 2 },
  referenceBox: {
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: color(CustomColors.grayunselected),
  },
  reference: { ...text, fontFamily: 'MontserratBold', fontSize: 16, textAlign: 'center' },
  copy: {
    marginTop: 20,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color(CustomColors.orangeborderpopup),
  },
  copyText: { color: color(CustomColors.white), fontFamily: 'MontserratBold', fontSize: 16 },
});
