/** How a share ended: the platform sheet took the text, the text went to the clipboard instead, or the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Where the sheet points from: the native view of the control that asked (iPad); none elsewhere. */
export type ShareAnchor = number | null;
