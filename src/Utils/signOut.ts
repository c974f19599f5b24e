import { resetTo } from './navigation';
import { Singleton } from './singleton';

/**
 * The user has gone (sign-out, account removal, session end, SIM card taken out): the login becomes the only
 * route, in the 300 ms fade, so none of their screens stays mounted beneath it, and their values are forgotten.
 */
export function showLoginAlone(): void {
  resetTo('LoginPhone', {}, 'fade');
  Singleton.instance.forgetUser();
}
