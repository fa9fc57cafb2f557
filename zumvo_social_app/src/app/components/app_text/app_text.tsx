import { useMemo, useRef, useState } from 'react';
import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import type { EntitiesData, HashtagData, UrlData, UserMentionData } from '@app/app/common/data/entities/entities_data';
import { useRead } from '@app/core/providers';
import { shareAnchorOf } from '@app/core/services/share_sheet';
import { textDirection } from '@app/core/utils/string_extensions';
import { isWeb } from '@app/core/platform/platform_kind';
import { buildRuns, type AppTextRun } from './app_text_runs';
import type { EntityAction, EntityActionContext } from './entity_actions';
import { useLinkPress } from './link_press';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { callSettled } from '@app/core/utils/press_handler';

export interface AppTextProps {
  /** The raw text, possibly with HTML character references. */
  text: string;
  /** The text's entities; none shows it as plain text. */
  entities?: EntitiesData | null;
  /** Style of entity runs; the theme's secondary colour in bold when absent. */
  entityStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  overflow?: 'head' | 'middle' | 'tail' | 'clip';
  textAlign?: TextStyle['textAlign'];
  onHashtagTap?: EntityAction<HashtagData>;
  onUrlTap?: EntityAction<UrlData>;
  onUrlLongPress: EntityAction<UrlData>;
  onUserMentionTap?: EntityAction<UserMentionData>;
  testID?: string;
}

/**
 * A user-written text (post, bio, description) with its hashtags, links and mentions as
 * emphasised, tappable runs, and the links of the post's own media cut out. The runs are found
 * once per view: a different text needs a new view (a new key).
 */
export function AppText(props: AppTextProps) {
  const { text, entities, entityStyle, style, maxLines, overflow, textAlign, testID } = props;
  const { theme } = useViewTheme();
  const read = useRead();
  const ref = useRef<NativeText>(null);
  const [runs] = useState(() => buildRuns(text, entities));
  const direction = useMemo(() => textDirection(text), [text]);

  const context: EntityActionContext = {
    read,
    anchor: () => shareAnchorOf(ref.current),
  };
  const emphasis = entityStyle ?? { color: theme.colors.secondary, fontWeight: '700' as const };

  const actionsOf = (entity: NonNullable<AppTextRun['entity']>): { onPress: () => void; onLongPress?: () => void } => {
    switch (entity.kind) {
      case 'hashtag':
        return { onPress: () => callSettled(props.onHashtagTap, context, entity.data) };
      case 'mention':
        return { onPress: () => callSettled(props.onUserMentionTap, context, entity.data) };
      case 'url':
        return {
          onPress: () => callSettled(props.onUrlTap, context, entity.data),
          onLongPress: () => callSettled(props.onUrlLongPress, context, entity.data),
        };
    }
  };

  return (
    <NativeText
      ref={ref}
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode={overflow}
      style={[{ color: theme.colors.onBackground }, style, { textAlign, writingDirection: direction }]}
      {...(isWeb ? { dir: direction } : null)}
    >
      {runs.map((run, i) =>
        run.entity === null ? (
          run.text
        ) : (
          <EntityRun key={i} kind={run.entity.kind} style={emphasis} {...actionsOf(run.entity)}>
            {run.text}
          </EntityRun>
        ),
      )}
    </NativeText>
  );
}

interface EntityRunProps {
  kind: string;
  style: StyleProp<TextStyle>;
  onPress: () => void;
  onLongPress?: () => void;
  children: string;
}

/** One emphasised run, read and reached as a link. */
function EntityRun({ kind, style, onPress, onLongPress, children }: EntityRunProps) {
  const press = useLinkPress(onPress, onLongPress);
  return (
    // A link of its own for screen readers and the keyboard: a tab stop that Enter presses.
    <NativeText
      testID={`app-text-${kind}`}
      role="link"
      style={[style, isWeb ? { cursor: 'pointer' } : null] as StyleProp<TextStyle>}
      {...press}
    >
      {children}
    </NativeText>
  );
}
