// Shows a self-contained HTML page in the system web view.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

interface WebPageProps {
  html: string;
  /** Called once the page has been drawn. */
  onLoad?: () => void;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function WebPage({ html, onLoad, backgroundColor, style }: WebPageProps) {
  return (
    <WebView
      // the page is an inline text with no address of its own
      originWhitelist={['*']}
      source={{ html }}
      onLoadEnd={onLoad}
      showsVerticalScrollIndicator={false}
      style={[{ flex: 1, backgroundColor }, style]}
      containerStyle={{ backgroundColor }}
    />
  );
}
