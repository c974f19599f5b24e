// Answers that come back after the user has gone: nothing of theirs is kept, opened or told.
import { act } from '@testing-library/react-native';

import { watchDelays } from '../../../test/clock';
import { routeNames, withSignedInStandin } from '../../../test/standin';
import { Getprofile } from '../../Models/getprofile';
import { servicesManager } from '../managerService';
import { Singleton } from '../singleton';
import { showLoginAlone } from '../signOut';

// Raised above Jest's default of 5 s, as these tests wait for delayed answers and for timers.
jest.setTimeout(20_000);

const session = withSignedInStandin();
const client = new servicesManager();
const singleton = Singleton.instance;
const PROFILE = { method: 'GET', path: '/api/v1/onboarding/get-profile' };
const UPDATE = { method: 'PUT', path: '/api/v1/profile/update' };
const nameHeld = () => singleton.userProfileNotifier.value.data?.user?.fullname;

/** Starts `request` with its answer held back, signs out while it waits, then lets it come back. */
async function answerAfterSignOut(request: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    const pending = request();
    // The order matters: the request has started but is not awaited yet, so the sign-out falls
    // between the sending and the answer.
    showLoginAlone();
    await pending;
  });
}

describe('an answer to a request sent before sign-out', () => {
  it.each([
    ['the profile, answered', { ...PROFILE, delayMs: 300 }],
    ['the profile, ending the session', { ...PROFILE, delayMs: 300, code: 120, message: 'Sesión expirada' }],
  ])('%s: the user who left is not held, and the login stays alone', async (_what, script) => {
    await session.standin.script(script);
    // Watching starts before the request because a handled code 120 would set a 1 s timer in
    // sessionEnd, and its effect would otherwise come after the checks.
    const delays = watchDelays();
    await answerAfterSignOut(() => client.fetchUserProfile());
    // Whatever the answer would have put off for later has had its turn.
    await delays.allRun();
    // An answer that was kept would leave the user's profile here in place of the placeholder.
    expect(singleton.userProfileNotifier.value).toEqual(Getprofile.placeholder());
    expect(routeNames()).toEqual(['LoginPhone']);
    expect(session.banners).toEqual([]);
  });

  it.each([
    ['answered with a message', { ...UPDATE, delayMs: 300 }],
    ['cut off', { ...UPDATE, delayMs: 300, destroy: true }],
  ])('a profile save %s says nothing to whoever is at the login', async (_what, script) => {
    await session.standin.script(script);
    const onDone = jest.fn();
    await answerAfterSignOut(() => client.fetchUpdateUserProfile('Otra Persona', 'otra@example.com', onDone));
    // Holds for both scripts: neither a completed save nor a broken connection may reach the
    // former caller.
    expect(onDone).not.toHaveBeenCalled();
    expect(session.banners).toEqual([]);
  });

  it('a request sent once signed in again is kept', async () => {
    // Here the sign-out is finished before the request starts, so the answer belongs to the
    // running session. This guards against dropping answers too freely.
    await act(async () => showLoginAlone());
    await act(async () => {
      await client.fetchUserProfile();
    });
    expect(nameHeld()).toBe('Ana López');
  });
});
