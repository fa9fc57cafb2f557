/** Which palette the picker's main slider works on; the app uses the hue track only. */
export type PaletteType = 'hsvWithHue';
