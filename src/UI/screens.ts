/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when the screen first opens */
import type { ComponentType } from 'react';

export type ScreenEntry = {
  getComponent: () => ComponentType<any>;
  /** Dialogs and the progress page: a transparent route over the screen below. */
  modal?: boolean;
};

/** Every route of the app by name; operations and screens open them by these names. */
export const screens: Record<string, ScreenEntry> = {
  SplashPage: { getComponent: () => (require('./Splash') as typeof import('./Splash')).SplashPage },
  SplashPageOnline: {
    getComponent: () =>
      (require('./Splash/SplashPageOnline') as typeof import('./Splash/SplashPageOnline')).SplashPageOnline,
  },
  PrincipalContainer: {
    getComponent: () => (require('./principalcontainer') as typeof import('./principalcontainer')).PrincipalContainer,
  },
  LoginPhone: {
    getComponent: () => (require('./Onboarding/loginphone') as typeof import('./Onboarding/loginphone')).LoginPhone,
  },
  CountriesList: {
    getComponent: () =>
      (require('./Onboarding/countrieslist') as typeof import('./Onboarding/countrieslist')).CountriesList,
  },
  DialogNoRegister: {
    getComponent: () =>
      (require('../Widgets/dialog_noregister') as typeof import('../Widgets/dialog_noregister')).DialogNoRegister,
    modal: true,
  },
  DialogValidateTelf: {
    getComponent: () =>
      (require('../Widgets/dialog_validatetelf') as typeof import('../Widgets/dialog_validatetelf')).DialogValidateTelf,
    modal: true,
  },
  DialogLogout: {
    getComponent: () =>
      (require('../Widgets/dialogs/dialog_logout') as typeof import('../Widgets/dialogs/dialog_logout')).DialogLogout,
    modal: true,
  },
  DialogDisableNoti: {
    getComponent: () =>
      (require('../Widgets/dialogs/dialog_disableNoti') as typeof import('../Widgets/dialogs/dialog_disableNoti'))
        .DialogDisableNoti,
    modal: true,
  },
  DialogDisableAccount: {
    getComponent: () =>
      (require('../Widgets/dialogs/dialog_disableaccount') as typeof import('../Widgets/dialogs/dialog_disableaccount'))
        .DialogDisableAccount,
    modal: true,
  },
  DialogLoadImage: {
    getComponent: () =>
      (require('../Widgets/dialogs/dialog_loadimage') as typeof import('../Widgets/dialogs/dialog_loadimage'))
        .DialogLoadImage,
    modal: true,
  },
  DialogDeleteNoification: {
    getComponent: () =>
      (
        require('../Widgets/dialogs/dialog_deletenotification') as typeof import('../Widgets/dialogs/dialog_deletenotification')
      ).DialogDeleteNoification,
    modal: true,
  },
  DialogWinPoints: {
    getComponent: () =>
      (require('../Widgets/dialogs/dialog_winpoints') as typeof import('../Widgets/dialogs/dialog_winpoints'))
        .DialogWinPoints,
    modal: true,
  },
  DialogRedeem: {
    getComponent: () =>
      (require('../Widgets/dialogs/dialog_redeem') as typeof import('../Widgets/dialogs/dialog_redeem')).DialogRedeem,
    modal: true,
  },
  DialogBlur: {
    getComponent: () =>
      (require('../Widgets/dialogs/dialog_blur') as typeof import('../Widgets/dialogs/dialog_blur')).DialogBlur,
    modal: true,
  },
  DialogUpdateVersion: {
    getComponent: () =>
      (require('../Widgets/dialogs/dialog_updateversion') as typeof import('../Widgets/dialogs/dialog_updateversion'))
        .DialogUpdateVersion,
    modal: true,
  },
  LoadingProgress: {
    getComponent: () => (require('../Utils/loading') as typeof import('../Utils/loading')).LoadingProgress,
    modal: true,
  },
  Notificationss: {
    getComponent: () => (require('./Notifications') as typeof import('./Notifications')).Notificationss,
  },
  NotificationssDetail: {
    getComponent: () =>
      (require('./Notifications/detail') as typeof import('./Notifications/detail')).NotificationssDetail,
  },
};
