import { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewTheme } from '../page_frame/display_hooks';
import { FadeIn } from '../page_frame/fade_in';
import { SmallSpacer, Spacer } from '../page_frame/spacer';
import { PlaceholderBox } from './placeholder_box';
import { Shimmer } from './shimmer';

const LINE = 15;

/** The skeleton of a post: avatar and two name lines, then three text lines. */
export function PostPlaceholder() {
  return (
    <View testID="post-placeholder" style={styles.column}>
      <View style={styles.row}>
        <PlaceholderBox width={42} height={42} shape="circle" />
        <Spacer axis="horizontal" />
        <View style={styles.expanded}>
          <PlaceholderBox height={LINE} widthFactor={0.75} alignment="start" />
          <SmallSpacer axis="vertical" />
          <PlaceholderBox height={LINE} widthFactor={0.5} alignment="start" />
        </View>
      </View>
      <Spacer axis="vertical" />
      <PlaceholderBox height={LINE} widthFactor={0.6} alignment="start" />
      <SmallSpacer axis="vertical" />
      <PlaceholderBox height={LINE} alignment="start" />
      <SmallSpacer axis="vertical" />
      <PlaceholderBox height={LINE} widthFactor={0.8} alignment="start" />
    </View>
  );
}

/** The skeleton of a user row: avatar, then three lines. */
export function UserPlaceholder() {
  return (
    <View testID="user-placeholder" style={[styles.row, styles.top]}>
      <PlaceholderBox width={42} height={42} shape="circle" />
      <Spacer axis="horizontal" />
      <View style={styles.expanded}>
        <PlaceholderBox height={LINE} widthFactor={0.75} alignment="start" />
        <SmallSpacer axis="vertical" />
        <PlaceholderBox height={LINE} widthFactor={0.3} alignment="start" />
        <SmallSpacer axis="vertical" />
        <PlaceholderBox height={LINE} widthFactor={1} alignment="start" />
      </View>
    </View>
  );
}

/** The skeleton of an information row: a small circle and one short line. */
export function InfoRowPlaceholder() {
  const { display } = useViewTheme();
  return (
    <View testID="info-row-placeholder" style={[styles.row, styles.centre]}>
      <View style={{ width: 2 * (20 + display.fontSizeDelta), alignItems: 'center' }}>
        <PlaceholderBox width={28} height={28} shape="circle" />
      </View>
      <Spacer axis="horizontal" />
      <View style={styles.expanded}>
        <PlaceholderBox height={LINE} widthFactor={0.3} alignment="start" />
      </View>
    </View>
  );
}

/** A list item that fades in and shimmers its skeleton boxes. */
export function LoadingShimmerItem({ children }: { children: ReactNode }) {
  return (
    <FadeIn>
      <Shimmer>{children}</Shimmer>
    </FadeIn>
  );
}

// Drawn with the page; the rest, below the fold, follow once that frame is drawn, so a page that opens
// loading (a post's replies, a timeline) is not held up by skeletons no one sees yet.
const FIRST_DRAWN = 3;

function Repeated({ count, gap, item }: { count: number; gap: number; item: () => ReactNode }) {
  const shown = useDeferredValue(count, Math.min(count, FIRST_DRAWN));
  return Array.from({ length: shown }, (_, i) => (
    <View key={i} style={{ marginBottom: gap }}>
      {item()}
    </View>
  ));
}

/** The skeleton of a loading post list: 15 post placeholders. */
export function PostListSkeleton() {
  const { display } = useViewTheme();
  const p = display.paddingValue;
  return (
    <LoadingShimmerItem>
      <View style={styles.column}>
        <Spacer axis="vertical" />
        <View style={{ paddingStart: 2 * p, paddingEnd: 2 * p }}>
          <Repeated count={15} gap={2 * p} item={() => <PostPlaceholder />} />
        </View>
      </View>
    </LoadingShimmerItem>
  );
}

/** The skeleton of a loading user list: 25 user placeholders. */
export function UserListSkeleton() {
  const { display } = useViewTheme();
  const p = display.paddingValue;
  return (
    <LoadingShimmerItem>
      <View style={[styles.column, { paddingStart: 2 * p, paddingEnd: 2 * p }]}>
        <Repeated count={25} gap={2 * p} item={() => <UserPlaceholder />} />
      </View>
    </LoadingShimmerItem>
  );
}

/** The skeleton of an information row above a post list. */
export function PostListInfoMessageLoadingShimmer() {
  const { display } = useViewTheme();
  const p = display.paddingValue;
  return (
    <LoadingShimmerItem>
      <View
        style={{
          paddingStart: 2 * p,
          paddingEnd: 2 * p,
          paddingTop: display.smallPaddingValue,
          paddingBottom: display.smallPaddingValue,
        }}
      >
        <InfoRowPlaceholder />
      </View>
    </LoadingShimmerItem>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  expanded: { flex: 1 },
});
