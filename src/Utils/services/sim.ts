/*
 * Serves the purchase of a SIM card and of recharge plans: the chip's plan, the IMEI check, the
 * address lists, the order, the plans for sale, the cash payment and the saved cards. Answers end
 * up in notifiers of the `Singleton`, which also supplies inputs such as the postal code, the card
 * token and the cash buyer's name, so those have to be set before a request is made. Operations
 * that run under a progress page record their `callSite` first and close that page by its key on
 * an answer or a failure. How much is told on a refusal differs: some show the message, others
 * react to 120 alone.
 */
import { BuyPlans } from '../../Models/buyplan';
import { cityList } from '../../Models/citieslist';
import { colonList } from '../../Models/colinieslist';
import { TCList } from '../../Models/creditcardslist';
import { ChipPlans } from '../../Models/planchip';
import { PlanesCompra } from '../../Models/planescompra';
import { statesList } from '../../Models/states';
import { Singleton } from '../singleton';
import type { ValueNotifier } from '../valueNotifier';
import type { Body } from './body';
import { send, type Method } from './frame';
import { callSite, closeProgress, closeRoutes } from './routes';
import {
  banner,
  endOn120,
  envelopeOf,
  GREY,
  keep,
  need,
  ORANGE,
  refused,
  SESSION_ENDED,
  sessionEnd,
  SUCCESS,
} from './rules';

/** The SIM card's plan; its screen holds the progress page until this answers or fails. */
export async function fetchPlanChip(): Promise<void> {
  const singleton = Singleton.instance;
  const site = callSite();
  await send(() => ({ method: 'GET', path: 'v1/chip/get-plan/', token: 'accessOnly', utf8: true }), {
    use: (answer) => {
      // Closed before the answer is read, so the page is gone by the time a refusal shows its
      // banner or an unreadable answer throws.
      closeProgress(site);
      const record = keep(singleton.simPlanNotifier, ChipPlans, answer);
      if (record.code !== SUCCESS) refused(record);
    },
    onFailure: () => closeProgress(site),
  });
}

/** Whether a phone is compatible, by its IMEI. */
export async function fetchCheckImei(imei: string, onDone: () => void): Promise<void> {
  await send(() => ({ method: 'GET', path: 'v1/chip/imei-status/', segment: imei, token: 'authOnly', utf8: true }), {
    action: true,
    use: (answer) => {
      // Comes first, as both branches below throw on a blank message and the caller would
      // otherwise not hear that the check is over.
      onDone();
      const envelope = envelopeOf(answer);
      if (envelope.code === SUCCESS) banner(envelope.message, ORANGE);
      else refused(envelope);
    },
  });
}

/**
 * The least a list record must have for `refused` to work on it, which lets one loader serve
 * states, cities and colonias.
 */
type AddressList = { code?: number; message?: string };

/** An address list is kept twice: the whole list, and a separate copy that its picker filters. */
async function loadAddresses<R extends AddressList>(
  method: Method,
  path: string,
  body: Body | undefined,
  type: { fromJson(json: unknown): R },
  first: ValueNotifier<R>,
  second: ValueNotifier<R>,
): Promise<void> {
  // The body decides the token kind: the states request has none and uses 'accessOnly', while
  // cities and colonias send one and use 'access'.
  await send(
    () => ({ method, path, token: body === undefined ? 'accessOnly' : 'access', body, wait: 'client', utf8: true }),
    {
      use: (answer) => {
        const record = keep(first, type, answer);
        // Reads the answer again instead of passing `record` on; with one shared object, a filter
        // applied to the picker's list could cut the whole list too.
        keep(second, type, answer);
        if (record.code !== SUCCESS) refused(record);
      },
    },
  );
}

export function fetchStates(): Promise<void> {
  const singleton = Singleton.instance;
  return loadAddresses(
    'GET',
    'v1/chip/get-states/',
    undefined,
    statesList,
    singleton.statesNotifier,
    singleton.statesShownNotifier,
  );
}

export function fetchCities(state: string): Promise<void> {
  const singleton = Singleton.instance;
  return loadAddresses(
    'POST',
    'v1/chip/get-cities/',
    { state },
    cityList,
    singleton.citiesNotifier,
    singleton.citiesShownNotifier,
  );
}

/**
 * The two notifiers are passed in the opposite order to the other lists. Both are filled from the
 * same answer, so this only decides which record's code is checked.
 */
export function fetchColonias(state: string, city: string): Promise<void> {
  const singleton = Singleton.instance;
  return loadAddresses(
    'POST',
    'v1/chip/get-colonies/',
    { state, city },
    colonList,
    singleton.coloniesShownNotifier,
    singleton.coloniesNotifier,
  );
}

