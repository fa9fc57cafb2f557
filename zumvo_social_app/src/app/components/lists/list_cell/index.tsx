import type { ComponentType } from 'react';

/** Phones: the list's own cell, whose native layout events are cheap. */
export const ListCell: ComponentType<object> | undefined = undefined;
