// Web build: the same page inside an iframe.
import { createElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

interface WebPageProps {
  html: string;
  /** Called once the page has been drawn. */
  onLoad?: () => void;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function WebPage({ html, onLoad, backgroundColor, style }: WebPageProps) {
  return (
    <View style={[{ flex: 1, backgroundColor }, style]}>
      {createElement('iframe', {
        srcDoc: html,
        onLoad,
        title: 'document',
        style: { border: 0, width: '100%', height: '100%', backgroundColor },
      })}
    </View>
  );
}