/** Orders a SIM card, paid in cash ("cash") or by card ("tc"); every failure closes the progress page. */
export async function fetchSendChip(
  firstName: string,
  lastName: string,
  contactEmail: string,
  contactPhone: string,
  address: string,
  externalNumber: string,
  internalNumber: string,
  kind: string,
): Promise<BuyPlans> {
  const singleton = Singleton.instance;
  // `below` lists the routes under the progress page, nearest first. With Home, Form, Payment and
  // the progress page on the stack it is Payment, Form, Home, so closing the first two after a
  // card payment leaves Home.
  const site = callSite();
  // The body is put together inside this function from the singleton's fields, and a profile
  // without a user id throws there, before any order can go out.
  await send(
    () => ({
      method: 'POST',
      path: 'v1/chip/buy/',
      token: 'access',
      // As long as the client waits: an order cut off early may still be placed, and would be paid twice.
      wait: 'client',
      utf8: true,
      body: {
        firstName,
        lastName,
        contactEmail,
        contactPhone,
        address,
        externalNumber,
        internalNumber,
        postalCode: singleton.selectedPostalCode,
        colony: singleton.selectedColony,
        tokenId: singleton.cardTokenId,
        // The backend's contract: the buyer is named by the profile's user id.
        userId: need(singleton.userProfileNotifier.value.data?.user?.id, 'the user id'),
        reference: singleton.buyerReference,
      },
    }),
    {
      action: true,
      use: (answer) => {
        // Kept whatever its code, so the caller can read a refusal from the returned record too.
        // After a failed request the return value is whatever the notifier held before.
        const record = keep(singleton.purchaseNotifier, BuyPlans, answer);
        closeProgress(site);
        if (record.code !== SUCCESS) return refused(record);
        // A cash order ends here with its screens left open and no banner; any other kind is
        // treated as a card payment.
        if (kind === 'cash') {
          keep(singleton.purchaseNotifier, BuyPlans, answer);
          return;
        }
        // A blank message throws here, and the payment screens then stay open.
        banner(record.message, GREY);
        // The payment screen and the one below it.
        closeRoutes(site.below.slice(0, 2));
      },
      onFailure: () => closeProgress(site),
    },
  );
  return singleton.purchaseNotifier.value;
}

/** The recharge plans for sale. */
export async function fetchPlanes(): Promise<PlanesCompra> {
  const singleton = Singleton.instance;
  // The record is kept even when refused, replacing the plans held so far. A 120 ends the session,
  // and other codes show no message, so a caller has to look at the returned code.
  await send(
    () => ({
      method: 'POST',
      path: 'v1/payment/get-all',
      token: 'auth',
      body: { limit: '100', offset: singleton.plansOffset },
    }),
    { use: (answer) => endOn120(keep(singleton.plansForSaleNotifier, PlanesCompra, answer).code) },
  );
  return singleton.plansForSaleNotifier.value;
}

/** The cash payment of a recharge plan. */
export async function fetchCreatePlan(planId: number): Promise<void> {
  const singleton = Singleton.instance;
  const site = callSite();
  await send(
    () => ({
      method: 'POST',
      path: 'v1/payment/create-cash',
      token: 'auth',
      body: { planZeloId: planId, fullname: singleton.cashFullName, email: singleton.cashEmail },
    }),
    {
      action: true,
      onAnswer: () => closeProgress(site),
      use: (answer) => {
        const record = keep(singleton.purchaseNotifier, BuyPlans, answer);
        if (record.code !== SUCCESS) return refused(record);
        // Emptied only after a success, so a refused or failed payment can be tried again without
        // typing the name and email anew.
        singleton.cashEmail = '';
        singleton.cashFullName = '';
        banner(record.message, ORANGE);
      },
      onFailure: () => closeProgress(site),
    },
  );
}

/** The user's saved cards. */
export async function fetchCreditCardsList(): Promise<void> {
  const singleton = Singleton.instance;
  const site = callSite();
  await send(
    () => ({ method: 'POST', path: 'v1/payment/card/get-all', token: 'auth', body: { limit: '100', offset: 0 } }),
    {
      onAnswer: () => closeProgress(site),
      use: (answer) => {
        // The code is checked before anything is stored, unlike in the plans request, so a refusal
        // leaves the held cards as they were. A 120 ends the session without a message, and other
        // codes pass silently.
        const { code } = envelopeOf(answer);
        if (code === SUCCESS) keep(singleton.savedCardsNotifier, TCList, answer);
        else if (code === SESSION_ENDED) sessionEnd();
      },
      onFailure: () => closeProgress(site),
    },
  );
}

/**
 * `loadAddresses` is left out, as it is reached through the three address requests, which pair
 * each path with its reader and notifiers.
 */
export const simOperations = {
  fetchPlanChip,
  fetchCheckImei,
  fetchStates,
  fetchCities,
  fetchColonias,
  fetchSendChip,
  fetchPlanes,
  fetchCreatePlan,
  fetchCreditCardsList,
};
