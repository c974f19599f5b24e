/*
 * Maps route names to the components that draw them, gathering pages, dialogs and the progress
 * view into one table. `RootNavigator` walks it with `Object.entries` and registers each key as a
 * stack route, so a key is the exact name an opener must use: renaming one breaks the callers that
 * navigate by the old text. The record is keyed by plain strings, so the compiler does not catch a
 * misspelt name. An entry's `modal` flag chooses its presentation; without it, the transition
 * follows the `kind` in the route's params.
 */
import type { ComponentType } from 'react';

import { DialogBlur } from '../Widgets/dialogs/dialog_blur';
import { DialogDeleteNoification } from '../Widgets/dialogs/dialog_deletenotification';
import { DialogDisableAccount } from '../Widgets/dialogs/dialog_disableaccount';
import { DialogDisableNoti } from '../Widgets/dialogs/dialog_disableNoti';
import { DialogLoadImage } from '../Widgets/dialogs/dialog_loadimage';
import { DialogLogout } from '../Widgets/dialogs/dialog_logout';
import { DialogRedeem } from '../Widgets/dialogs/dialog_redeem';
import { DialogUpdateVersion } from '../Widgets/dialogs/dialog_updateversion';
import { DialogWinPoints } from '../Widgets/dialogs/dialog_winpoints';
import { DialogNoRegister } from '../Widgets/dialog_noregister';
import { DialogValidateTelf } from '../Widgets/dialog_validatetelf';
import { DialogMessage } from '../Widgets/dialog_message';
import { DialogSaveNumber } from '../Widgets/dialog_savenumber';
import { DialogSIM } from '../Widgets/dialog_sim';
import { DialogTootip } from '../Widgets/dialog_tooltip';
import { LoadingProgress } from '../Utils/loading';
import { Notificationss } from './Notifications';
import { NotificationssDetail } from './Notifications/detail';
import { CountriesList } from './Onboarding/countrieslist';
import { CreateAccount } from './Onboarding/createaccount';
import { LoginPhone } from './Onboarding/loginphone';
import { EditProfile } from './Profile/EditProfile';
import { PrincipalContainer } from './principalcontainer';
import { ProfileDetail } from './Profile/ProfileDetail';
import { SplashPage } from './Splash';
import { CategoryDetail } from './Surveys/CategoryDetail';
import { SplashPageOnline } from './Splash/SplashPageOnline';
import { TyC, TyC1 } from './TyC';
import { CitiesListados, ColoniesListados, StatesListados } from './Sim/addresspickers';
import { Payment } from './Sim/payment';
import { PideSimCard } from './Sim/pidesimcard';
import { PideSimForm } from './Sim/pidesimform';
import { RechargePlainView } from './Sim/recharge/RechargePlainView';
import { RechargePlainViewForm } from './Sim/recharge/RechargePlainViewForm';
import { WinsCanje } from './Campaign/WinCanje';
import { WinsPoints } from './Campaign/Winpoints';
import { WinsPointsweb } from './Campaign/WinpointsWeb';
import { ZeloCampaignDetail } from './Campaign/ZeloCampaignDetail';

/**
 * What the navigator needs to register one route. The props are `any` because the screens differ
 * in theirs, and the navigator casts the component again when it registers it. With `modal` set,
 * `routeOptions('modal')` is passed as the screen's own options, which React Navigation applies
 * over the shared `screenOptions`; where both set the same option, the flag therefore wins over
 * the `kind` an opener sent. Left out, the screen adds no options of its own: `DialogLogout` opens
 * as a modal whatever its params say, while `TyC` takes its transition from them.
 */
export type ScreenEntry = {
  component: ComponentType<any>;
  /** Dialogs and the progress page: a transparent route over the screen below. */
  modal?: boolean;
};

/** Every route of the app by name; operations and screens open them by these names. */
export const screens: Record<string, ScreenEntry> = {
  SplashPage: { component: SplashPage },
  SplashPageOnline: { component: SplashPageOnline },
  PrincipalContainer: { component: PrincipalContainer },
  CategoryDetail: { component: CategoryDetail },
  LoginPhone: { component: LoginPhone },
  CountriesList: { component: CountriesList },
  CreateAccount: { component: CreateAccount },
  DialogNoRegister: { component: DialogNoRegister, modal: true },
  DialogValidateTelf: { component: DialogValidateTelf, modal: true },
  DialogMessage: { component: DialogMessage, modal: true },
  DialogSaveNumber: { component: DialogSaveNumber, modal: true },
  DialogTootip: { component: DialogTootip, modal: true },
  DialogSIM: { component: DialogSIM, modal: true },
  DialogLogout: { component: DialogLogout, modal: true },
  DialogDisableNoti: { component: DialogDisableNoti, modal: true },
  DialogDisableAccount: { component: DialogDisableAccount, modal: true },
  DialogLoadImage: { component: DialogLoadImage, modal: true },
  DialogDeleteNoification: { component: DialogDeleteNoification, modal: true },
  DialogWinPoints: { component: DialogWinPoints, modal: true },
  DialogRedeem: { component: DialogRedeem, modal: true },
  DialogBlur: { component: DialogBlur, modal: true },
  DialogUpdateVersion: { component: DialogUpdateVersion, modal: true },
  LoadingProgress: { component: LoadingProgress, modal: true },
  Notificationss: { component: Notificationss },
  NotificationssDetail: { component: NotificationssDetail },
  ProfileDetail: { component: ProfileDetail },
  TyC: { component: TyC },
  TyC1: { component: TyC1 },
  EditProfile: { component: EditProfile },
  ZeloCampaignDetail: { component: ZeloCampaignDetail },
  WinsPoints: { component: WinsPoints, modal: true },
  WinsPointsweb: { component: WinsPointsweb, modal: true },
  WinsCanje: { component: WinsCanje, modal: true },
  PideSimCard: { component: PideSimCard },
  PideSimForm: { component: PideSimForm },
  StatesListados: { component: StatesListados },
  CitiesListados: { component: CitiesListados },
  ColoniesListados: { component: ColoniesListados },
  RechargePlainView: { component: RechargePlainView },
  RechargePlainViewForm: { component: RechargePlainViewForm },
  Payment: { component: Payment },
};
