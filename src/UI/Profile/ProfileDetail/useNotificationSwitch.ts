import { useCallback, useRef, useState } from 'react';

import type { servicesManager } from '../../../Utils/managerService';
import { Singleton } from '../../../Utils/singleton';
import { dialogDisableNoti } from '../../../Widgets/dialogs/dialog_disableNoti';

/**
 * The notification switch: off until the settings have been read; a toggle either way asks first and, once
 * confirmed, sends the flipped stored status and shows the new position without waiting for the answer.
 */
export function useNotificationSwitch(manager: servicesManager) {
  const [notificationSwitch, setNotificationSwitch] = useState(false);
  const toggledValue = useRef(false);

  const disable = useCallback(() => {
    const stored = Singleton.instance.settingsNotifier.value.data?.notificationStatus;
    if (stored === undefined) return;
    void manager.fetchSettingsNotifications(stored === 0 ? 1 : 0);
    setNotificationSwitch(toggledValue.current);
  }, [manager]);

  const onToggle = useCallback(
    (next: boolean) => {
      toggledValue.current = next;
      void dialogDisableNoti(null, disable);
    },
    [disable],
  );

  return { notificationSwitch, setNotificationSwitch, onToggle };
}
