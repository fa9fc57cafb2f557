import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export const IMAGES_GAP = 2;

export interface PostImagesLayoutProps {
  children: readonly ReactNode[];
  /** What each photo shows, for screen readers. */
  labels?: readonly string[];
  onPress?: (index: number) => void;
  onLongPress?: (index: number) => void;
}

function ImageWrapper({
  index,
  label,
  onPress,
  onLongPress,
  children,
}: {
  index: number;
  label?: string;
  onPress?: (index: number) => void;
  onLongPress?: (index: number) => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={`post-images-cell-${index}`}
      role="button"
      aria-label={label}
      onPress={onPress ? () => onPress(index) : undefined}
      onLongPress={onLongPress ? () => onLongPress(index) : undefined}
      style={styles.cell}
    >
      {children}
    </Pressable>
  );
}

const gapRow = <View style={{ width: IMAGES_GAP }} />;
const gapColumn = <View style={{ height: IMAGES_GAP }} />;

/**
 * One to four photos in the box they are given: one fills it, two side by
 * side, three as one left and two stacked right, four in a grid; gaps of 2.
 */
export function PostImagesLayout({ children, labels, onPress, onLongPress }: PostImagesLayoutProps) {
  const cell = (index: number) => (
    <ImageWrapper key={index} index={index} label={labels?.[index]} onPress={onPress} onLongPress={onLongPress}>
      {children[index]}
    </ImageWrapper>
  );
  let layout: ReactNode;
  switch (children.length) {
    case 1:
      layout = cell(0);
      break;
    case 2:
      layout = (
        <View style={styles.row}>
          {cell(0)}
          {gapRow}
          {cell(1)}
        </View>
      );
      break;
    case 3:
      layout = (
        <View style={styles.row}>
          {cell(0)}
          {gapRow}
          <View style={styles.column}>
            {cell(1)}
            {gapColumn}
            {cell(2)}
          </View>
        </View>
      );
      break;
    case 4:
      layout = (
        <View style={styles.row}>
          <View style={styles.column}>
            {cell(0)}
            {gapColumn}
            {cell(2)}
          </View>
          {gapRow}
          <View style={styles.column}>
            {cell(1)}
            {gapColumn}
            {cell(3)}
          </View>
        </View>
      );
      break;
    default:
      return null;
  }
  // Taps anywhere on the images, gaps included, stop here and never open the post behind.
  return (
    <Pressable testID="post-images-layout" onPress={() => undefined} style={styles.fill} accessible={false}>
      {layout}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, flexDirection: 'column' },
  cell: { flex: 1, overflow: 'hidden' },
});
