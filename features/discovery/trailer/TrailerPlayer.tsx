import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useColors } from '@/kit/theme';

import { playerMayLoad } from './playerNavigation';

export interface TrailerPlayerProps {
  /** The address built from the video id; never the film's own link. */
  embedUrl: string;
  title: string;
}

/** The video service's embedded player, playing inline; it cannot navigate off the player's host. */
export function TrailerPlayer({ embedUrl, title }: TrailerPlayerProps) {
  const c = useColors();
  return (
    <WebView
      source={{ uri: embedUrl }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => playerMayLoad(request.url, embedUrl)}
      setSupportMultipleWindows={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
      domStorageEnabled
      accessibilityLabel={title}
      style={[StyleSheet.absoluteFill, { backgroundColor: c.backgroundDeep }]}
    />
  );
}
