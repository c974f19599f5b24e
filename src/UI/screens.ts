import type { ComponentType } from 'react';

import { FirstScreen } from './FirstScreen';

export type ScreenEntry = {
  component: ComponentType<any>;
  /** Dialogs and the progress page: a transparent route over the screen below. */
  modal?: boolean;
};

/** Every route of the app by name; operations and screens open them by these names. */
export const screens: Record<string, ScreenEntry> = {
  FirstScreen: { component: FirstScreen },
};
