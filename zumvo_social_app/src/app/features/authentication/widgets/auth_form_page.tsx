/*
 * Lays out a scrolling page with a fixed bar, a title and the caller's items, and holds the fade
 * that its parts share. The page fades in its own title with no delay but leaves its children as
 * they are, so a caller wraps them in the fade itself and picks a delay to let them follow the
 * title. Gaps and padding are multiples of the theme's padding value.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ImmediateOpacityAnimation } from '@app/app/components/animations/immediate/immediate_opacity_animation';
import { Curves } from '@app/app/components/animations/curves';
import { AppScaffold } from '@app/app/components/page_frame/app_scaffold';
import { useViewTheme } from '@app/app/components/page_frame/display_hooks';
import { PageAppBar } from '@app/app/components/list_parts/page_app_bar';

const FADE_MS = 800;

/** Fades in over 800 ms as soon as the page shows, after `delay`. */
export function AuthFadeIn({ children, delay = 0 }: { children: ReactNode; delay?: number }) {
  return (
    <ImmediateOpacityAnimation begin={0} end={1} duration={FADE_MS} delay={delay} curve={Curves.easeInOut}>
      {children}
    </ImmediateOpacityAnimation>
  );
}

/** The frame of the e-mail pages: a pinned bar without title, then the centred title and the items. */
export function AuthFormPage({ testID, title, children }: { testID: string; title: string; children: ReactNode }) {
  const { display } = useViewTheme();
  // The bar must stay the first child, because the sticky index 0 points at it. With taps
  // "handled", a press on a button counts at once while the keyboard is open.
  return (
    <AppScaffold
      body={
        <ScrollView
          testID={testID}
          stickyHeaderIndices={[0]}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grow}
        >
          <PageAppBar />
          <View style={[styles.content, { padding: display.paddingValue * 2 }]}>
            <AuthFadeIn>
              <Text variant="headlineMedium" style={styles.title}>
                {title}
              </Text>
            </AuthFadeIn>
            <View style={{ height: display.paddingValue * 2 }} />
            {children}
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * `grow` lets short content fill the screen height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  content: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
});
