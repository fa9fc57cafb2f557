import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Tooltip } from 'react-native-paper';
import { numberCountTexts } from './compact_number';

/** A count in compact form; when digits are hidden the exact number shows as a tooltip. */
export function NumberCount({ count, renderCount }: { count: number; renderCount: (text: string) => ReactElement }) {
  const { i18n } = useTranslation();
  const { text, tooltip } = numberCountTexts(count, i18n.language);
  const view = renderCount(text);
  if (tooltip === undefined) return view;
  return (
    <Tooltip title={tooltip} enterTouchDelay={300}>
      {view}
    </Tooltip>
  );
}
