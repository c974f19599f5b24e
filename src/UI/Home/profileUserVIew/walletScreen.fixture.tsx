// The wallet screen in the real navigator, with its backend operations stubbed and logged.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AltanPLane1 } from '../../../Models/altanplane1';
import { BannerWallet } from '../../../Models/bannerWall';
import { Getprofile } from '../../../Models/getprofile';
import { Userpointlist1 } from '../../../Models/userpointlist1';
import { servicesManager } from '../../../Utils/managerService';
import { Singleton } from '../../../Utils/singleton';
import { DialogRedeem } from '../../../Widgets/dialogs/dialog_redeem';
import { ProfileUserView } from './index';
import { offer } from './wallet.fixture';

/** What the wallet's load starts, in order. */
export const LOAD = [
  'fetchUserProfile1',
  'fetchSettings',
  'fetchPointUserPoints',
  'fetchListPointsUser1',
  'fetchValidateSegmentation',
] as const;
const OPERATIONS = [...LOAD, 'fetchUserAltam', 'fetchExchangeCoinsToMb'] as const;

export type WalletLog = {
  calls: Record<(typeof OPERATIONS)[number], jest.SpyInstance>;
  /** The operations called, in order. */
  order: string[];
  /** The mode and offset of each history request. */
  historyRequests: [string, number][];
};

/**
 * Stubs the operations before each test and puts the wallet's records back to their placeholders; the offer, which
 * the home loads, to one the home has stored.
 */
export function stubWalletOperations(): WalletLog {
  const singleton = Singleton.instance;
  const log = { order: [], historyRequests: [] } as unknown as WalletLog;
  beforeEach(() => {
    log.order = [];
    log.historyRequests = [];
    log.calls = Object.fromEntries(
      OPERATIONS.map((name) => [
        name,
        jest.spyOn(servicesManager.prototype, name).mockImplementation((async () => {
          log.order.push(name);
        }) as never),
      ]),
    ) as WalletLog['calls'];
    log.calls.fetchListPointsUser1.mockImplementation((async (mode: string) => {
      log.order.push('fetchListPointsUser1');
      log.historyRequests.push([mode, singleton.pointsHistoryOffset]);
    }) as never);
    singleton.userProfileNotifier.value = Getprofile.placeholder();
    singleton.exchangeOfferNotifier.value = offer();
    singleton.pointsHistoryNotifier.value = Userpointlist1.placeholder();
    singleton.planConsumptionNotifier.value = AltanPLane1.placeholder();
    singleton.contactBannerNotifier.value = BannerWallet.placeholder();
    singleton.offlineNotifier.value = false;
    singleton.connectionLost = false;
    singleton.pointsHistoryOffset = 0;
  });
  afterEach(() => jest.restoreAllMocks());
  return log;
}

/** The wallet as the first route, with stand-ins (made by `probe`) for the routes it opens. */
export function walletRoutes(probe: (name: string) => ComponentType<any>) {
  return {
    PrincipalContainer: { component: ProfileUserView },
    PideSimCard: { component: probe('sim') },
    RechargePlainView: { component: probe('plans') },
    DialogValidateTelf: { component: probe('validate'), modal: true },
    DialogRedeem: { component: DialogRedeem, modal: true },
    LoadingProgress: { component: probe('progress'), modal: true },
  };
}

export const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
