// The same view on web: react-native-web lays it out in CSS pixels, which are the logical ones there.
export { LayoutBox, type LayoutBoxProps } from './layout_box.native';
