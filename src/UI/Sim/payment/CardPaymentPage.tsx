import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebPage } from '../../../Platform/webview';
import { USER_AGENT } from '../../TyC/pageLinks';
import { cardPageAddress, cardPageOrigin, type PaymentParams } from './paymentKind';

type Props = Pick<PaymentParams, 'planId' | 'purchase'> & { onReport: (text: string) => void };

/** The back office's card payment page; it reports its outcome through the "appbridge" handler. */
export function CardPaymentPage({ planId, purchase, onReport }: Props) {
  // One outcome per opening: the report closes the page, and what it sends until it is gone is dropped.
  const reported = useRef(false);
  function onMessage(text: string) {
    if (reported.current) return;
    reported.current = true;
    onReport(text);
  }
  return (
    <WebPage
      url={cardPageAddress({ planId, purchase })}
      title="Pago con tarjeta"
      userAgent={USER_AGENT}
      bridge={{ name: 'appbridge', origin: cardPageOrigin(), onMessage }}
      noCache
      // The card issuer's check may open a window of its own.
      multipleWindows
      style={styles.page}
      testID="card-payment-page"
    />
  );
}

const styles = StyleSheet.create({
  // A fixed height: the card it sits in grows with it.
  page: { width: '100%', height: 600, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
