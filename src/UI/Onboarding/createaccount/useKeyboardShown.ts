import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { KEYBOARD_EVENTS } from '../../../Widgets/KeyboardAwareBody';

/** Whether the software keyboard is up (never, in a browser); it changes with the keyboard-aware body. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());

  useEffect(() => {
    const onShow = Keyboard.addListener(KEYBOARD_EVENTS.show, () => setShown(true));
    const onHide = Keyboard.addListener(KEYBOARD_EVENTS.hide, () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
    };
  }, []);

  return shown;
}
