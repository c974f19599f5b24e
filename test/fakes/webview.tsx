// react-native-webview for tests: a plain view that keeps every prop, so a test reads what the page was
// given (source, user agent...) and calls its handlers (onShouldStartLoadWithRequest) as the web view would.
import { View } from 'react-native';

export function WebView(props: object) {
  return <View {...props} />;
}

export default WebView;
