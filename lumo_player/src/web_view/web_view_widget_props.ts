/*
 * The props that the phone, browser and Node forms of WebViewWidget share.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewController } from './web_view_controller';

export interface WebViewWidgetProps {
  readonly controller: WebViewController;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
